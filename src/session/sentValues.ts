// What every request to the marketplace API says about its guest: the language, the currency and the session.
// This module holds the session store's actions, its one writer: each write changes the store (whose snapshot
// every request and every query key is built from) and, where the next start must keep it, the stored value.
import { sessionStore } from "../data/api";
import type { SessionSnapshot } from "../data/api/sessionStore";
import { COOKIE_KEYS } from "../data/constants";
import { clearToken, setPreference, storeToken } from "../data/preferences";

export type { SessionSnapshot };

/** The store's snapshot now: what a request sent now carries. */
export const sessionSnapshot = (): SessionSnapshot => sessionStore.getSnapshot();
export const subscribeSession = (listener: () => void): (() => void) => sessionStore.subscribe(listener);

export const sentCurrency = (): string | undefined => sessionSnapshot().currency;
export const sentLanguage = (): string | undefined => sessionSnapshot().language;

/** Whether the next start should read the value again, and who hears of a store that failed. */
export interface Keeping {
  keep: boolean;
  onStoreFailure?: (failure: unknown) => void;
}

const THIS_RUN: Keeping = { keep: false };

function store(task: () => Promise<void>, { keep, onStoreFailure }: Keeping): void {
  if (keep) task().catch(onStoreFailure ?? (() => undefined));
}

/** From the next request on, the API speaks `language`; `undefined` sends none (the server's default). */
export function sendLanguage(language: string | undefined, keeping: Keeping = THIS_RUN): void {
  sessionStore.setLanguage(language);
  if (language !== undefined) store(() => setPreference(COOKIE_KEYS.TQ_LANGUAGE, language), keeping);
}

/** From the next request on, prices come in `iso3`. */
export function sendCurrency(iso3: string, keeping: Keeping = THIS_RUN): void {
  sessionStore.setCurrency(iso3);
  keepCurrency(iso3, keeping);
}

/** The next start prices in `iso3`, whatever this run sends (a campaign link's forced currency). */
export function keepCurrency(iso3: string, keeping: Keeping = { keep: true }): void {
  store(() => setPreference(COOKIE_KEYS.TQ_CURRENCY, iso3), keeping);
}

/** Requests carry the session from now on, signed in; the next start finds it. Resolves once it is stored. */
export function sendSession(token: string): Promise<void> {
  sessionStore.setToken(token);
  sessionStore.setSignedIn(true);
  return storeToken(token);
}

/**
 * Requests carry no session from now on, and the next start finds none. Resolves once it is removed. The
 * signed-in flag stays until `signedOut`: a sign-out's last steps come after.
 */
export function endSession(): Promise<void> {
  sessionStore.setToken(null);
  return clearToken();
}

/** The signed-in flag; a sign-out clears it as its last step. */
export function setSignedIn(signedIn: boolean): void {
  sessionStore.setSignedIn(signedIn);
}

/**
 * A 401 answer to a request that carried `sentAuthorization`: true when that is the session in force while
 * signed in, which the session provider then ends. A request of an older session changes nothing.
 */
export function refuseSession(sentAuthorization: string | undefined): boolean {
  return sessionStore.refuse(sentAuthorization);
}

/** A start-up begins (again, after a language redirect): the screens' loaders wait for it. */
export function beginStartup(): void {
  sessionStore.beginStartup();
}

/** The start-up has set the language and the currency, or will not: the screens' loaders go on. */
export function endStartup(): void {
  sessionStore.startupDone();
}
