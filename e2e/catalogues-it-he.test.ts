import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

describe.each([
  {
    language: "it",
    dir: "ltr",
    brandSide: "left",
    heading: "Non siamo riusciti a trovare quello che cercavi",
    home: "Torna alla Home page",
  },
  {
    language: "he",
    dir: "rtl",
    brandSide: "right",
    heading: "לא הצלחנו למצוא את האירוע שחיפשת",
    home: "בחזרה לדף הבית",
  },
])("the not-found page in $language", ({ language, dir, brandSide, heading, home }) => {
  it("shows its texts from the language's catalogue, marked with the language and its direction", async ({
    visit,
  }) => {
    const { page } = await visit({ url: `${urls().app}/${language}/nothing`, ...PHONE });
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(heading);
    const back = page.getByTestId("error-page").getByRole("link", { name: home, exact: true });
    expect(await back.getAttribute("href")).toMatch(new RegExp(`^/${language}/?$`));
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      language,
      dir,
    ]);
    expect(await back.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
    // The frame mirrors: its header starts at the right edge in Hebrew. (The page's boot header, hidden
    // once the app draws, also reads "Tavolta"; the frame's brand is the link.)
    const brand = await page.getByRole("link", { name: "Tavolta", exact: true }).first().boundingBox();
    const side = brand && brand.x + brand.width / 2 > PHONE.viewport.width / 2 ? "right" : "left";
    expect(side).toBe(brandSide);
  });
});

describe("the right-to-left style plug-in", () => {
  // The first frame the app drew its brand in (measured before that frame paints): the brand's side, and
  // whether the plug-in's chunk had come by then (the frame would not be mirrored without it).
  function watchFirstBrand() {
    const state = window as unknown as { __firstBrandSide?: string; __pluginBeforeFirstDraw?: boolean };
    new MutationObserver((_, observer) => {
      const brand = [...document.querySelectorAll("#root a")].find((link) => link.textContent === "Tavolta");
      if (!brand) return;
      const box = brand.getBoundingClientRect();
      state.__firstBrandSide = box.x + box.width / 2 > window.innerWidth / 2 ? "right" : "left";
      state.__pluginBeforeFirstDraw = performance
        .getEntriesByType("resource")
        .some((entry) => /\/rtlStyles-[\w-]+\.js$/.test(entry.name));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }

  it.for([
    { language: "en", loadsPlugin: false, brandSide: "left" },
    { language: "he", loadsPlugin: true, brandSide: "right" },
  ])(
    "$language: plug-in loaded $loadsPlugin, first drawn frame with the brand on the $brandSide",
    async (row, { newContext }) => {
      // No service worker: its precache would fetch every chunk, wanted or not.
      const context = await newContext({ ...PHONE, serviceWorkers: "block" });
      await context.addInitScript(watchFirstBrand);
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(`${urls().app}/${row.language}/nothing`);
      await page.getByTestId("error-page").waitFor();
      expect(scripts.some((path) => /\/rtlStyles-[\w-]+\.js$/.test(path))).toBe(row.loadsPlugin);
      expect(await page.evaluate(() => (window as { __firstBrandSide?: string }).__firstBrandSide)).toBe(
        row.brandSide,
      );
    },
  );
});
