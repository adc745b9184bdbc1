// Checks for language and currency values that come from outside (storage, cookies, profiles, URLs).
import { LANGUAGES, type Language } from "./constants";

/** The supported language written the way the app writes it ("zh-cn" → "zh-CN"), or null. */
export function supportedLanguage(value: unknown): Language | null {
  if (typeof value !== "string") return null;
  const wanted = value.trim().toLowerCase();
  return LANGUAGES.find((language) => language.toLowerCase() === wanted) ?? null;
}

/** A three-letter currency code in upper case, or null. Whether the server lists it is checked where used. */
export function currencyCode(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const code = value.trim();
  return /^[A-Za-z]{3}$/.test(code) ? code.toUpperCase() : null;
}

export interface CurrencyLike {
  iso_3?: string;
}

/** The record of `list` whose `iso_3` equals `iso3`, or nothing. */
export function findCurrency<C extends CurrencyLike>(
  list: readonly C[] | null | undefined,
  iso3: string | null | undefined,
): C | undefined {
  if (!iso3 || !Array.isArray(list)) return undefined;
  return list.find((currency) => currency?.iso_3 === iso3);
}

/** The currency the app shows: the asked one when listed, else EUR when listed, else the first listed. */
export function pickAppCurrency<C extends CurrencyLike>(
  list: readonly C[] | null | undefined,
  iso3: string | null | undefined,
): C | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return findCurrency(list, iso3) ?? findCurrency(list, "EUR") ?? list[0];
}
