/** Route path patterns: the optional language prefix, then the four screens. */
export const ROUTE_PATHS = Object.freeze({
  lang: "/:lang?",
  search: "search",
  event: "events/:eventId",
  user: "users/:userId",
});

/** "fr", "zh-CN", "xx", "pt-br": a path prefix shaped like a language code (whether or not the app speaks it). */
export function looksLikeLanguage(value: string | undefined | null): boolean {
  return !!value && /^[a-z]{2}(?:[-_][a-z]{2,4})?$/i.test(value);
}
