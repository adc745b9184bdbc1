// The main road in each language: no key shows, no English where the language's catalogue has the text, the
// header menu's log-in and the login title in the language, and Hebrew drawn right to left.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { urls } from "./support/browser";
import { resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

const EVENT = "/events/42?date=2026-03-15&seats=2";
const LANGUAGES = ["en", "fr", "es", "it", "he", "zh-CN", "zh-TW"] as const;
type Language = (typeof LANGUAGES)[number];

type Catalogue = { [key: string]: string | Catalogue };
const catalogue = (language: Language): Map<string, string> => {
  const flat = new Map<string, string>();
  const walk = (node: Catalogue, path: string) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === "string") flat.set(path + name, value);
      else walk(value, `${path}${name}::`);
    }
  };
  walk(
    JSON.parse(
      readFileSync(resolve(import.meta.dirname, `../public/locales/${language}/common.json`), "utf8"),
    ),
    "",
  );
  return flat;
};

const ENGLISH = catalogue("en");
/**
 * English texts that `language`'s catalogue words differently: one of them on screen means a lookup missed
 * that language's catalogue. Texts with placeholders or tags are left out, as are short ones that could be
 * data as well (a name, "Tavolta").
 */
function englishToAvoid(language: Language): Set<string> {
  const own = catalogue(language);
  // A text the language's catalogue itself gives (left in English there) is that catalogue's word.
  const ownTexts = new Set(
    [...own.values()].flatMap((text) => [text, ...text.split(/<[^>]*>|\{\{[^}]*\}\}/)]).map((t) => t.trim()),
  );
  const texts = new Set<string>();
  for (const [key, english] of ENGLISH) {
    const translated = own.get(key);
    if (translated === undefined || translated === english) continue;
    if (/[{}<>]/.test(english) || english.trim().length < 6 || ownTexts.has(english.trim())) continue;
    texts.add(english.trim());
  }
  return texts;
}

resetApiEachTest();

const open = (app: OpenApp, language: Language, path: string) =>
  app({ path, language, fakes: {}, timeout: 20_000 });

const openMenu = async (page: Page) => {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
};

const SCREENS: Array<{ name: string; path: string; reach: (page: Page) => Promise<void> }> = [
  { name: "home", path: "/", reach: (page) => page.getByTestId("home-hero").waitFor() },
  {
    name: "search",
    path: "/search?q=Paris",
    reach: async (page) => {
      await page.getByTestId("map-marker").first().waitFor({ state: "attached" });
      await page.getByTestId("search-sheet-header").click();
      await page.getByTestId("sort-by-trigger").waitFor();
    },
  },
  { name: "event page", path: EVENT, reach: (page) => page.getByTestId("booking-bar").waitFor() },
  {
    name: "booking modal",
    path: EVENT,
    reach: async (page) => {
      await page.getByTestId("booking-bar").click();
      await page.getByTestId("form-card").waitFor();
    },
  },
  { name: "menu", path: "/", reach: openMenu },
  {
    name: "login modal",
    path: "/",
    reach: async (page) => {
      await openMenu(page);
      await page.getByTestId("auth-buttons").getByRole("button").first().click();
      await page.getByRole("dialog").getByRole("textbox").first().waitFor();
    },
  },
];

/** The text of every visible text node and every visible control's name, trimmed, in document order. */
const visibleTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    // Shown: laid out, not hidden nor transparent, not under a part hidden from assistive technology.
    const shown = (element: Element | null) => {
      if (!element || element.closest('[aria-hidden="true"], [inert]')) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === "0") return false;
      }
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.visibility !== "hidden" && box.width > 0 && box.height > 0;
    };
    // With a dialog open, its own texts: the page under it is walked as a screen of its own.
    const root = [...document.querySelectorAll('[aria-modal="true"]')].at(-1) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      // Quick filter labels are the CMS's content, in the language the CMS has.
      if (
        text &&
        shown(node.parentElement) &&
        !node.parentElement?.closest('[data-testid="playlist-filter-tabs"]')
      )
        texts.push(text);
    }
    for (const element of root.querySelectorAll("[aria-label], [placeholder], [title]")) {
      if (!shown(element)) continue;
      for (const name of ["aria-label", "placeholder", "title"]) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });

/** Every text of the event record the demo API serves: data, drawn as sent (its meal type is English). */
async function servedTexts(): Promise<Set<string>> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === "string") texts.add(value.trim());
    else if (value && typeof value === "object") Object.values(value).forEach(collect);
  };
  collect(await (await fetch(`${urls().api}/api/events/42`)).json());
  return texts;
}

const CASES = LANGUAGES.flatMap((language) => SCREENS.map((screen) => ({ ...screen, language })));

describe("the main road in every language", { timeout: 90_000 }, () => {
  it.concurrent.for(CASES)("$name ($language)", async ({ language, path, reach }, { app }) => {
    const { page } = await open(app, language, path);
    await reach(page);
    const texts = await visibleTexts(page);
    expect(texts.filter((text) => text.includes("::"))).toEqual([]);
    const avoid = englishToAvoid(language);
    const served = await servedTexts();
    expect(texts.filter((text) => avoid.has(text) && !served.has(text))).toEqual([]);
  });
});

const LOGIN = ENGLISH.get("Header::Log in");
describe("the header menu's log-in in every language", { timeout: 90_000 }, () => {
  it.concurrent.for(LANGUAGES.map((language) => ({ language })))(
    "$language",
    async ({ language }, { app }) => {
      const own = catalogue(language);
      const { page } = await open(app, language, "/");
      await openMenu(page);
      const button = page.getByTestId("auth-buttons").getByRole("button").first();
      expect((await button.innerText()).trim()).toBe(own.get("Header::Log in"));
      await button.click();
      const title = await page.getByRole("dialog").getByRole("heading").first().innerText();
      expect(title.trim()).toBe(own.get("Account::Welcome back!"));
      if (language !== "en")
        expect((await button.count()) === 0 || own.get("Header::Log in") !== LOGIN).toBe(true);
    },
  );
});

describe("Hebrew is drawn right to left", { timeout: 90_000 }, () => {
  /** Left and right padding and margin of every element with a test id, by test id (first of each). */
  const sides = (page: Page) =>
    page.evaluate(() => {
      const out: Record<string, [string, string, string, string]> = {};
      for (const element of document.querySelectorAll("[data-testid]")) {
        const id = element.getAttribute("data-testid")!;
        if (id in out) continue;
        const s = getComputedStyle(element);
        out[id] = [s.paddingLeft, s.paddingRight, s.marginLeft, s.marginRight];
      }
      return out;
    });

  it.concurrent.for([
    { name: "event page", path: EVENT, reach: (page: Page) => page.getByTestId("booking-bar").waitFor() },
    { name: "home", path: "/", reach: (page: Page) => page.getByTestId("home-hero").waitFor() },
  ])(
    "$name: rtl, start and end sides swap, carousels run right to left",
    async ({ path, reach }, { app }) => {
      const english = await open(app, "en", path);
      await reach(english.page);
      const ltr = await sides(english.page);

      const { page } = await open(app, "he", path);
      await reach(page);
      expect(
        await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
      ).toEqual(["rtl", "he"]);
      const rtl = await sides(page);
      const unswapped = Object.keys(ltr)
        .filter((id) => id in rtl)
        .filter((id) => {
          const [pl, pr, ml, mr] = ltr[id];
          const asymmetric = pl !== pr || ml !== mr;
          const [hpl, hpr, hml, hmr] = rtl[id];
          return asymmetric && !(hpl === pr && hpr === pl && hml === mr && hmr === ml);
        })
        .map((id) => ({ id, ltr: ltr[id], rtl: rtl[id] }));
      expect(unswapped).toEqual([]);
      const carousels = await page
        .locator('[aria-roledescription="slide"]')
        .evaluateAll((slides) => slides.map((slide) => slide.closest("[dir]")?.getAttribute("dir") ?? null));
      expect(carousels.filter((dir) => dir !== "rtl")).toEqual([]);
    },
  );

  it("the calendar's month arrows point the other way", async ({ app }) => {
    const arrowTurn = async (language: Language) => {
      const { page } = await open(app, language, EVENT);
      await page.getByTestId("booking-bar").click();
      await page.getByTestId("dropdown-input-date").click();
      const next = page.getByRole("button", { name: "Next month" });
      await next.waitFor();
      const turn = await next.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return { transform: getComputedStyle(button).transform, left: box.left };
      });
      return turn;
    };
    const [ltr, rtl] = [await arrowTurn("en"), await arrowTurn("he")];
    expect(rtl.transform).not.toBe(ltr.transform);
    expect(rtl.left).toBeLessThan(ltr.left);
  });
});
