// Test switch: POST /__hostile {on: true} makes every text the API serves carry markup and script payloads,
// and every link field a "javascript:" address, so browser tests can check that the app draws them as text
// and follows none of them. The transform works on a copy of each JSON answer; the fixtures stay as they are.

/** What a payload sets when it runs; the tests check it stays unset. */
export const HOSTILE_TRAP = "__pwned";

/** Appended to every non-empty text: each piece would run a script if it were drawn as markup. */
export const HOSTILE_MARKUP =
  `<img src=x onerror="window.${HOSTILE_TRAP}=1"><script>window.${HOSTILE_TRAP}=1</script>` +
  `<a href="javascript:window.${HOSTILE_TRAP}=1">x</a><svg onload="window.${HOSTILE_TRAP}=1"></svg>"'&amp;`;

/** What every link field says instead of its address. */
export const HOSTILE_LINK = `javascript:window.${HOSTILE_TRAP}=1`;

/** Keys whose string values are shown to the user: titles, descriptions, names, reviews, CMS texts. */
const TEXT_KEYS = new Set([
  "title",
  "description",
  "body",
  "name",
  "firstname",
  "lastname",
  "text",
  "alt",
  "label",
  "subtitle",
  "formatted",
  "locality",
  "country",
  "administrative_area_level_1",
  "localized_type",
  "localized_title",
  "localized_event_type",
  "original_title",
  "hosted_with",
  "location_string",
  "ranking_string",
  "username",
  "meta_title",
  "section_title",
  "playlist_selection_title",
  "playlist_title",
  "instagram_section_title",
  "instagram_section_subtitle",
  "blog_section_title",
  "blog_section_subtitle",
  "blog_section_box_title",
  "blog_section_box_subtitle",
  "blog_section_box_call_to_action",
]);

/** Keys whose string values are addresses the app may link to. */
const LINK_KEYS = new Set(["url", "web_url", "write_review", "webpage_url"]);

function transform(value: unknown, key: string | undefined): unknown {
  if (typeof value === "string") {
    if (key === undefined || value === "") return value;
    if (LINK_KEYS.has(key)) return HOSTILE_LINK;
    return TEXT_KEYS.has(key) ? `${value} ${HOSTILE_MARKUP}` : value;
  }
  // A list takes its key from the field that holds it ("title": [rich text blocks]).
  if (Array.isArray(value)) return value.map((item) => transform(item, key));
  if (value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, transform(item, name)]));
  }
  return value;
}

/** A hostile copy of a JSON answer's body; texts and bytes sent as they are stay untouched. */
export function hostileBody(body: unknown): unknown {
  if (typeof body === "string" || body === null || body === undefined) return body;
  if (typeof body !== "object" || ArrayBuffer.isView(body)) return body;
  return transform(body, undefined);
}
