/*
 * Checks the exact URLs built for stored images, from plain requests to hostile-looking values. A
 * usable file id gives a CDN address with crop and output operations in a fixed order; otherwise
 * the fallback is returned as it stands. The last group shows that request values stay within
 * their own path segment.
 */
import { describe, expect, it } from "vitest";
import { appConfig } from "./config";
import { buildImageUrl } from "./images";

/**
 * Built from the configuration, so the cases hold for whichever file host is set.
 */
const BASE = `${appConfig.fileUrl}files/`;

describe("buildImageUrl", () => {
  // A smart crop leaves out the progressive step. Zero or empty quality, blur and format add no
  // operation.
  it.each([
    [{ fileId: 123 }, "123/-/scale_crop/710x420/center/-/progressive/yes/"],
    [
      { fileId: "123", size: "350x350", smart: true, format: "webp" },
      "123/-/scale_crop/350x350/smart/center/-/format/webp/",
    ],
    [
      { fileId: 9, size: "65x65", placement: "top", quality: "lighter", format: "webp", blur: 50 },
      "9/-/scale_crop/65x65/top/-/progressive/yes/-/quality/lighter/-/format/webp/-/blur/50/",
    ],
    [{ fileId: 9, quality: 0, blur: 0, format: "" }, "9/-/scale_crop/710x420/center/-/progressive/yes/"],
    [
      { fileId: "3f2a9c1e-7b4d-4e21-9a0f-1c2d3e4f5a6b" },
      "3f2a9c1e-7b4d-4e21-9a0f-1c2d3e4f5a6b/-/scale_crop/710x420/center/-/progressive/yes/",
    ],
  ])("%o", (request, path) => {
    expect(buildImageUrl(request)).toBe(BASE + path);
  });

  // An empty orFile is returned as given, because the default image replaces only an undefined
  // one.
  it.each([
    [{}, "/assets/images/blank.png"],
    [{ fileId: null, size: "1x1", smart: true }, "/assets/images/blank.png"],
    [{ fileId: 0 }, "/assets/images/blank.png"],
    [{ fileId: "", orFile: "/fallback.png" }, "/fallback.png"],
    [{ fileId: "..", orFile: "/fallback.png" }, "/fallback.png"],
    [{ orFile: "" }, ""],
  ])("without a usable file id %o gives %s", (request, expected) => {
    expect(buildImageUrl(request)).toBe(expected);
  });

  it.each([
    [{ fileId: "../x" }, "..%2Fx/-/scale_crop/710x420/"],
    [{ fileId: "1/-/blur/100" }, "1%2F-%2Fblur%2F100/-/scale_crop/710x420/"],
    [{ fileId: "1?a#b" }, "1%3Fa%23b/-/scale_crop/710x420/"],
    [{ fileId: 1, size: "../../x" }, "1/-/scale_crop/..%2F..%2Fx/"],
    [{ fileId: 1, size: ".." }, "1/-/scale_crop/710x420/"],
    [{ fileId: 1, placement: "a/-/blur/1" }, "1/-/scale_crop/710x420/a%2F-%2Fblur%2F1/"],
    [
      { fileId: 1, format: "webp/-/x" },
      "1/-/scale_crop/710x420/center/-/progressive/yes/-/format/webp%2F-%2Fx/",
    ],
  ])("keeps %o inside its own segment", (request, start) => {
    const url = buildImageUrl(request);
    expect(url.startsWith(BASE + start)).toBe(true);
    // Parsing resolves dot segments as a browser would, so this catches an escape from the base
    // path that the text comparison alone could miss.
    expect(new URL(url).pathname.startsWith(new URL(BASE).pathname)).toBe(true);
  });
});
