// A screen's own record that is slow to come: after the short wait the screen shows its error with Try again
// while the read goes on, and the answer, when it comes, takes the error's place. Try again while that read
// still runs waits for it once more rather than sending a second one beside it. The test build's time limit
// is 8 s; the short wait is 3 s.
import type { Page } from "playwright-core";
import { demoApi, eventDay, resetApiEachTest } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

resetApiEachTest();

const screens: { name: string; path: string; call: string; drawn: (page: Page) => Promise<unknown> }[] = [
  {
    name: "the event",
    path: `/en/events/42?date=${eventDay(1)}`,
    call: "/api/events/42",
    drawn: (page) => page.getByRole("heading", { level: 1, name: "Pasta night in Trastevere" }).waitFor(),
  },
  {
    name: "the search",
    path: "/en/search?q=Paris",
    call: "/api/search",
    drawn: (page) => page.getByTestId("search-event-card").first().waitFor(),
  },
  {
    name: "the host",
    path: "/en/users/7",
    call: "/api/users/7",
    drawn: (page) => page.getByTestId("host-section").waitFor(),
  },
];

const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again" });

/** The call's requests: how many were sent, how many have ended, and the most under way at once. */
function watchCall(page: Page, call: string) {
  const state = { sent: 0, ended: 0, mostAtOnce: 0 };
  const matches = (url: string) => new URL(url).pathname === call;
  const end = (url: string) => {
    if (matches(url)) state.ended += 1;
  };
  page.on("request", (request) => {
    if (!matches(request.url())) return;
    state.sent += 1;
    state.mostAtOnce = Math.max(state.mostAtOnce, state.sent - state.ended);
  });
  page.on("requestfailed", (request) => end(request.url()));
  page.on("requestfinished", (request) => end(request.url()));
  return state;
}

async function open(app: OpenApp, screen: (typeof screens)[number]) {
  let call = { sent: 0, ended: 0, mostAtOnce: 0 };
  const { page } = await app({
    path: screen.path,
    timeout: 12_000,
    beforeNavigation: (page) => {
      call = watchCall(page, screen.call);
    },
  });
  return { page, call: () => call };
}

describe("a screen's own record that is slow", () => {
  it.for(screens)(
    "$name: the error shows after the short wait, then the late answer",
    async (screen, { app }) => {
      // Later than the short wait, within the time limit.
      expect((await demoApi("/__fail", "POST", { path: screen.call, mode: "slow", delayMs: 6_000 })).ok).toBe(
        true,
      );
      const { page, call } = await open(app, screen);
      await tryAgain(page).waitFor();
      expect(call().ended).toBe(0);
      await screen.drawn(page);
      expect(await tryAgain(page).count()).toBe(0);
      expect(call().sent).toBe(1);
    },
  );

  it.for(screens)(
    "$name: Try again while the read still runs waits for it, and asks again once it has failed",
    { timeout: 40_000 },
    async (screen, { app }) => {
      // Only the first request hangs: a second one would answer.
      expect((await demoApi("/__fail", "POST", { path: screen.call, mode: "hang", times: 1 })).ok).toBe(true);
      const { page, call } = await open(app, screen);
      await tryAgain(page).click();
      // The screen waits for the same read once more: the error goes, and comes back after another short
      // wait (or once the time limit has cut the read off), with no second request sent.
      await expect.poll(() => tryAgain(page).count()).toBe(0);
      await tryAgain(page).waitFor();
      await expect.poll(() => call().ended, { timeout: 12_000 }).toBe(1);
      expect(call().sent).toBe(1);
      await tryAgain(page).click();
      await screen.drawn(page);
      expect(call()).toEqual({ sent: 2, ended: 2, mostAtOnce: 1 });
    },
  );
});
