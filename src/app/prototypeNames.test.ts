// Lookups keyed by outside text (a path segment, a query key, a server's field) read only their table's own
// names: a name of Object.prototype finds nothing and a "__proto__" key stays a key.
import { afterEach, describe, expect, it } from "vitest";
import { TRANSPARENT_PIXEL, getMediaImageUrl } from "../discovery/cms/media";
import { buildTagOptions } from "../discovery/filters/tagOptions";
import { patchQuery } from "../frame/routing/query";
import { parseQuery } from "../frame/routing/queryText";
import { scrubValue } from "./errorReporting";
import { cataloguePreloadScript } from "./startup/cataloguePreload";

/**
 * A plain object answers to each of these names through Object.prototype, so a bare `table[name]`
 * yields a function or an object instead of undefined. "__proto__" is also a setter: assigning to
 * it on a plain object changes the prototype and adds no key.
 */
const PROTOTYPE_NAMES = [
  "constructor",
  "__proto__",
  "toString",
  "hasOwnProperty",
  "valueOf",
  "isPrototypeOf",
  "toLocaleString",
];

describe("the page's catalogue preload", () => {
  const script = cataloguePreloadScript({
    fr: "/assets/catalogue-fr-a1b2c3d4.js",
    "zh-CN": "/assets/z.js",
    he: ["/assets/catalogue-he-a1b2c3d4.js", "/assets/rtlStyles-a1b2c3d4.js"],
  });
  // The `location` parameter shadows the global one, so the script sees only this pathname. The
  // result lists each preload link in the head, those of earlier calls included, which is why the
  // head is emptied between calls.
  const preloaded = (pathname: string) => {
    new Function("location", script)({ pathname });
    return [...document.head.querySelectorAll("link[rel=modulepreload]")].map((link) =>
      link.getAttribute("href"),
    );
  };
  afterEach(() => document.head.replaceChildren());

  it.each(PROTOTYPE_NAMES)("asks for nothing under /%s", (name) => {
    // No emptying is needed between these two, as neither may add a link.
    expect(preloaded(`/${name}/x`)).toEqual([]);
    expect(preloaded(`/${name}`)).toEqual([]);
  });

  it("asks for the catalogue of the path's language", () => {
    expect(preloaded("/fr/events/42")).toEqual(["/assets/catalogue-fr-a1b2c3d4.js"]);
    document.head.replaceChildren();
    expect(preloaded("/zh-CN")).toEqual(["/assets/z.js"]);
    document.head.replaceChildren();
    expect(preloaded("/events/42")).toEqual([]);
    document.head.replaceChildren();
    expect(preloaded("/he/")).toEqual(["/assets/catalogue-he-a1b2c3d4.js", "/assets/rtlStyles-a1b2c3d4.js"]);
  });
});

describe.each(PROTOTYPE_NAMES)("the key %s", (name) => {
  it("is a query key like any other, read and written back as it came", () => {
    const query = parseQuery(`?${name}=x&q=paris`);
    expect(Object.keys(query)).toEqual([name, "q"]);
    expect(query[name]).toBe("x");
    expect(parseQuery(`?${name}=a&${name}=b`)[name]).toEqual(["a", "b"]);
    // An absent key must read as undefined, where an ordinary object would give its inherited
    // member for a name such as "constructor".
    expect(parseQuery("?q=paris")[name]).toBeUndefined();
    // A replaced key keeps its place, and a new one, as `page` below, goes to the end.
    expect(patchQuery(`?${name}=x&q=paris`, { q: "lyon" })).toBe(`${name}=x&q=lyon`);
    expect(patchQuery("?q=paris", { page: 2 })).toBe("q=paris&page=2");
  });

  it("is no video's poster and no search facet", () => {
    expect(getMediaImageUrl({ id: name as never, path: "/files/clip.mp4" })).toBe(TRANSPARENT_PIXEL);
    // Only "Vegan" has a count of its own; an inherited member must not pass for one.
    expect(buildTagOptions([{ title: name }, { title: "Vegan" }], { Vegan: 2 })).toEqual([
      expect.objectContaining({ title: "Vegan", count: 2 }),
    ]);
    expect(buildTagOptions([{ title: "Végétarien", original_title: name }], { Végétarien: 1 })).toEqual([
      expect.objectContaining({ title: "Végétarien", count: 1 }),
    ]);
    // A facet the server names so is counted.
    const facets = JSON.parse(`{"${name}": 3}`) as Record<string, number>;
    // JSON.parse makes even "__proto__" an own property, so the count of 3 is there to be found.
    expect(buildTagOptions([{ title: name }], facets)).toEqual([expect.objectContaining({ count: 3 })]);
  });

  it("stays a key of a scrubbed report", () => {
    const scrubbed = scrubValue(JSON.parse(`{"${name}": {"note": "kept"}, "password": "x"}`)) as object;
    // Had the copy been filled by plain assignment, the "__proto__" value would have become its
    // prototype and vanished from its entries.
    expect(Object.getPrototypeOf(scrubbed)).toBe(Object.prototype);
    expect(Object.entries(scrubbed)).toEqual([
      [name, { note: "kept" }],
      ["password", "[Filtered]"],
    ]);
  });
});
