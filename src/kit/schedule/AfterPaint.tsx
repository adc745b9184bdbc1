import type { ReactNode } from "react";
import { usePainted } from "./usePainted";

export interface AfterPaintProps {
  /** Drawn in the first frame, in the room the children will take. */
  fallback: ReactNode;
  children?: ReactNode;
}

/**
 * Draws `fallback` in the frame that first shows this part and `children` in the task after that frame: a tap
 * that opens a heavy part paints its answer (a dialog's frame, its focus) before the part is drawn.
 */
export function AfterPaint({ fallback, children }: AfterPaintProps) {
  return usePainted() ? children : fallback;
}
