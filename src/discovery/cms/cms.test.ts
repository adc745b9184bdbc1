/*
 * Checks how CMS content is made ready for the screens. The first groups call plain functions:
 * merging a translated document over the English one, picking a slice, and turning CMS files and
 * links into addresses. The last group runs the picture grid hook through renderHook, since it
 * also checks that the result keeps its identity between renders. No request is made; the
 * documents and slices are built here.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getSlice, mergeTranslatedDocument, type PrismicDocument } from "./documents";
import { getMediaImageUrl, resolveImageSource, safeCmsLink, TRANSPARENT_PIXEL } from "./media";
import { DEFAULT_INSTAGRAM_FILE_IDS, useSocialMediaImages } from "./useSocialMediaImages";

/**
 * The id is repeated inside primary, so each slice has content of its own and can be told apart
 * after a merge.
 */
const slice = (id: string, slice_type: string) => ({ id, slice_type, primary: { id }, items: [] });

describe("mergeTranslatedDocument", () => {
  // The three languages cover different cases: English is the full base, French has an empty
  // subtitle and no body1, and Chinese has no data at all.
  const documents: PrismicDocument[] = [
    {
      lang: "en",
      data: {
        title: "Eat with locals",
        subtitle: "Hosts",
        body: [slice("a", "hero")],
        body1: [slice("b", "social")],
      },
    },
    { lang: "fr", data: { title: "Mangez", subtitle: "", body: [slice("c", "hero")] } },
    { lang: "zh-cn", data: null },
  ];
  it.each([
    {
      name: "a field the translation lacks keeps the English value",
      locale: "fr",
      field: "title",
      value: "Mangez",
    },
    { name: "an empty translated field wins", locale: "fr", field: "subtitle", value: "" },
    {
      name: "a translation without data is the English document",
      locale: "zh-CN",
      field: "title",
      value: "Eat with locals",
    },
  ])("$name", ({ locale, field, value }) => {
    // The empty subtitle shows that a translated field counts by being present, not by having
    // text: "" replaces "Hosts".
    expect(mergeTranslatedDocument(documents, locale)[field]).toBe(value);
  });
  it("appends the slices of body1 after those of body, and drops body1", () => {
    const merged = mergeTranslatedDocument(documents, "en");
    expect((merged.body as { id: string }[]).map((s) => s.id)).toEqual(["a", "b"]);
    expect(merged).not.toHaveProperty("body1");
    // The French body has no body1 of its own: the English one still follows it.
    expect((mergeTranslatedDocument(documents, "fr").body as { id: string }[]).map((s) => s.id)).toEqual([
      "c",
      "b",
    ]);
  });
  it("gives empty data without an English document or for a malformed answer", () => {
    expect(mergeTranslatedDocument([], "fr")).toEqual({});
    expect(mergeTranslatedDocument("oops" as never, "fr")).toEqual({});
    // A French document alone does not stand in when English is asked for.
    expect(mergeTranslatedDocument([documents[1]], "en")).toEqual({});
  });
  it("takes a document whose language is no text for the English one when none says it is", () => {
    // Wrapping lang in an object makes it unreadable as a language while the data stays as it was.
    // All three documents are now unlabelled, and the first is the one taken as English.
    const unlabelled = documents.map((document) => ({ ...document, lang: { text: document.lang } }));
    expect(mergeTranslatedDocument(unlabelled as never, "en").title).toBe("Eat with locals");
    // Only the English document loses its label here, so French is still found by name and merged
    // over it.
    const french = [...unlabelled.slice(0, 1), documents[1]];
    expect(mergeTranslatedDocument(french as never, "fr").title).toBe("Mangez");
    // One that says it is English wins over one that says nothing readable.
    expect(mergeTranslatedDocument([unlabelled[1], documents[0]] as never, "en").title).toBe(
      "Eat with locals",
    );
  });
});

describe("getSlice", () => {
  it("gives the first slice of the type with empty fields filled in, or the empty slice", () => {
    // The first entry lacks primary and items while the second is complete. Getting "x" back shows
    // that an incomplete slice is filled in, not passed over for a better one.
    const zone = [{ id: "x", slice_type: "video_section" }, slice("y", "video_section")];
    expect(getSlice("video_section", zone)).toEqual({
      id: "x",
      slice_type: "video_section",
      slice_label: null,
      primary: {},
      items: [],
    });
    // No slice of this type is in the zone, and the answer is still an object, so callers can read
    // its fields without a null check. The next line expects the same for a zone that is
    // undefined.
    expect(getSlice("about", zone).id).toBeNull();
    expect(getSlice("about", undefined).primary).toEqual({});
  });
});

describe("media addresses", () => {
  // Both videos have crop off and differ in their id: 427978 leads to another file, 436611, while
  // 5 has no poster to show.
  it.each([
    {
      name: "a video with a poster gives the poster's preview",
      file: { id: 427978, path: "a.mp4" },
      crop: false,
      match: /files\/436611\/-\/preview\/1024x632\//,
    },
    {
      name: "another video gives the transparent pixel",
      file: { id: 5, path: "b.m4v" },
      crop: false,
      match: /^data:image\/gif/,
    },
    {
      name: "an image with the crop flag is scaled and cropped",
      file: { id: 7, path: "c.jpg" },
      crop: true,
      match: /files\/7\/-\/scale_crop\/300x200\//,
    },
  ])("$name", ({ file, crop, match }) => {
    // A size is passed only with the crop flag, so the 1024x632 in the first row is the function's
    // own choice.
    expect(getMediaImageUrl(file, crop, crop ? "300x200" : undefined)).toMatch(match);
  });
  it("uses only https addresses from the CMS as they are", () => {
    expect(resolveImageSource("https://img.example/a.jpg", "200x200")).toBe("https://img.example/a.jpg");
    // A plain http address is replaced by the pixel, not rewritten to https. A number is handled
    // differently again: it is a file id and gets a CDN address of the size asked for.
    expect(resolveImageSource("http://img.example/a.jpg", "200x200")).toBe(TRANSPARENT_PIXEL);
    expect(resolveImageSource(1292928, "200x200")).toMatch(/files\/1292928\/-\/scale_crop\/200x200\//);
  });
  // Paths within the site and https addresses come back unchanged; the rest give null.
  // "//evil.example" starts with a slash like a path, but a browser reads it as another host.
  it.each([
    ["/search?q=lyon", "/search?q=lyon"],
    ["https://blog.example/post", "https://blog.example/post"],
    ["//evil.example", null],
    ["javascript:alert(1)", null],
    ["http://plain.example", null],
  ])("a CMS link %s is used as %s", (link, expected) => {
    expect(safeCmsLink(link)).toBe(expected);
  });
});

describe("useSocialMediaImages", () => {
  type Pictures = Parameters<typeof useSocialMediaImages>[0]["instagramImages"];
  // The list is wrapped in an object so that rerender can hand the same mounted hook a new one.
  const grid = (instagramImages: Pictures) =>
    renderHook(({ pictures }) => useSocialMediaImages({ instagramImages: pictures }), {
      initialProps: { pictures: instagramImages },
    });

  it("skips blank pictures and tops the grid up to nine with the defaults, in order", () => {
    // Two of the five entries are usable, an address and a file id, so 9 - 2 = 7 defaults follow,
    // taken from the start of their list.
    const { result } = grid([null, "https://img.example/a.jpg", "", 7, undefined]);
    expect(result.current.instagramImages).toEqual([
      "https://img.example/a.jpg",
      resolveImageSource(7, "200x200"),
      ...DEFAULT_INSTAGRAM_FILE_IDS.slice(0, 7).map((id) => resolveImageSource(id, "200x200")),
    ]);
  });

  // Each rerender passes a new array, so comparing lists by reference would rebuild the grid every
  // time. toBe checks for the very same object, which toEqual would not.
  it("keeps its grid for a new list of the same pictures, and makes a new one when they change", () => {
    const { result, rerender } = grid([1, 2, null]);
    const first = result.current.instagramImages;
    rerender({ pictures: [1, 2, null] });
    expect(result.current.instagramImages).toBe(first);
    rerender({ pictures: [1, 3, null] });
    expect(result.current.instagramImages).not.toBe(first);
    expect(result.current.instagramImages[1]).toBe(resolveImageSource(3, "200x200"));
  });

  it("takes a list that is not one as no pictures", () => {
    // The object has a key 0 like a list, yet its 5 must not appear: the result is the defaults
    // alone.
    const { result } = grid({ 0: 5 } as unknown as Pictures);
    expect(result.current.instagramImages).toEqual(
      DEFAULT_INSTAGRAM_FILE_IDS.map((id) => resolveImageSource(id, "200x200")),
    );
  });
});
