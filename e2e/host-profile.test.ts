// The host's public profile in Chromium: the photo slider's sizes and gallery, the presentation and badges,
// the experiences rail with its one list push, the reviews, and the not-found cases.
import { beforeEach } from "vitest";
import { apiRequests, resetApi, urls } from "./support/browser";
import { EVENT_NOW, fixClock } from "./support/app";
import { expectErrorsInTest, failedLoad } from "./support/pageErrors";
import { openAt, type Width } from "./support/screens";
import { describe, expect, it, type OpenApp } from "./support/test";

// The failures and the hostile switch live on the API server, so a new browser page would not
// clear them. The reset comes before every test, and the TripAdvisor test can then count requests
// exactly.
beforeEach(async () => {
  await resetApi();
  await fixClock(EVENT_NOW);
});

/**
 * Posts the failing path to the API, so it must be awaited before the page opens, or the first
 * request could get the normal answer. The response is not checked: fetch does not reject on an
 * error status, so a refused switch would surface as a failed expectation later in the test.
 */
async function fail(path: string, mode = "500") {
  await fetch(`${urls().api}/__fail`, { method: "POST", body: JSON.stringify({ path, mode }) });
}

const open = (app: OpenApp, path: string, width: Width = "desktop") =>
  openAt(app, path, width, { height: 900 });

describe("the host's public profile", () => {
  it("draws the slider, the host, the experiences and the reviews", async ({ app }) => {
    const { page } = await open(app, "/en/users/7");
    const slides = page.getByTestId("profile-photo");
    await slides.first().waitFor({ timeout: 10_000 });
    const box = await slides.first().boundingBox();
    // Layout may give fractions of a pixel, hence the rounding. The slide is drawn 405 px wide,
    // while the address asks for a 410x250 image.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([405, 250]);
    // evaluateAll does not wait for elements, so the wait for the first slide above has to come
    // first; without it the list could be empty, and "every" is true on an empty list.
    const sources = await slides.evaluateAll((images) => images.map((image) => image.getAttribute("src")!));
    expect(sources.every((src) => src.includes("410x250"))).toBe(true);
    // An exact count of one fails both when the photo is missing and when it is drawn twice.
    expect(sources.filter((src) => src.includes("9001"))).toHaveLength(1);
    // The video of event 42 has no slide.
    expect(sources.some((src) => src.includes("9002"))).toBe(false);

    const host = page.getByTestId("host-section");
    // The section can stand before its text is complete, so the name is polled for. The parts
    // below are then read from a single snapshot.
    await expect.poll(() => host.textContent()).toContain("Hosted by Marco");
    const text = await host.textContent();
    for (const part of ["Verified host", "English, Italian", "4.9/5", "(10)", "Top ranked", "Food Safety"]) {
      expect(text).toContain(part);
    }
    await page.getByRole("heading", { name: "Marco's experiences" }).waitFor();
    await page.getByRole("heading", { name: "What to expect at Marco's place" }).waitFor();
    await page.getByTestId("review-card").first().waitFor();
    // Every review on the profile links to its experience.
    const links = page.getByTestId("reviews-list").getByTestId("review-experience-link");
    // count() answers at once without waiting; the wait for the first review card is what makes
    // this number meaningful.
    expect(await links.count()).toBe(3);

    // A page without a dataLayer gives an empty list, which fails the comparison below. Comparing
    // the whole array also fails on a second push or on another list name.
    const pushes = await page.evaluate(() =>
      (
        (window as never as { dataLayer?: { event?: string; ecommerce?: { item_list_name?: string } }[] })
          .dataLayer ?? []
      ).filter((entry) => entry.event === "view_item_list"),
    );
    expect(pushes.map((entry) => entry.ecommerce?.item_list_name)).toEqual(["User Page"]);
  });

  it("pushes the list view again when the profile is shown again", async ({ app }) => {
    const { page } = await open(app, "/en/users/7");
    // Counts over the page's whole life: moving inside the app keeps the window and its dataLayer,
    // so the number grows from 1 to 2. A full page load would start the array anew.
    const listViews = () =>
      page.evaluate(
        () =>
          ((window as never as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(
            (entry) => entry.event === "view_item_list",
          ).length,
      );
    await page.getByTestId("review-card").first().waitFor({ timeout: 10_000 });
    await expect.poll(listViews).toBe(1);
    // To a reviewed experience and back inside the app: the profile's answers come from the cache.
    await page.getByTestId("review-experience-link").first().locator("a").click();
    await page.waitForURL(/\/events\//);
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.getByTestId("review-card").first().waitFor({ timeout: 10_000 });
    // The poll stops as soon as it sees 2 and would miss a third push just after it. The count is
    // therefore read once more when the network is idle.
    await expect.poll(listViews).toBe(2);
    await page.waitForLoadState("networkidle");
    expect(await listViews()).toBe(2);
  });

  it("opens the gallery on a slide's own photo, past the video the slider skips", async ({ app }) => {
    const { page } = await open(app, "/en/users/7");
    const slides = page.getByTestId("profile-photo");
    await slides.first().waitFor({ timeout: 10_000 });
    const sources = await slides.evaluateAll((images) => images.map((image) => image.getAttribute("src")!));
    // This is the place among the drawn slides. The gallery numbers files instead, so the two
    // numberings differ by one after the skipped video.
    const position = sources.findIndex((src) => src.includes("9003"));
    const shown = await page.evaluate(() => document.querySelectorAll("[data-testid=profile-photo]").length);
    expect(shown).toBeGreaterThan(position);
    await slides.nth(position).click();
    // The slide's own image can match the same selector, so the last match in document order is
    // taken for the one in the gallery.
    const gallery = page.locator("img[src*='9003']").last();
    await gallery.waitFor();
    // The counter names the file among all the profile's files (the video included).
    const counter = await page.getByTestId("gallery-counter").textContent();
    const total = Number(counter!.split("/")[1]);
    // The part after the slash is the number of files. With four slides, for example, the counter
    // must end in 5, the extra one being the video.
    expect(total).toBe(sources.length + 1);
  });

  it.for([
    {
      name: "a user without experiences",
      path: "/en/users/12",
      message: "Sorry, we could not find the user",
    },
    {
      name: "a host whose events fail",
      path: "/en/users/7",
      failing: "/api/users/7/events",
      message: "Sorry, we could not find the user",
    },
    {
      name: "an id that is no number",
      path: "/en/users/abc",
      message: "We cannot find your destination",
    },
  ])("shows the not-found page for $name", async ({ path, failing, message }, { app }) => {
    // The failure is armed, and its 500 registered as an expected error, before the page opens and
    // sends its requests. Cases without a failing path skip both.
    if (failing) {
      await fail(failing);
      expectErrorsInTest(failedLoad(500, failing));
    }
    const { page } = await open(app, path, 390);
    await page.getByText(message).first().waitFor({ timeout: 10_000 });
  });

  it("keeps the reviews when TripAdvisor fails, without its badge or widget", async ({ app }) => {
    await fail("/proxy/tar/location");
    expectErrorsInTest(failedLoad(500, "/proxy/tar/location"));
    const { page } = await open(app, "/en/users/7", 390);
    // The absences below are read without waiting, so they would also hold on a page that is still
    // empty. A drawn review card shows first that the profile has its content.
    await page.getByTestId("review-card").first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("tripadvisor-widget").count()).toBe(0);
    expect(await page.getByText("Top ranked").count()).toBe(0);
    expect(await page.getByText("Food Safety Certified").count()).toBe(0);
    const asked = (await apiRequests()).filter((entry) => entry.path === "/proxy/tar/location");
    // Exactly one request means that the failed call is not repeated.
    expect(asked.length).toBe(1);
  });
});

describe("the host's languages line on a phone", () => {
  // Eight letters repeated 625 times make 5,000 characters without a space, so the line has no
  // natural place to break.
  const longWord = "Ligurian".repeat(625);
  it.for([
    {
      case: "the hostile texts",
      // This case gives no title, so the profile's answer is not rewritten below; the texts come
      // from the API's own switch.
      arrange: () => fetch(`${urls().api}/__hostile`, { method: "POST", body: JSON.stringify({ on: true }) }),
    },
    { case: "a 5,000-character word", arrange: () => undefined, title: longWord },
  ])("wraps inside the screen with $case", async ({ arrange, title }, { app }) => {
    // Awaiting works for both cases: a promise from the switch, or plain undefined. It has to
    // finish before the page asks for the profile.
    await arrange();
    const { page } = await app({
      path: "/en/users/7",
      viewport: { width: 390, height: 800 },
      // The route is set before navigation so that the first profile request is already caught.
      // The pattern ends right after the 7, which leaves longer paths such as the host's events
      // untouched.
      beforeNavigation: (opened) =>
        title &&
        opened.route(/\/api\/users\/7$/, async (route) => {
          // The real answer is fetched and just its languages change: one entry remains, with its
          // other fields kept and the long title put in. Status and headers are passed on from the
          // real response.
          const answer = await route.fetch();
          const body = (await answer.json()) as { user: { languages: { title: string }[] } };
          body.user.languages = [{ ...body.user.languages[0], title }];
          return route.fulfill({ response: answer, json: body });
        }),
    });
    const line = page.getByTestId("host-section").getByTestId("spoken-languages");
    await line.waitFor({ timeout: 10_000 });
    // Three separate ways to fail are measured: the page growing wider than 390 px, the line
    // leaving the screen, and text cut off inside its span. The one extra pixel allows for
    // scrollWidth and clientWidth being rounded to whole numbers.
    const sizes = await line.evaluate((element) => {
      const text = element.querySelector("span")!;
      const box = element.getBoundingClientRect();
      return {
        page: document.documentElement.scrollWidth,
        inside: box.left >= 0 && box.right <= window.innerWidth,
        clipped: text.scrollWidth > text.clientWidth + 1,
      };
    });
    expect(sizes).toEqual({ page: 390, inside: true, clipped: false });
  });
});
