// Deferred UI: what runs after the next paint, when idle, or when a piece's code arrives. Nothing else in the
// app schedules work by hand.
export { afterNextPaint } from "./afterNextPaint";
export { IDLE_MARK, whenIdle } from "./whenIdle";
