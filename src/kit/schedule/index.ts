// Scheduling: what runs after the next paint, when the browser is idle, or once the first screen is drawn.
// Nothing else in the app schedules work by hand.
export { afterNextPaint } from "./afterNextPaint";
export { IDLE_MARK, whenIdle, whenIdleAfterPaint } from "./whenIdle";
export {
  markScreenDrawn,
  SCREEN_DRAWN_EVENT,
  SCREEN_DRAWN_FALLBACK_MS,
  whenScreenDrawn,
} from "./screenDrawn";
export { useScreenDrawn } from "./useScreenDrawn";
export { usePainted } from "./usePainted";
export { AfterPaint } from "./AfterPaint";
export type { AfterPaintProps } from "./AfterPaint";
export { useSlicedCount } from "./useSlicedCount";
export type { SliceOptions } from "./useSlicedCount";
