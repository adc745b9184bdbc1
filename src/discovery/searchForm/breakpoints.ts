// The width checks of the bar, answered right on the first drawing: a part that mounts inside an opening
// panel must not draw its phone form for one frame (focus would go to the wrong input).
import { useMediaQuery, type BreakpointName } from "../../kit";

/** True while the view is at least as wide as the breakpoint. */
export function useWidthAtLeast(name: BreakpointName): boolean {
  return useMediaQuery(name);
}
