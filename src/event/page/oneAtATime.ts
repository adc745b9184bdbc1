// The event screens take the guard from the kit, where the frame's forms share it.
export { HAND_OFF_HOLD_MS, useOneAtATime } from "../../kit";
