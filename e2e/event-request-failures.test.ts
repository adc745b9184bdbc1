// A date or private-event request whose answer never comes or cannot be read: the form is busy while the
// request is out, then says so (the generic line at the time limit, "could not confirm" for an answer it cannot
// read), and the host gets one request for the guest's one intent.
import type { Locator, Page } from "playwright-core";
import { apiRequests } from "./support/browser";
import { demoApi, eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

const D = eventDay;

resetApiEachTest();

// The test build's time limit, and room for a loaded machine to draw the alert once it has passed.
const TIME_LIMIT = 8_000;
const DRAW_ROOM = 4_000;

const GENERIC = "An error has occurred trying to process your request. Please try again later.";
const NOT_CONFIRMED = "We could not confirm that your request was sent";

const sentRequests = async () =>
  (await apiRequests()).filter((entry) => entry.path === "/api/requests" && entry.method === "POST");

async function fillRequest(page: Page, { isPrivate }: { isPrivate: boolean }): Promise<Locator> {
  await page.getByTestId("other-booking-options").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Contact the host with specific requests for this event!" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Send a request to Marco").waitFor();
  // The box starts ticked: a private-event request; unticked, a request for a date.
  if (!isPrivate) await dialog.getByText("Request to make this experience private").click();
  await dialog.locator('textarea[name="message"]').fill("Hello");
  return dialog;
}

/** Taps the middle of the button as a finger does, whatever the button's state. */
async function tapAt(page: Page, button: Locator) {
  const box = await button.boundingBox();
  if (!box) throw new Error("The button is not on screen");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe("a request that gets no readable answer", { retry: 0 }, () => {
  it.for([
    { name: "no answer before the time limit", mode: "hang", isPrivate: true, says: GENERIC },
    { name: "an answer that is not JSON", mode: "malformed", isPrivate: false, says: NOT_CONFIRMED },
  ])("with $name: says so, and the host gets one request", async (row, { app }) => {
    const { page } = await app({
      path: `/en/events/42?date=${D(6)}`,
      width: 800,
      height: 900,
      token: "demo-token-ana",
      timeout: 20_000,
    });
    const dialog = await fillRequest(page, row);
    await demoApi("/__fail", "POST", { path: "/api/requests", method: "POST", mode: row.mode, times: 1 });
    // By its text: under the spinner the button's text is hidden, and its name with it.
    const send = dialog.locator("button", { hasText: "Send booking request" });
    await send.click();
    const sentAt = Date.now();
    await expect.poll(async () => (await sentRequests()).length).toBe(1);
    // The wait shows, and a second tap meanwhile sends nothing.
    if (row.mode === "hang") {
      expect(await send.getAttribute("aria-busy")).toBe("true");
      await tapAt(page, send);
    }
    const alert = dialog.getByRole("alert").filter({ hasText: row.says });
    await alert.waitFor({ timeout: TIME_LIMIT + DRAW_ROOM });
    expect(Date.now() - sentAt).toBeLessThan(TIME_LIMIT + DRAW_ROOM);
    expect(await send.getAttribute("aria-busy")).toBeNull();
    expect(await page.getByText("Thanks for your booking request").count()).toBe(0);
    expect(await dialog.locator('textarea[name="message"]').inputValue()).toBe("Hello");
    const sent = await sentRequests();
    expect(sent).toHaveLength(1);
    expect((sent[0] as unknown as { body: { private: boolean } }).body.private).toBe(row.isPrivate);
  });
});
