import { describe, expect, it } from "vitest";
import { COOKIE_KEYS, DEFAULT_LANGUAGE, LANGUAGES } from "../src/data/constants";
import { breakpointQuery } from "../src/kit/theme/theme";
import { HOME_LANGUAGES, monthsOf, PICKER_OPTIONS, templateOf, withHomeTemplates } from "./homeTemplate";
import type { HomeSnapshot } from "./homeTemplateSnapshot";

const snapshot = (change: Partial<HomeSnapshot> = {}): HomeSnapshot => ({
  language: "fr",
  variant: "narrow",
  html: '<main id="x"><div data-testid="dates-field" data-predrawn-dates="">31/1 - 28/2</div></main>',
  css: ".a{color:red}",
  lang: "fr",
  dir: "ltr",
  dates: "31/1 - 28/2",
  ...change,
});

describe("the home's templates", () => {
  it("follow the app's languages, its tablet width and its stored language's names", () => {
    expect([...HOME_LANGUAGES].sort()).toEqual([...LANGUAGES].sort());
    expect(HOME_LANGUAGES[0]).toBe(DEFAULT_LANGUAGE);
    expect(PICKER_OPTIONS.wideQuery).toBe(breakpointQuery("tablet"));
    expect(PICKER_OPTIONS.cookieName).toBe(COOKIE_KEYS.TQ_LANGUAGE);
    expect(PICKER_OPTIONS.storageKey).toBe(`CapacitorStorage.${COOKIE_KEYS.TQ_LANGUAGE}`);
  });

  it("write the month names of the app's date locales", () => {
    expect(monthsOf("en")[0]).toBe("January");
    expect(monthsOf("fr")[7]).toBe("août");
    expect(monthsOf("zh-CN")[11]).toBe("十二月");
    expect(monthsOf("he")[0]).toBe("ינואר");
  });

  it("hold the style rules and the markup without the app's own ids", () => {
    const template = templateOf(snapshot());
    expect(template).toMatch(
      /^<script type="text\/x-home-template" id="home-template-fr-narrow" data-lang="fr" data-dir="ltr" /,
    );
    expect(template).toContain("<style>.a{color:red}</style><main>");
    expect(template).not.toMatch(/ id="x"| data-testid=/);
    expect(template).toContain('data-months="janvier_février_');
  });

  it.each([
    ["style rules that close their element", { css: ".a{content:'</style>'}" }],
    ["markup that closes its template", { html: "<main>&lt;</script></main>" }],
    ["a comment, which changes how the page reads the rest", { html: "<main><!-- a --></main>" }],
    ["dates the page's start would write otherwise", { dates: "31/01 - 28/02" }],
    ["wide dates written the narrow way", { variant: "wide" as const }],
  ])("refuse %s", (_name, change) => {
    expect(() => templateOf(snapshot(change))).toThrow();
  });

  it("go at the end of the body, before its inline start", () => {
    const page = withHomeTemplates("<html><body><div id=root></div></body></html>", [snapshot()]);
    expect(page).toMatch(
      /<div id=root><\/div><script type="text\/x-home-template" [^]*<\/script>\n<script>\(function showPredrawnHome/,
    );
    expect(page).toMatch(/<\/script>\n<\/body><\/html>$/);
  });
});
