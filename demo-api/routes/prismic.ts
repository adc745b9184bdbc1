// CMS documents through the platform's proxy: GET /proxy/prismic?field=&matches=&ref= → the documents of
// every language whose `field` equals `matches` (only "document.type" is known here). The home documents
// carry the slices the frame and the home page read; the French one lacks some fields on purpose, so that
// the app's overlay of English shows.
import { error, json, routes } from "../framework";

type Slice = {
  id: string;
  slice_type: string;
  slice_label: null;
  primary: Record<string, unknown>;
  items: unknown[];
};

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

const socialMedia = (title: string) =>
  slice("social-media", "social_media", {
    anchor_id: "social",
    instagram_section_title: title,
    instagram_section_subtitle: "@tavolta",
    instagram_section_image_1: 1292928,
    instagram_section_image_2: "https://images.tavolta.example/instagram/2.jpg",
    instagram_section_image_3: null,
    instagram_section_link: { url: "https://www.instagram.com/tavolta" },
    blog_section_title: "Our blog",
    blog_section_subtitle: "Stories from our hosts",
    blog_section_image: 436403,
    blog_section_box_title: "Meet the hosts",
    blog_section_box_subtitle: "Cooks of every city",
    blog_section_link: { url: "https://blog.tavolta.example" },
    blog_section_box_call_to_action: "Read more",
  });

const homeBody = (lang: string) => [
  slice("hero", "hero_section", {
    background_image: 436403,
    title: [
      { type: "heading1", text: lang === "fr" ? "Mangez chez l'habitant" : "Eat with locals", spans: [] },
    ],
    text: [{ type: "paragraph", text: "Culinary experiences with local hosts", spans: [] }],
    alt: "A table of guests",
    smartly_crop_background: "true",
  }),
  slice("curve-1", "separator_curve", { should_show_separator: true }),
  slice("favorites", "favorite_experiences_section", { title: "Our favourite experiences" }),
  slice("near-you", "near_you_section", { title: "Near you" }),
];

const homeDocument = (lang: string, data: Record<string, unknown>) => ({
  id: `home-${lang}`,
  type: "home_page_v2",
  lang,
  data,
});

export const HOME_DOCUMENTS = Object.freeze([
  homeDocument("en", {
    meta_title: "Tavolta",
    body: homeBody("en"),
    body1: [
      socialMedia("Follow us"),
      slice("date-filters", "playlists__date_range_filters", {}, [{ label: "This week", value: "+7" }]),
    ],
  }),
  // No body1 and no meta_title: both come from the English document.
  homeDocument("fr", { body: homeBody("fr") }),
  homeDocument("he", { meta_title: "טבולטה", body: homeBody("he"), body1: [socialMedia("עקבו אחרינו")] }),
]);

export default routes((r) => {
  r.get("/proxy/prismic", ({ query }) => {
    const field = query.get("field");
    const matches = query.get("matches");
    if (field && field !== "document.type") return error(400, `Unknown field ${field}`);
    return json(HOME_DOCUMENTS.filter((document) => !matches || document.type === matches));
  });
});
