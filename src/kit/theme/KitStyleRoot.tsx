import isPropValid from "@emotion/is-prop-valid";
import { use, type ReactNode } from "react";
import { StyleSheetManager } from "styled-components";
import type { Middleware } from "stylis";
import { loadOnce } from "../lazy/loadOnce";
import { settled } from "../lazy/settled";

export type TextDirection = "ltr" | "rtl";

const NO_PLUGINS: Middleware[] = [];
const RTL_READY = settled(undefined);
let rtlPlugins: Middleware[] | undefined;
const rtlLoad = loadOnce(() =>
  import("./rtlStyles").then((module) => {
    rtlPlugins = module.RTL_PLUGINS;
  }),
);

/**
 * Loads the right-to-left style plug-in (its own chunk: only Hebrew needs it). Load it with the language's
 * catalogue, so that the first right-to-left draw is mirrored without waiting; a failed load may be retried.
 */
export function loadRightToLeftStyles(): Promise<void> {
  return rtlPlugins ? Promise.resolve() : rtlLoad();
}

/** Loads the plug-in when `language` is written right to left; nothing to wait for otherwise. */
export function loadStylesForLanguage(language: string): Promise<void> {
  return language === "he" ? loadRightToLeftStyles() : Promise.resolve();
}

/** Makes the plug-in available at once (tests, which draw right to left without a loader before them). */
export function provideRightToLeftPlugins(plugins: Middleware[]): void {
  rtlPlugins = plugins;
}

/**
 * The style plug-ins for one text direction. A right-to-left scope drawn before the plug-in came waits for it
 * (suspends) rather than drawing a left-to-right frame first.
 */
function useStylisPlugins(dir: TextDirection): Middleware[] {
  if (dir !== "rtl") return NO_PLUGINS;
  // Called on every right-to-left draw, also once the plug-in is in (see settled.ts).
  use(rtlPlugins ? RTL_READY : rtlLoad.current());
  return rtlPlugins ?? NO_PLUGINS;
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
  const plugins = useStylisPlugins(dir);
  return (
    <StyleSheetManager shouldForwardProp={forwardValidProps} stylisPlugins={plugins}>
      {children}
    </StyleSheetManager>
  );
}
