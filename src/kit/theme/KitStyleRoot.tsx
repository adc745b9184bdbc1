import isPropValid from "@emotion/is-prop-valid";
import type { ReactNode } from "react";
import { StyleSheetManager } from "styled-components";
import type { Middleware } from "stylis";
import stylisRTLPlugin from "stylis-plugin-rtl";

export type TextDirection = "ltr" | "rtl";

// styled-components keys its style cache by plug-in name; a minified build could rename the imported
// function, so the plug-in gets a fixed name of its own.
const rtlPlugin: Middleware = (element, index, children, callback) =>
  stylisRTLPlugin(element, index, children, callback);
Object.defineProperty(rtlPlugin, "name", { value: "tavolta-rtl" });

const NO_PLUGINS: Middleware[] = [];
const RTL_PLUGINS: Middleware[] = [rtlPlugin];

/** The style plug-ins for one text direction: right to left swaps left and right in every generated rule. */
function stylisPluginsFor(dir: TextDirection): Middleware[] {
  return dir === "rtl" ? RTL_PLUGINS : NO_PLUGINS;
}

/**
 * Root prop filter of every styled part without a filter of its own: only valid attributes reach DOM
 * elements, so variant flags never land in the markup; components receive everything.
 */
function forwardValidProps(prop: string, target: unknown): boolean {
  return typeof target !== "string" || isPropValid(prop);
}

/**
 * The style-sheet scope of the app and of the kit gallery. Nest one with `dir` where the language is
 * known; an inner scope keeps the outer one's prop filter.
 */
export function KitStyleRoot({ dir = "ltr", children }: { dir?: TextDirection; children?: ReactNode }) {
  return (
    <StyleSheetManager shouldForwardProp={forwardValidProps} stylisPlugins={stylisPluginsFor(dir)}>
      {children}
    </StyleSheetManager>
  );
}
