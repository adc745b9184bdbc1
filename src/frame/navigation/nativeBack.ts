// The native back (Android's button or back gesture) closes the newest open modal that asked for it before it
// goes back a page: a guest backing out of a sheet expects the sheet to go, not the page under it. Modals ask
// through `useNativeBackCloses`; the app's back-button listener asks `closeTopModalOnBack` first.
import { useEffect, useRef } from "react";

interface Claim {
  close: () => void;
}

// Newest last. A claim leaves the moment it is used: a second press before its modal has gone goes on to
// the next one (or back a page) rather than closing a toggled modal twice, which would open it again.
const claims: Claim[] = [];

/** Closes the newest open modal that asked for the native back; false when there is none. */
export function closeTopModalOnBack(): boolean {
  const top = claims.pop();
  if (!top) return false;
  top.close();
  return true;
}

/** While `open`, the native back calls `close` (the newest open modal first) instead of leaving the page. */
export function useNativeBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const claim: Claim = { close: () => closeRef.current() };
    claims.push(claim);
    return () => {
      const index = claims.indexOf(claim);
      if (index >= 0) claims.splice(index, 1);
    };
  }, [open]);
}
