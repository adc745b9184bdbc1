// CMS documents through the platform's proxy: GET /proxy/prismic?field=&matches=&ref= → the documents of
// every language whose `field` equals `matches` (only "document.type" is known here). The home documents
// carry the slices the frame and the home page read; the French one lacks some fields on purpose (body1,
// the hero's alt), so that the app's overlay of English shows. PUT {withoutBody} drops the slice zones.
import { error, json, routes } from "../framework";

/**
 * The one shape of all the slices below: primary holds the fields that occur once, items the
 * repeated entries.
 */
type Slice = {
  id: string;
  slice_type: string;
  slice_label: null;
  primary: Record<string, unknown>;
  items: unknown[];
};

/**
 * The defaults are evaluated on each call, so slices made without fields or items do not share an
 * object or array.
 */
const slice = (
  id: string,
  slice_type: string,
  primary: Record<string, unknown> = {},
  items: unknown[] = [],
): Slice => ({
  id,
  slice_type,
  slice_label: null,
  primary,
  items,
});

/**
 * Only the title varies by language; the other texts are the same English ones in each document.
 */
const socialMedia = (title: string) =>
  slice("social-media", "social_media", {
    anchor_id: "social",
    instagram_section_title: title,
    instagram_section_subtitle: "@tavolta",
    instagram_section_image_1: 1292928,
    instagram_section_image_2: 1292925,
    instagram_section_image_3: null,
    // Empty: the grid links to the Instagram account of the device's country.
    instagram_section_link: { link_type: "Web" },
    blog_section_title: "Our blog",
    blog_section_subtitle: "Stories from our hosts",
    blog_section_image: 436403,
    blog_section_box_title: "Meet the hosts",
    blog_section_box_subtitle: "Cooks of every city",
    blog_section_link: { url: "https://blog.tavolta.example" },
    blog_section_box_call_to_action: "Read more",
  });

/**
 * A language without an entry here gets the English title through the fallback in homeBody.
 */
const heroTitles: Record<string, string> = {
  en: "Eat with locals",
  fr: "Mangez chez l'habitant",
  he: "אוכלים עם המקומיים",
};

/**
 * Lists the slices of one home document in the order they are answered. The language changes only
 * three things: the hero's title, the hero's alt and the social media title. For "fr", spreading
 * an empty object leaves the alt key out altogether instead of setting it to an empty text. The
 * slice ids are the same in every language.
 */
const homeBody = (lang: string) => [
  slice("hero", "hero_section", {
    background_image: 1379325,
    title: [{ type: "heading1", text: heroTitles[lang] ?? heroTitles.en, spans: [] }],
    text: [{ type: "paragraph", text: "Culinary experiences with local hosts", spans: [] }],
    // The French hero has no alt text: the app draws an empty one.
    ...(lang === "fr" ? {} : { alt: "A table of guests" }),
    smartly_crop_background: "true",
  }),
  slice("curve-1", "separator_curve", { should_show_separator: true }),
  slice(
    "playlists",
    "playlist_section",
    {
      playlist_selection_title: "Discover",
      should_display_filters: true,
      should_display_experience_type: true,
    },
    [
      { playlist_id: "12", playlist_title: "", is_default_playlist: true },
      { playlist_id: "5", playlist_title: "Brunch in Paris", is_default_playlist: false },
      { playlist_id: "9", playlist_title: "", is_default_playlist: false },
    ],
  ),
  slice("curve-2", "separator_curve", { should_show_separator: true }),
  slice("favorites", "favorite_experiences_section", { title: "Our favourite experiences" }),
  slice("near-you", "near_you_section", { title: "Near you" }),
  slice("about", "about", { section_title: "How it works" }, [
    { image: 1320642, title: "Find", text: "Dinners, brunches and cooking classes with local hosts." },
    { image: 1379326, title: "Book", text: "Choose a date and pay online, safely." },
    { image: 1379327, title: "Enjoy", text: "Meet your host and share a meal." },
  ]),
  slice(
    "destinations",
    "popular_destinations_section",
    { anchor_id: "cities", background_color: "whitish", title: "Cities we love", subtitle: "In France" },
    [
      {
        alt: "View of Lyon",
        image: 1379328,
        title: "Lyon",
        subtitle: "The capital of French food.",
        url: "/l/destinations/lyon",
      },
      {
        alt: "View of Nice",
        image: 1379330,
        title: "Nice",
        subtitle: "Sun, socca and the sea.",
        url: "/l/destinations/nice",
      },
    ],
  ),
  slice("video", "video_section", {
    anchor_id: "video",
    title: "Meet our hosts",
    video_url: { link_type: "Web", url: "https://www.youtube.com/watch?v=aqz-KE-bpKQ" },
    text: [{ type: "paragraph", text: "Cooking is sharing: a table, a host and new friends.", spans: [] }],
  }),
  socialMedia(lang === "he" ? "עקבו אחרינו" : "Follow us"),
  slice("date-filters", "playlists__date_range_filters", {}, [
    { label: "Tomorrow", value: "+1" },
    { label: "This week", value: "+7" },
    { label: "Later", value: "+3" },
  ]),
  slice("meal-filters", "playlists__experience_type_filters", {}, [
    { label: "Dinners", value: "Dinner" },
    { label: "Cooking", value: "Cooking classes" },
  ]),
  slice("newsletter", "newsletter_box", { title: "Sign up" }),
];

/**
 * The id comes from the language, so "fr" gives "home-fr". The type is the same for all, so
 * matches=home_page_v2 selects every language at once.
 */
const homeDocument = (lang: string, data: Record<string, unknown>) => ({
  id: `home-${lang}`,
  type: "home_page_v2",
  lang,
  data,
});

/**
 * One object used by both the English and the Hebrew document, so changing it in place would alter
 * both.
 */
const DEFAULT_DESTINATIONS = slice("default-destinations", "popular_destinations_section", {
  display_default_contents: true,
  anchor_id: "destinations",
  title: "Not shown: the built-in contents replace it",
});

/**
 * Object.freeze is shallow: the list cannot grow or shrink, but the documents and slices in it can
 * still be changed. They are built once at load and shared by all requests and fixture sets, so
 * handlers must copy before they alter anything.
 */
export const HOME_DOCUMENTS = Object.freeze([
  homeDocument("en", { meta_title: "Tavolta", body: homeBody("en"), body1: [DEFAULT_DESTINATIONS] }),
  // No body1 and no meta_title: both come from the English document.
  homeDocument("fr", { body: homeBody("fr") }),
  homeDocument("he", { meta_title: "טבולטה", body: homeBody("he"), body1: [DEFAULT_DESTINATIONS] }),
]);

// Test switch: PUT /proxy/prismic {withoutBody: true} answers documents without their slice zones.
const withoutBody = new WeakSet<object>();

export default routes((r) => {
  r.get("/proxy/prismic", ({ query, fixtures }) => {
    const field = query.get("field");
    const matches = query.get("matches");
    // A missing or empty field passes this check, and matches is then still compared with the
    // document type.
    if (field && field !== "document.type") return error(400, `Unknown field ${field}`);
    // Without matches all documents are answered. An unknown type gives an empty list with a
    // success status, not an error.
    const documents = HOME_DOCUMENTS.filter((document) => !matches || document.type === matches);
    // The switch is looked up by fixtures object, so turning it on for one set leaves the others
    // with full documents.
    if (!withoutBody.has(fixtures)) return json(documents);
    return json(
      documents.map(({ data, ...document }) => {
        // Rest destructuring builds new data objects without the two slice zones. Deleting the
        // keys instead would strip the shared documents for every later request. The English data
        // is left with only its meta_title, and the French data, which holds nothing but body,
        // becomes an empty object.
        const { body: _body, body1: _body1, ...rest } = data;
        return { ...document, data: rest };
      }),
    );
  });
  r.put("/proxy/prismic", ({ body, fixtures }) => {
    // A null body gives undefined here instead of throwing, and then fails the boolean check. The
    // text "true" is refused as well.
    const value = (body as { withoutBody?: unknown } | null)?.withoutBody;
    if (typeof value !== "boolean") return error(400, "Expected {withoutBody: boolean}");
    // Membership in the set is the whole state, so repeating a PUT with the same value changes
    // nothing. The set holds its entries weakly and does not keep discarded fixtures in memory.
    if (value) withoutBody.add(fixtures);
    else withoutBody.delete(fixtures);
    return json({ ok: true });
  });
});
