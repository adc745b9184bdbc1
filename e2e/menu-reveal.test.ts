// The phone menu on the home page is drawn ahead, hidden; a tap only reveals it. What the reveal must still
// do as a fresh dialog: take the focus, play its entrance, bring its social links a frame later, and open
// at the top again after it was scrolled and closed.
import { nextFrames, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

describe("the menu drawn ahead", () => {
  it("reveals as a fresh dialog each time it opens", async ({ app }) => {
    const { page } = await app({ path: "/en/", height: 480, now: null, timeout: 8000 });
    const button = page.getByTestId("header-menu-button");
    // Drawn ahead once the page is idle: hidden, so no dialog and no overlay yet.
    await page.getByTestId("sidebar-menu").waitFor({ state: "attached" });
    expect(await page.getByTestId("sidebar-menu").isVisible()).toBe(false);
    expect(await page.getByTestId("nav-overlay").count()).toBe(0);
    expect(await page.getByRole("dialog").count()).toBe(0);

    await button.click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await page.getByTestId("nav-overlay").waitFor();
    expect(await page.getByTestId("home-header").getAttribute("data-solid")).toBe("true");
    expect(await dialog.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await dialog.evaluate((element) => getComputedStyle(element).animationName)).not.toBe("none");
    await page.getByTestId("social-links").getByRole("link", { name: "Facebook" }).waitFor();

    // Scroll the sheet's body to its end, close, open again: it starts at the top.
    const scrolled = await dialog.evaluate((element) => {
      const box = [...element.querySelectorAll<HTMLElement>("*")].find(
        (item) => item.scrollHeight > item.clientHeight + 20 && getComputedStyle(item).overflowY === "auto",
      );
      if (!box) return -1;
      box.scrollTop = box.scrollHeight;
      return box.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await nextFrames(page);
    await page.keyboard.press("Escape");
    await page.getByTestId("nav-overlay").waitFor({ state: "detached" });
    expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await page.getByTestId("home-header").getAttribute("data-solid")).toBe("false");

    await button.click();
    await dialog.waitFor();
    const tops = await dialog.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>("*")].map((item) => item.scrollTop).filter(Boolean),
    );
    expect(tops).toEqual([]);
  });
});
