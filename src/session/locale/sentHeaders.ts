// What the marketplace API client sends now, read from the session store. A cached answer is filed under the
// currency and language its request carried, so a query builds its key and its request from one snapshot.
import { sentCurrency, sentLanguage, sessionSnapshot, type SessionSnapshot } from "../sentValues";
import { useSession } from "../useSession";

export { sentCurrency, sentLanguage, sessionSnapshot, useSession, type SessionSnapshot };

/** The currency the next request carries; the screen draws again when it changes. */
export function useSentCurrency(): string | undefined {
  return useSession().currency;
}

/** The language the next request carries; the screen draws again when it changes. */
export function useSentLanguage(): string | undefined {
  return useSession().language;
}
