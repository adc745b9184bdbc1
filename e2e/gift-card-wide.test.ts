// The gift tile on a laptop or a landscape tablet, in English and Hebrew: drawn under the tabs as on narrower
// screens, on top where it is drawn, and it opens the gift modal by click and by keyboard.
import type { Locator } from "playwright-core";
import { eventDay, resetApiEachTest, waitForStill } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/** Whether a press at the middle of `target`, scrolled to the middle of the screen, reaches it. */
async function isOnTop(target: Locator): Promise<boolean> {
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await waitForStill(target);
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && box.height > 0 && !!top && element.contains(top);
  });
}

const cases = [1024, 1280].flatMap((width) =>
  (["en", "he"] as const).map((language) => ({ width, language })),
);

describe.each(cases)("at $width px ($language)", ({ width, language }) => {
  it("the gift tile is under the tabs, on top, and opens the gift modal by click and by keyboard", async ({
    app,
  }) => {
    const { page } = await app({ path: `/events/42?date=${eventDay(1)}`, language, width, height: 800 });
    const tile = page.getByTestId("event-and-host-sections").getByTestId("gift-tile");
    await tile.waitFor({ timeout: 15_000 });
    expect(await isOnTop(tile)).toBe(true);

    const modal = page.getByTestId("offer-gift-card-modal");
    await tile.click();
    await modal.waitFor();
    await page.keyboard.press("Escape");
    await modal.waitFor({ state: "detached" });

    await tile.focus();
    await page.keyboard.press("Enter");
    await modal.waitFor();
  });
});
