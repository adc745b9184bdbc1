// A part drawn ahead, hidden, once the first screen is drawn and the page is idle, so that showing it only
// reveals it. Hidden, it sits in an Activity: not laid out, out of the accessibility tree and the tab order, its
// effects not run (it asks the server for nothing, listens to no key and takes no focus until it shows), its
// state kept for the next showing.
import { Activity, startTransition, useEffect, useEffectEvent, useState, type ReactNode } from "react";
import { whenScreenDrawn } from "../schedule/screenDrawn";
import { whenIdle } from "../schedule/whenIdle";

// Drawn ahead by then even if the page never goes idle.
const LATEST_MS = 5000;

export interface DrawnAheadProps {
  shown: boolean;
  /** Settles before the draw ahead (its code, loading); if it fails, the part is drawn when it first shows. */
  prepare?: () => Promise<unknown>;
  children?: ReactNode;
}

/**
 * Shows `children` while `shown`. Before their first showing they are drawn once the first screen is drawn and
 * the page is idle, hidden, in a render that gives way to input; shown before that, they draw at once. Once
 * drawn they stay, never remounted.
 */
export function DrawnAhead({ shown, prepare, children }: DrawnAheadProps) {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  const prepareNow = useEffectEvent(() => prepare?.());
  useEffect(() => {
    let cancelled = false;
    const draw = () => {
      if (!cancelled) startTransition(() => setDrawn(true));
    };
    // Not before the first screen is drawn: the page may be idle while that screen's reads are on their way,
    // and a part drawn then (its code asked for then) would hold the screen back.
    let cancelIdle = () => {};
    const cancelWait = whenScreenDrawn(() => {
      cancelIdle = whenIdle(() => {
        const preparing = prepareNow();
        if (preparing) void preparing.then(draw, () => undefined);
        else draw();
      }, LATEST_MS);
    });
    return () => {
      cancelled = true;
      cancelWait();
      cancelIdle();
    };
  }, []);
  if (!drawn) return null;
  return <Activity mode={shown ? "visible" : "hidden"}>{children}</Activity>;
}
