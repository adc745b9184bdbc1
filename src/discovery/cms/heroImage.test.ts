// The hero picture's sources and its early preload.
import { afterEach, describe, expect, it } from "vitest";
import { responsiveSourceSet } from "../card/ResponsiveImage";
import { heroPictureOf, heroPictureSources, preloadHeroPicture } from "./heroImage";

const hero = (background_image: unknown, smart = "false") => ({
  slice_type: "hero_section",
  primary: { background_image, smartly_crop_background: smart },
});
const documents = [
  { lang: "en", data: { body: [{ slice_type: "about" }, hero(1379325, "true")] } },
  { lang: "fr", data: { body: [hero({ url: "https://images.example/fr.jpg" })] } },
  { lang: "it", data: { title: "no body of its own" } },
];

afterEach(() => document.head.querySelectorAll("link[rel=preload]").forEach((link) => link.remove()));

describe("the hero picture", () => {
  it("has the source set of the kit's responsive images for a file id, the sized address for a URL", () => {
    for (const smart of [true, false]) {
      expect(heroPictureSources(1379325, smart)).toEqual({
        srcSet: responsiveSourceSet({ src: "1379325", fill: true, aspectRatio: 3, smart }),
      });
    }
    expect(heroPictureSources("https://images.example/a.jpg", false)).toEqual({
      src: "https://images.example/a.jpg",
    });
  });

  it.each([
    ["en", { picture: 1379325, smart: true }],
    ["fr", { picture: "https://images.example/fr.jpg", smart: false }],
    ["it", { picture: 1379325, smart: true }],
    ["he", { picture: 1379325, smart: true }],
  ])("is taken from the %s document as the screen merges it", (language, expected) => {
    expect(heroPictureOf(documents, language)).toEqual(expected);
  });

  it("is not preloaded when the document has none or is malformed", () => {
    preloadHeroPicture([{ lang: "en", data: { body: [hero("")] } }], "en");
    preloadHeroPicture("nonsense" as never, "en");
    preloadHeroPicture([{ lang: "en", data: null }], "en");
    expect(document.head.querySelectorAll("link[rel=preload]")).toHaveLength(0);
  });

  it("is preloaded with the sources and sizes the hero's image chooses from", () => {
    preloadHeroPicture(documents, "en");
    preloadHeroPicture(documents, "fr");
    const [byId, byUrl] = document.head.querySelectorAll("link[rel=preload]");
    expect(byId.getAttribute("as")).toBe("image");
    expect(byId.getAttribute("fetchpriority")).toBe("high");
    expect(byId.getAttribute("imagesrcset")).toBe(heroPictureSources(1379325, true).srcSet);
    expect(byId.getAttribute("imagesizes")).toBe("100vw");
    expect(byUrl.getAttribute("href")).toBe("https://images.example/fr.jpg");
  });
});
