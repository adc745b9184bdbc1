// The language of the run, chosen from the route, the profile and the stored value. Light: the page's first
// module foresees the choice with it.
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from "../../data/constants";
import { looksLikeLanguage } from "../../frame/routing/routePaths";

/**
 * The supported language for any locale text: "fr-FR" → "fr", "zh-cn" → "zh-CN", "zh-Hant" → "zh-TW",
 * "iw" → "he"; anything else, junk included, is the default language.
 */
export function resolveSupportedLanguage(locale: string | null | undefined): Language {
  if (typeof locale !== "string") return DEFAULT_LANGUAGE;
  const tag = locale.trim().replace(/_/g, "-").toLowerCase();
  if (!/^[a-z]{2,3}(-[a-z0-9]{1,8})*$/.test(tag)) return DEFAULT_LANGUAGE;
  const exact = LANGUAGES.find((language) => language.toLowerCase() === tag);
  if (exact) return exact;
  const [primary, ...subtags] = tag.split("-");
  if (primary === "zh") {
    // Traditional script, or a region that writes it, else Simplified.
    return subtags.some((s) => ["hant", "tw", "hk", "mo"].includes(s)) ? "zh-TW" : "zh-CN";
  }
  if (primary === "iw") return "he";
  return LANGUAGES.find((language) => language === primary) ?? DEFAULT_LANGUAGE;
}

export interface LanguageChoiceInput {
  /** The path of the request, with the route's optional language prefix. */
  pathname: string;
  search: string;
  hash: string;
  /** The route's `lang` parameter, when the path has one. */
  prefix?: string;
  profileLanguage?: string | null;
  initialLanguage: string;
  resolveSupportedLanguage: (language: string) => string;
}

export type LanguageChoice =
  { language: string; redirect?: undefined } | { language?: undefined; redirect: string };

/**
 * The language of the run: the profile's, else the route prefix when it is language-shaped, else the stored
 * one, in its supported form.
 * Only a prefix that is itself an unsupported language redirects, to the same path with the supported code in
 * front and the query and hash kept; the target is built from parts, so it is always a local path and the
 * redirected request resolves without another redirect.
 */
export function chooseLanguage(input: LanguageChoiceInput): LanguageChoice {
  const { pathname, search, hash, prefix, profileLanguage, initialLanguage, resolveSupportedLanguage } =
    input;
  // A first segment that is not language-shaped ("paris", "events") says nothing about the language.
  const languagePrefix = prefix && looksLikeLanguage(prefix) ? prefix : undefined;
  const language = resolveSupportedLanguage(profileLanguage || languagePrefix || initialLanguage);
  if (languagePrefix && resolveSupportedLanguage(languagePrefix) !== languagePrefix) {
    const segments = pathname.split("/").filter(Boolean);
    const rest = segments[0] === prefix ? segments.slice(1) : segments;
    const target = `/${[language, ...rest.map((s) => encodeURIComponent(decodeSafe(s)))].join("/")}`;
    return { redirect: `${target}${search}${hash}` };
  }
  return { language };
}

function decodeSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
