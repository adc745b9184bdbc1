import { describe, expect, it } from "vitest";
import { linkOf, textOf, videoUrlOf } from "./homeContent";
import { destinationHref } from "./PopularDestinationsSection";

describe("CMS fields of the home page", () => {
  it.each([
    ["a YouTube page", "https://www.youtube.com/watch?v=x", "https://www.youtube.com/watch?v=x"],
    ["a short YouTube link in a link record", { url: "https://youtu.be/x" }, "https://youtu.be/x"],
    ["a Vimeo page", "https://vimeo.com/1", "https://vimeo.com/1"],
    ["another site", "https://video.example/1", null],
    ["a look-alike host", "https://youtube.com.evil.example/x", null],
    ["plain http", "http://www.youtube.com/watch?v=x", null],
    ["a script address", "javascript:alert(1)", null],
    ["an app path", "/search", null],
  ])("plays %s only when it is a known service", (_name, value, expected) => {
    expect(videoUrlOf(value)).toBe(expected);
  });

  it.each([
    ["an app path", "/search?q=Rome", "/search?q=Rome"],
    ["a protocol-relative address", "//evil.example", null],
    ["a script address", { url: "javascript:alert(1)" }, null],
    ["an https record", { url: "https://blog.tavolta.example" }, "https://blog.tavolta.example"],
    ["an empty record", { link_type: "Web" }, null],
  ])("reads %s as a link", (_name, value, expected) => {
    expect(linkOf(value)).toBe(expected);
  });

  it("reads rich text as its words", () => {
    expect(textOf([{ type: "heading1", text: "Eat <b>with</b> locals" }])).toBe("Eat <b>with</b> locals");
    expect(textOf(undefined)).toBe("");
  });

  it("opens a destination on the platform with the language sub-path", () => {
    const english = destinationHref("/l/destinations/paris", "en");
    const french = destinationHref("/l/destinations/paris", "fr");
    expect(english).toMatch(/^https?:\/\/[^/]+\/l\/destinations\/paris$/);
    expect(french).toMatch(/^https?:\/\/[^/]+\/fr\/l\/destinations\/paris$/);
    expect(destinationHref("javascript:alert(1)", "en")).toBeNull();
  });
});
