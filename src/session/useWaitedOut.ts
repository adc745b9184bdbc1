// The short wait for a call a screen can draw without, as a hook.
import { useEffect, useState } from "react";
import { NON_ESSENTIAL_WAIT_MS } from "../data/api/ApiClient";

/** True once `waiting` has lasted the short wait for a call the screen can draw without; it stays true. */
export function useWaitedOut(waiting: boolean): boolean {
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    if (!waiting || waitedOut) return;
    const timer = setTimeout(() => setWaitedOut(true), NON_ESSENTIAL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, waitedOut]);
  return waitedOut;
}
