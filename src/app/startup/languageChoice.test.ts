/*
 * Runs chooseLanguage over paths, prefixes and profile languages, and checks that each outcome is
 * either a language or a redirect, never both. Most cases go through choose, which turns one path
 * string into the full input the route would pass. The prefix cases build that input by hand,
 * because choose drops any first segment that is not language-shaped. The resolver is passed in as
 * a plain function, so no state is shared between cases.
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage } from "./languageChoice";

const supported = ["en", "fr", "es", "it", "he", "zh-CN", "zh-TW"];
// A stand-in with the same contract: unknown languages fall back to "en".
const resolveSupportedLanguage = (language: string) =>
  supported.find((code) => code.toLowerCase() === language.toLowerCase()) ??
  supported.find((code) => code === language.slice(0, 2).toLowerCase()) ??
  "en";

/**
 * Splits the query off at "?" and derives the prefix from the first segment; "/" gives an empty
 * segment and so no prefix. `extra` is spread last, so a case can override any derived field.
 */
const choose = (pathname: string, extra: Partial<Parameters<typeof chooseLanguage>[0]> = {}) => {
  const [path, search = ""] = pathname.split("?");
  const first = path.split("/")[1];
  return chooseLanguage({
    pathname: path,
    search: search ? `?${search}` : "",
    hash: "",
    prefix: first && /^[a-z]{2}(-[a-z]{2,4})?$/i.test(first) ? first : undefined,
    initialLanguage: "en",
    resolveSupportedLanguage,
    ...extra,
  });
};

describe("chooseLanguage", () => {
  // The profile's language wins, yet only the prefix triggers a redirect: "/it/search" with
  // profile "en" stays put, while "/xx/search" with profile "it" moves to "/it/search". Case
  // matters too, so "/zh-cn" redirects to "/zh-CN".
  it.each([
    ["/", { initialLanguage: "fr" }, { language: "fr" }],
    ["/it/search", { profileLanguage: "en" }, { language: "en" }],
    ["/he/events/3", {}, { language: "he" }],
    ["/search", { profileLanguage: "de" }, { language: "en" }],
    ["/", { initialLanguage: "xx" }, { language: "en" }],
    ["/zh-cn", {}, { redirect: "/zh-CN" }],
    ["/xx/search", { profileLanguage: "it" }, { redirect: "/it/search" }],
  ])("%s with %o gives %o", (path, extra, expected) => {
    expect(choose(path, extra)).toEqual(expected);
  });

  it.each([
    ["/xx/search?q=paris", "/en/search?q=paris"],
    ["/fr-FR/events/12?date=2026-05-01&token=abc", "/fr/events/12?date=2026-05-01&token=abc"],
  ])("%s redirects to %s, keeping the deep link's query (date and seats)", (path, redirect) => {
    expect(choose(path)).toEqual({ redirect });
  });

  it.each(["paris", "events", "search", "%2Fevil.example"])(
    "keeps the stored language when the first segment %j is not a language-shaped prefix",
    (prefix) => {
      const choice = chooseLanguage({
        pathname: `/${prefix}/1`,
        search: "",
        hash: "",
        prefix,
        initialLanguage: "fr",
        resolveSupportedLanguage,
      });
      expect(choice).toEqual({ language: "fr" });
    },
  );

  it("never builds a protocol-relative target: the redirect stays on the app", () => {
    // Empty segments are dropped, leaving "evil.example" and "%2F"; the latter is decoded to "/"
    // and encoded again, so it cannot add a separator.
    const choice = chooseLanguage({
      pathname: "/xx//evil.example/%2F",
      search: "",
      hash: "#top",
      prefix: "xx",
      initialLanguage: "en",
      resolveSupportedLanguage,
    });
    expect(choice.redirect).toBe("/en/evil.example/%2F#top");
    expect(choice.redirect?.startsWith("//")).toBe(false);
  });

  it("redirects once: the target's prefix is supported", () => {
    const first = choose("/pt-br/search?x=1");
    expect(first).toEqual({ redirect: "/en/search?x=1" });
    // "en" resolves to itself, so the second pass returns a language and the redirects end.
    expect(choose(first.redirect!)).toEqual({ language: "en" });
  });
});
