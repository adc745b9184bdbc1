// The home's first screen drawn by the page itself: the built copy of each language is painted before any
// module runs, it takes no input, and the app's own built-in home replaces it box for box and word for word.
import type { Page } from "playwright-core";
import { contextOptionsOf, demoApi, resetApiEachTest } from "./support/app";
import { datesLabel } from "../build/homeTemplatePicker";
import { urls } from "./support/browser";
import { describe, expect, it, type NewContext } from "./support/test";

const NOW = "2026-03-14T09:00:00.000Z";
const LANGUAGES = ["en", "fr", "es", "it", "zh-CN", "zh-TW", "he"];
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];
const HOLD_MS = 1000;

resetApiEachTest(NOW);

/** Holds every script file of the page until `release` is called. */
function holdScripts() {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (page: Page) => {
    await page.route(/\.js(\?|$)/, async (route) => {
      await released;
      await route.continue();
    });
  };
  return { hold, release: () => release() };
}

// The CMS document comes late: the app draws its built-in home first, as the copy shows it.
const slowDocument = (times: number) =>
  demoApi("/__fail", "POST", { path: "/proxy/prismic", mode: "slow", delayMs: 9000, times });

interface Drawn {
  lang: string;
  dir: string;
  text: string;
  boxes: { name: string; text: string; x: number; y: number; width: number; height: number }[];
}

/** The first screen's words and the boxes of its header, hero, search bar and fields, under `scope`. */
const firstScreen = (page: Page, scope: string) =>
  page.evaluate((scope): Drawn => {
    const block = document.querySelector(scope)!;
    const form = block.querySelector("main form")!;
    const hero = form.closest("main > *")!;
    // What shows: a closed dropdown's panel, drawn hidden, is not the screen.
    const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const parts: [string, Element][] = [
      ["header", block.querySelector("header")!],
      ["hero", hero],
      ["form", form],
      ...Array.from(form.querySelectorAll("[role=button], button"))
        .filter(visible)
        .map((element, i) => [`field ${i}`, element] as [string, Element]),
    ];
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      // The header and the hero: what the page copies (the sections below come later, as they scroll near).
      text: `${(parts[0][1] as HTMLElement).innerText}\n${(hero as HTMLElement).innerText}`,
      boxes: parts.map(([name, element]) => {
        const box = element.getBoundingClientRect();
        const text = (element as HTMLElement).innerText;
        return { name, text, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    };
  }, scope);

interface HeldOptions {
  fakes?: Record<string, unknown>;
  /** The page's fixed clock; null leaves the real one (a fixed clock answers no paint timings). */
  now?: string | null;
  /** Runs before the page is opened (storage and cookies the page starts with). */
  before?: (page: Page) => Promise<void>;
}

/** Opens the app with its scripts held, once the page's copy of the home is up. */
async function openHeld(
  newContext: NewContext,
  path: string,
  size: { width: number; height: number },
  { fakes, before, now = NOW }: HeldOptions = {},
) {
  const context = await newContext(contextOptionsOf({ viewport: size }));
  if (now !== null) await context.clock.setFixedTime(new Date(now));
  if (fakes) {
    await context.addInitScript((settings) => {
      (window as unknown as { __tavoltaFakePlatform: unknown }).__tavoltaFakePlatform = settings;
    }, fakes);
  }
  const page = await context.newPage();
  const scripts = holdScripts();
  await scripts.hold(page);
  await before?.(page);
  // Not to the load event: that waits for the held scripts.
  await page.goto(`${urls().app}${path}`, { waitUntil: "commit" });
  await page.locator("#home-predrawn main").waitFor();
  return { page, release: scripts.release, close: () => context.close() };
}

/** Resolves once the app's home replaced the copy: its built-in one (no document's picture) unless told. */
async function appTookOver(page: Page, builtIn = true) {
  await page.getByTestId("home-search-form").waitFor();
  expect(await page.locator("#home-predrawn").count()).toBe(0);
  if (builtIn) expect(await page.getByTestId("home-hero").locator("img").count()).toBe(0);
}

describe("the home's first screen in the page", () => {
  it("is painted before any module has run", async ({ newContext }) => {
    const { page, release } = await openHeld(newContext, "/", WIDTHS[0], { now: null });
    await page.waitForTimeout(HOLD_MS); // A hold that proves the paint needs no script.
    const state = await page.evaluate(() => ({
      painted: performance.getEntriesByType("paint").map((entry) => entry.name),
      rootEmpty: document.getElementById("root")!.childElementCount === 0,
      shell: getComputedStyle(document.getElementById("boot-shell")!).display,
    }));
    expect(state).toEqual({
      painted: expect.arrayContaining(["first-contentful-paint"]),
      rootEmpty: true,
      shell: "none",
    });
    const copy = page.locator("#home-predrawn");
    expect(await copy.locator("header").innerText()).toContain("Tavolta");
    const today = datesLabel(new Date(), false, []);
    expect((await copy.locator("main form").innerText()).split("\n")).toEqual(["Where ?", today, "2 guests"]);
    release();
    // The document was in by then: the app draws it at once.
    await appTookOver(page, false);
    await page.getByTestId("home-hero").locator("img").waitFor();
  });

  it("shows the document's picture in its hero once it comes, before the app's code has run", async ({
    newContext,
  }) => {
    const context = await newContext(contextOptionsOf({ viewport: WIDTHS[0] }));
    const page = await context.newPage();
    // At a phone's pace the app's frames drawn before its reads are in get painted, and can shift.
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // The early start runs; the app's code is held.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/first-app-[^/]*\.js(\?|$)/, async (route) => {
      await released;
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen = { paints: [] as string[], shifts: [] as number[] };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => seen.paints.push((entry as unknown as { url: string }).url)),
      ).observe({ type: "largest-contentful-paint", buffered: true });
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => seen.shifts.push((entry as unknown as { value: number }).value)),
      ).observe({ type: "layout-shift" });
    });
    const seen = () =>
      page.evaluate(() => (window as unknown as { __seen: { paints: string[]; shifts: number[] } }).__seen);
    await page.goto(`${urls().app}/en/`, { waitUntil: "commit" });
    const copy = page.locator("#home-predrawn [data-predrawn-hero] > img");
    await expect
      .poll(() => copy.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    const source = await copy.evaluate((image: HTMLImageElement) => image.currentSrc);
    // The page's largest paint is that picture, painted with no module of the app's run.
    await expect.poll(async () => (await seen()).paints.at(-1)).toBe(source);
    expect(await page.evaluate(() => document.getElementById("root")!.childElementCount)).toBe(0);
    const painted = (await seen()).paints.length;
    release();
    await appTookOver(page, false);
    const image = page.getByTestId("home-hero").locator("img");
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete)).toBe(true);
    // The app's picture is the same download, in the same box: no larger paint, no shift.
    expect(await image.evaluate((element: HTMLImageElement) => element.currentSrc)).toBe(source);
    expect((await seen()).paints.length).toBe(painted);
    // Nor once the sections on the first screen have their reads in.
    await page.getByTestId("playlist-dropdown-trigger").waitFor();
    // Its frame painted, and the observer told.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect((await seen()).shifts).toEqual([]);
  });

  it("paints the last visit's picture with itself, the document and the app's code still to come", async ({
    newContext,
  }) => {
    const context = await newContext(contextOptionsOf({ viewport: WIDTHS[0] }));
    const page = await context.newPage();
    await page.goto(`${urls().app}/en/`);
    const image = page.getByTestId("home-hero").locator("img");
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete)).toBe(true);
    const source = await image.evaluate((element: HTMLImageElement) => element.currentSrc);

    await slowDocument(1);
    await page.route(/\/first-app-[^/]*\.js(\?|$)/, () => {});
    await page.addInitScript(() => {
      const paints: string[] = [];
      (window as unknown as { __paints: string[] }).__paints = paints;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => paints.push((entry as unknown as { url: string }).url)),
      ).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await page.goto(`${urls().app}/en/`, { waitUntil: "commit" });
    const copy = page.locator("#home-predrawn [data-predrawn-hero] > img");
    await expect
      .poll(() => copy.evaluate((element: HTMLImageElement) => element.complete && element.currentSrc))
      .toBe(source);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __paints: string[] }).__paints.at(-1)))
      .toBe(source);
    expect(await page.evaluate(() => document.getElementById("root")!.childElementCount)).toBe(0);
  });

  it("takes no tap nor typing until the app has drawn, and says so to a pointer", async ({ newContext }) => {
    await slowDocument(1);
    const { page, release } = await openHeld(newContext, "/", WIDTHS[1]);
    const place = page.locator("#home-predrawn main form [role=button]").first();
    const box = (await place.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type("Rome");
    await page.keyboard.press("Tab");
    const refused = await page.evaluate(() => ({
      focused: document.activeElement === document.body,
      cursor: getComputedStyle(document.querySelector("#home-predrawn form")!).cursor,
    }));
    expect(refused).toEqual({ focused: true, cursor: "progress" });
    release();
    await appTookOver(page);
    expect(
      await page.locator("input").evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    ).not.toContain("Rome");
    // The field's panel is drawn, closed, once its code has come in at idle: it must not be open.
    expect(await page.locator('#place-dropdown[aria-hidden="false"]').count()).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).cursor)).toBe("auto");
    // The app's own bar takes the same tap.
    await page.getByTestId("place-field").click();
    await page.locator("#place-dropdown input[name=search]").waitFor();
  });

  it.for(LANGUAGES)(
    "matches the app's first screen in %s at both widths",
    async (language, { newContext }) => {
      await slowDocument(WIDTHS.length);
      for (const size of WIDTHS) {
        const { page, release, close } = await openHeld(newContext, `/${language}/`, size);
        const before = await firstScreen(page, "#home-predrawn");
        await page.evaluate(() => {
          const shifts: number[] = [];
          (window as unknown as { __shifts: number[] }).__shifts = shifts;
          new PerformanceObserver((list) =>
            list.getEntries().forEach((entry) => shifts.push((entry as unknown as { value: number }).value)),
          ).observe({ type: "layout-shift" });
        });
        release();
        await appTookOver(page);
        const after = await firstScreen(page, "#root");
        expect(after, `${language} at ${size.width}px`).toEqual(before);
        expect(before.dir).toBe(language === "he" ? "rtl" : "ltr");
        expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
        await close();
      }
    },
  );

  it.for([
    ["the web store", "web"],
    ["the native shell's cookie copy", "android"],
  ] as const)(
    "shows the stored language on the bare path, read from %s",
    async ([, platform], { newContext }) => {
      await slowDocument(1);
      const { page, release } = await openHeld(newContext, "/", WIDTHS[0], {
        fakes: { preferences: { TQ_LANGUAGE: "it" }, platform },
        before: async (page) => {
          if (platform === "web") {
            await page.addInitScript(() => localStorage.setItem("CapacitorStorage.TQ_LANGUAGE", "it"));
          } else await page.context().addCookies([{ name: "TQ_LANGUAGE", value: "it", url: urls().app }]);
        },
      });
      const before = await firstScreen(page, "#home-predrawn");
      expect(before.lang).toBe("it");
      release();
      await appTookOver(page);
      expect((await firstScreen(page, "#root")).text).toBe(before.text);
    },
  );
});
