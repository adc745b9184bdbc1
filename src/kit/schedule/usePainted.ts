import { useEffect, useState } from "react";
import { afterNextPaint } from "./afterNextPaint";

/**
 * Whether the frame that first showed this part (while `ready`) is on screen: what the first frame need not
 * show waits for it, so that frame comes sooner. Once true it stays.
 */
export function usePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !ready) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted, ready]);
  return painted;
}
