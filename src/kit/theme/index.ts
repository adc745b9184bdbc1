export { breakpointQuery, tavoltaTheme } from "./theme";
export type { BreakpointName, Breakpoints, ColorName, KitTheme, MediaWrapper } from "./theme";
export { GlobalStyle } from "./GlobalStyle";
export { KitStyleRoot, loadRightToLeftStyles, loadStylesForLanguage } from "./KitStyleRoot";
export type { TextDirection } from "./KitStyleRoot";
