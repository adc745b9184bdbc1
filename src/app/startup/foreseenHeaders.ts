// The headers the start-up will set, foreseen from the address and the stored values alone, for the page's
// first module to prime the first screen's reads with. Light: it comes before the app's code.
import type { Language } from "../../data/constants";
import type { StartValues } from "../../data/startValues";
import { chooseLanguage, resolveSupportedLanguage } from "./languageChoice";

export interface ForeseenHeaders {
  language: Language;
  currency: string;
}

/** A link kind's primed reads, given the address and the stored values; resolves with the reads primed. */
export type PrimeLinkReads = (
  location: { pathname: string; search: string },
  stored: StartValues,
) => Promise<readonly { queryKey: readonly unknown[] }[]> | readonly { queryKey: readonly unknown[] }[];

/**
 * "X-Language" and "X-Currency" as the start-up will set them for this address, or null when it decides them
 * on what is not known yet: a session (the profile's language and currency), a URL currency (checked against
 * the server's list) or a prefix the start-up redirects. `prefix` is the route's language segment.
 */
export function foreseenStartupHeaders(
  { pathname, search }: { pathname: string; search: string },
  prefix: string | undefined,
  stored: StartValues,
): ForeseenHeaders | null {
  if (stored.token) return null;
  const query = new URLSearchParams(search);
  if (query.has("c") || query.has("fco")) return null;
  // The start-up's own choice, without a profile.
  const choice = chooseLanguage({
    pathname,
    search,
    hash: "",
    prefix,
    profileLanguage: null,
    initialLanguage: stored.language,
    resolveSupportedLanguage,
  });
  if (choice.redirect !== undefined || !choice.language) return null;
  return { language: resolveSupportedLanguage(choice.language), currency: stored.currency };
}
