import { useEffect } from "react";
import { markScreenDrawn } from "./screenDrawn";

/** Marks the first screen drawn once this part is painted while `ready` (its own content, not a placeholder). */
export function useScreenDrawn(ready = true): void {
  useEffect(() => (ready ? markScreenDrawn() : undefined), [ready]);
}
