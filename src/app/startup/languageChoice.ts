import { looksLikeLanguage } from "../../frame/routing/routePaths";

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
