// The wait for the start-up's "X-Language" and "X-Currency", read from the session store: a screen's loader
// that waits here sends its first requests with them.
import { sessionStore } from "../loadTime";
import { startupSettled } from "./sessionStore";

/** Resolves once the start-up in force is done, or when a language redirect begins another one. */
export function startupHeadersReady(): Promise<void> {
  return startupSettled(sessionStore).then(() => undefined);
}
