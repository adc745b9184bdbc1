// Taps on the booking form's Book that arrive twice (a hurried thumb, a busy phone's queued taps) open the web
// booking page once.
import { burst, eventDay, inAppBrowserOpens, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

const D = eventDay;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

resetApiEachTest();

describe("Book tapped twice", () => {
  it.for([
    { size: "phone", viewport: PHONE },
    { size: "tablet", viewport: TABLET },
  ])(
    "opens the booking page once for two taps 60 ms apart and for a burst, on the $size",
    async ({ viewport }, { app }) => {
      const { page } = await app({ path: `/en/events/42?date=${D(0)}&seats=2`, viewport, fakes: {} });
      await page.getByTestId("booking-bar").click();
      await page.getByTestId("form-card").waitFor();
      const book = page.getByTestId("book-button");
      // Where the button rests once the modal has slid in.
      await book.click({ trial: true });
      const box = (await book.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      // The second tap is part of the input: 60 ms after the first, as a hurried thumb gives it.
      await page.waitForTimeout(60);
      await page.mouse.click(x, y);
      await expect.poll(() => book.getAttribute("aria-busy")).toBe("true");
      await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
      expect(await inAppBrowserOpens(page)).toBe(1);

      await burst(page, "Book", 6);
      await expect.poll(() => inAppBrowserOpens(page)).toBe(2);
      await expect.poll(() => book.getAttribute("aria-busy")).toBeNull();
      expect(await inAppBrowserOpens(page)).toBe(2);
    },
  );
});
