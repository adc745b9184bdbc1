// What every request to the marketplace API says about its guest: the language, the currency and the session.
// This module is their one writer: each write sets the header map every request reads when it leaves and,
// where the next start must keep it, the stored value; everything else reads them here.
import { screenApi } from "../data/api";
import { COOKIE_KEYS } from "../data/constants";
import { clearToken, setPreference, storeToken } from "../data/preferences";

export const sentCurrency = (): string | undefined => screenApi.getHeader("X-Currency");
export const sentLanguage = (): string | undefined => screenApi.getHeader("X-Language");
export const sentAuthorization = (): string | undefined => screenApi.getHeader("Authorization");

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
  if (language === undefined) {
    screenApi.removeHeader("X-Language");
    return;
  }
  screenApi.setLanguageHeader(language);
  store(() => setPreference(COOKIE_KEYS.TQ_LANGUAGE, language), keeping);
}

/** From the next request on, prices come in `iso3`. */
export function sendCurrency(iso3: string, keeping: Keeping = THIS_RUN): void {
  if (sentCurrency() !== iso3) screenApi.setCurrencyHeader(iso3);
  keepCurrency(iso3, keeping);
}

/** The next start prices in `iso3`, whatever this run sends (a campaign link's forced currency). */
export function keepCurrency(iso3: string, keeping: Keeping = { keep: true }): void {
  store(() => setPreference(COOKIE_KEYS.TQ_CURRENCY, iso3), keeping);
}

/** Requests carry the session from now on; the next start finds it. Resolves once it is stored. */
export function sendSession(token: string): Promise<void> {
  screenApi.setAuthorizationHeader(token);
  return storeToken(token);
}

/** Requests carry no session from now on, and the next start finds none. Resolves once it is removed. */
export function endSession(): Promise<void> {
  screenApi.removeHeader("Authorization");
  return clearToken();
}
