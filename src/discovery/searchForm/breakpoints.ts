// The width checks of the bar, answered right on the first drawing: a part that mounts inside an opening
// panel must not draw its phone form for one frame (focus would go to the wrong input).
import { tavoltaTheme, useMediaQuery, type BreakpointName } from "../../kit";

function matchesNow(name: BreakpointName): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(`(min-width: ${tavoltaTheme.breakpoints[name]})`).matches;
}

/** True while the view is at least as wide as the breakpoint. */
export function useWidthAtLeast(name: BreakpointName): boolean {
  return useMediaQuery(name, matchesNow(name));
}
