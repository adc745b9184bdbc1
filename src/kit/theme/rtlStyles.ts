import type { Middleware } from "stylis";
import stylisRTLPlugin from "stylis-plugin-rtl";

// styled-components keys its style cache by plug-in name; a minified build could rename the imported
// function, so the plug-in gets a fixed name of its own.
const rtlPlugin: Middleware = (element, index, children, callback) =>
  stylisRTLPlugin(element, index, children, callback);
Object.defineProperty(rtlPlugin, "name", { value: "tavolta-rtl" });

/** The style plug-ins of a right-to-left scope: left and right swapped in every generated rule. */
export const RTL_PLUGINS: Middleware[] = [rtlPlugin];
