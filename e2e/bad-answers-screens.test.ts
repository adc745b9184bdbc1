// An answer that is not JSON, or whose texts come as objects, stays inside its screen: the search shows its
// error with a retry as for a failed request, and the search, the host's profile and the event draw the
// records with the fields the app cannot read left at their defaults, never the root error page.
import type { Page } from "playwright-core";
import { demoApi, eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

const ROOT_ERROR = "We cannot find your destination";

const open = (app: OpenApp, path: string) => app({ path, fakes: {}, timeout: 10_000 });

describe("a search answer that is not JSON", () => {
  it("shows the search's error with a retry, which searches again", async ({ app }) => {
    expect((await demoApi("/__fail", "POST", { path: "/api/search", mode: "malformed", times: 1 })).ok).toBe(
      true,
    );
    const { page } = await open(app, "/en/search?q=Paris");
    const error = page.getByTestId("search-error");
    await error.waitFor();
    expect(await page.getByTestId("search-count").count()).toBe(0);
    await error.getByRole("button", { name: "Try again" }).click();
    await page.getByTestId("search-event-card").first().waitFor();
    expect(await error.count()).toBe(0);
  });
});

describe("texts that come as objects", () => {
  const rows: { screen: string; path: string; call: string; drawn: (page: Page) => Promise<unknown> }[] = [
    {
      screen: "the search",
      path: "/en/search?q=Paris",
      call: "/api/search",
      drawn: (page) => page.getByTestId("search-event-card").first().waitFor(),
    },
    {
      screen: "the host's profile",
      path: "/en/users/7",
      call: "/api/users/7",
      drawn: (page) => page.getByTestId("host-section").waitFor(),
    },
    {
      screen: "the event",
      path: `/en/events/42?date=${eventDay(1)}`,
      call: "/api/events/42",
      drawn: async (page) => {
        await page.getByTestId("booking-bar").waitFor();
        await page
          .getByText(/^Hosted by/)
          .first()
          .waitFor();
      },
    },
  ];

  it.for(rows)("draws $screen with the unreadable texts left out", async ({ path, call, drawn }, { app }) => {
    expect((await demoApi("/__fail", "POST", { path: call, mode: "wrongTyped" })).ok).toBe(true);
    const { page } = await open(app, path);
    await drawn(page);
    expect(await page.getByText(ROOT_ERROR).count()).toBe(0);
    expect(await page.getByText("[object Object]").count()).toBe(0);
  });
});
