// The event page when a read of its event fails after the page is drawn: the event stays with an error line
// and a retry; only an answer that says the event is missing gives the not-found page.
import { apiRequests } from "./support/browser";
import { demoApi, eventDay, resetApiEachTest, chooseCurrency } from "./support/app";
import { failedLoad } from "./support/pageErrors";
import { describe, expect, it } from "./support/test";

const D = eventDay;
const PATH = `/en/events/42?date=${D(0)}`;

resetApiEachTest();

/**
 * Matches the exact path, so reads below it, such as the event's files, are left out. The last
 * entry is taken as the newest read.
 */
const eventReads = async () =>
  (await apiRequests()).filter((entry) => entry.path === "/api/events/42" && entry.method === "GET");

describe("a failed read of the event on screen", () => {
  // A 500 answer also puts a failed-load error in the browser, which has to be announced through
  // `expectErrors`. The malformed answer expects no such line.
  it.for([
    { mode: "500", line: failedLoad(500, "/api/events/42") },
    { mode: "malformed", line: undefined },
  ])("keeps the event with an error line and a retry ($mode)", async ({ mode, line }, { app }) => {
    const { page } = await app({ path: PATH, expectErrors: line ? [line] : [] });
    const title = page.locator("h1");
    await expect.poll(() => title.textContent()).toBe("Pasta night in Trastevere");
    // Set only after the title is drawn, so the first load succeeds. `times: 1` spends the failure
    // on the read that the currency change starts, and leaves "Try again" a good answer.
    await demoApi("/__fail", "POST", { path: "/api/events/42", method: "GET", mode, times: 1 });
    await chooseCurrency(page, "USD");
    const alert = page.getByTestId("event-read-error");
    await alert.waitFor();
    expect(await title.textContent()).toBe("Pasta night in Trastevere");
    expect(await page.getByText(/could not find the event/).count()).toBe(0);

    await alert.getByRole("button", { name: "Try again" }).click();
    await alert.waitFor({ state: "detached" });
    expect(await title.textContent()).toBe("Pasta night in Trastevere");
    // The retry has to ask in the newly chosen currency. Falling back to the earlier one would
    // also clear the alert, so the header is checked too.
    expect((await eventReads()).at(-1)?.headers).toMatchObject({ "x-currency": "USD" });
  });

  it("reads again when the page comes back to a currency whose read failed", async ({ app }) => {
    const { page } = await app({
      path: PATH,
      width: 1024,
      height: 768,
      expectErrors: [failedLoad(500, "/api/events/42")],
    });
    await expect.poll(() => page.locator("h1").textContent()).toBe("Pasta night in Trastevere");
    await demoApi("/__fail", "POST", { path: "/api/events/42", method: "GET", mode: "500", times: 1 });
    await chooseCurrency(page, "USD");
    await page.getByTestId("event-read-error").waitFor();
    await chooseCurrency(page, "EUR");
    await page.getByTestId("event-read-error").waitFor({ state: "detached" });
    // Counted after the return to EUR has settled. Choosing USD again has to add exactly one read:
    // the failed result must not be kept as that currency's answer.
    const before = (await eventReads()).length;
    await chooseCurrency(page, "USD");
    await expect.poll(async () => (await eventReads()).length).toBe(before + 1);
    await page.getByTestId("event-read-error").waitFor({ state: "detached" });
  });

  it("shows the not-found page when the answer says the event is missing", async ({ app }) => {
    const { page } = await app({
      path: PATH,
      expectErrors: [failedLoad(404, "/api/events/42")],
    });
    await expect.poll(() => page.locator("h1").textContent()).toBe("Pasta night in Trastevere");
    // The demo API has no switch for a 404: answer it in the browser.
    await page.route(/\/api\/events\/42(\?|$)/, (route) =>
      route.fulfill({ status: 404, contentType: "application/json", body: '{"message":"Not found"}' }),
    );
    // The route is in place only after the first good load, so this change of currency starts the
    // read that gets the 404. Unlike the failures above, the drawn event has to give way here.
    await chooseCurrency(page, "USD");
    await page.getByText("Sorry, we could not find the event you are looking for").waitFor();
  });
});
