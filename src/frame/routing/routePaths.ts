/** Route path patterns: the optional language prefix, then the four screens. */
export const ROUTE_PATHS = Object.freeze({
  lang: "/:lang?",
  search: "search",
  event: "events/:eventId",
  user: "users/:userId",
});

const WHOLE_POSITIVE = /^[1-9]\d*$/;

/** An id read from a URL is used only when it is a whole positive number; anything else is not found. */
export function parseRouteId(value: string | undefined | null): number | null {
  return value && WHOLE_POSITIVE.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : null;
}

/** "fr", "zh-CN", "xx", "pt-br": a path prefix shaped like a language code (whether or not the app speaks it). */
export function looksLikeLanguage(value: string | undefined | null): boolean {
  return !!value && /^[a-z]{2}(?:[-_][a-z]{2,4})?$/i.test(value);
}
