// The first stored values a start reads: the language, the currency and the token of the API client's header.
// They are read once per run and shared, so the page's first module (which primes the first screen's reads)
// and the load-time values see the very same values, in the order the start-up reads them.
import { COOKIE_KEYS, DEFAULT_CURRENCY, DEFAULT_LANGUAGE, type Language } from "./constants";
import { currencyCode, supportedLanguage } from "./localeValues";
import { clearToken, getPreference, isSendableToken } from "./preferences";

/** A read that fails leaves the value absent: a broken store must not stop the app from loading. */
export async function readStored(
  key: (typeof COOKIE_KEYS)[keyof typeof COOKIE_KEYS],
): Promise<string | null> {
  try {
    const value = await getPreference(key);
    return typeof value === "string" && value !== "" ? value : null;
  } catch {
    return null;
  }
}

/** The stored token, when it can be sent: one that cannot is no session, and is removed. */
export async function readStoredToken(): Promise<string | null> {
  const token = await readStored(COOKIE_KEYS.TOKEN);
  if (token === null || isSendableToken(token)) return token;
  clearToken().catch(() => undefined);
  return null;
}

export interface StartValues {
  language: Language;
  currency: string;
  /** The token of the first "Authorization" header. */
  token: string | null;
}

let reading: Promise<StartValues> | undefined;

/** The run's first stored values, each kept only when it is a value the app can use. */
export function readStartValues(): Promise<StartValues> {
  reading ??= (async () => {
    const language = supportedLanguage(await readStored(COOKIE_KEYS.TQ_LANGUAGE)) ?? DEFAULT_LANGUAGE;
    const currency = currencyCode(await readStored(COOKIE_KEYS.TQ_CURRENCY)) ?? DEFAULT_CURRENCY.iso_3;
    const token = await readStoredToken();
    return { language, currency, token };
  })();
  return reading;
}
