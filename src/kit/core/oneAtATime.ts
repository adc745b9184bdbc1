// One action at a time for the buttons that send a request or hand the guest over to another page. A busy
// phone can deliver a burst of taps before the button is drawn disabled; a state flag alone lets them all
// through, so the guard is a ref, set before the first await.
import { useCallback, useRef, useState } from "react";

/** How long a hand-off keeps its button busy: the page it opened covers the app (or takes the tab) by then. */
export const HAND_OFF_HOLD_MS = 1500;

/**
 * `run` starts the action unless one is under way; taps meanwhile are dropped. An action that resolves to
 * true has handed the guest over, and the button stays busy a little longer so a second tap opens nothing.
 */
export function useOneAtATime() {
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<boolean | void>): Promise<void> => {
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    let handedOff = false;
    const release = () => {
      underWay.current = false;
      setBusy(false);
    };
    try {
      handedOff = (await action()) === true;
    } finally {
      if (handedOff) setTimeout(release, HAND_OFF_HOLD_MS);
      else release();
    }
  }, []);
  return { busy, run };
}
