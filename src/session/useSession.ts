// The session store in React: a screen that reads it draws again when it changes.
import { useSyncExternalStore } from "react";
import { sessionSnapshot, subscribeSession, type SessionSnapshot } from "./sentValues";

/** The session store's snapshot: the token, language and currency requests carry, and the session's state. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribeSession, sessionSnapshot, sessionSnapshot);
}
