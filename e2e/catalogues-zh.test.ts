/*
 * Opens a missing page at phone size in each of the two Chinese languages and checks its heading,
 * home link, language mark and direction.
 */
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

// The two rows have different texts, so a page that fell back from one Chinese catalogue to the
// other would fail.
describe.each([
  { language: "zh-CN", heading: "无法搜索到该目的地", home: "返回到主页" },
  { language: "zh-TW", heading: "我們無法找到您希望尋找的結果", home: "返回至我們的主頁" },
])("the not-found page in $language", ({ language, heading, home }) => {
  it("shows its texts from the language's catalogue, marked with the language, left to right", async ({
    visit,
  }) => {
    const { page } = await visit({ url: `${urls().app}/${language}/nothing`, ...PHONE });
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(heading);
    const back = page.getByTestId("error-page").getByRole("link", { name: home, exact: true });
    // Accepts `/zh-CN` and `/zh-CN/`, but not a bare `/zh` or a deeper path.
    expect(await back.getAttribute("href")).toMatch(new RegExp(`^/${language}/?$`));
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      language,
      "ltr",
    ]);
    expect(await back.evaluate((element) => getComputedStyle(element).direction)).toBe("ltr");
  });
});
