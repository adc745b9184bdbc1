// The headers the start-up will set, foreseen from the address and the stored values alone, for the page's
// first module to prime the first screen's reads with. Light: it comes before the app's code.
import { LANGUAGES, type Language } from "../../data/constants";
import type { StartValues } from "../../data/startValues";
import { looksLikeLanguage } from "../../frame/routing/routePaths";

export interface ForeseenHeaders {
  language: Language;
  currency: string;
}

/** A link kind's primed reads, given the address and the stored values. */
export type PrimeLinkReads = (
  location: { pathname: string; search: string },
  stored: StartValues,
) => Promise<void> | void;

const exactly = (language: string) => LANGUAGES.find((supported) => supported === language) ?? "";

/**
 * "X-Language" and "X-Currency" as the start-up will set them for this address, or null when it decides them
 * on what is not known yet: a session (the profile's language and currency), a URL currency (checked against
 * the server's list) or a prefix the start-up redirects or rewrites. `prefix` is the route's language segment.
 */
export function foreseenStartupHeaders(
  { search }: { pathname: string; search: string },
  prefix: string | undefined,
  stored: StartValues,
): ForeseenHeaders | null {
  if (stored.token) return null;
  const query = new URLSearchParams(search);
  if (query.has("c") || query.has("fco")) return null;
  // The start-up's choice without a profile (languageChoice.ts): a language-shaped prefix, which must be a
  // supported code as written (else it is rewritten or redirected), else the stored language.
  const language = prefix && looksLikeLanguage(prefix) ? exactly(prefix) : stored.language;
  return language ? { language, currency: stored.currency } : null;
}
