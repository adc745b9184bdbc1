// A screen's first draw is one render: nothing it mounts sets a state while that render commits (an element
// handed to a state setter, a form copying the URL into its state in an effect), which would draw the screen
// a second time, with the effects of both, before its first frame.
import { afterAll, beforeEach } from "vitest";
import { fixClock } from "./support/app";
import { commitLog, watchCommits } from "./support/commits";
import { describe, expect, it } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

describe("a screen's first draw", () => {
  it.for([
    { path: "/en/events/42", selector: "h1", width: 390 },
    { path: "/en/events/42", selector: "h1", width: 1024 },
    { path: "/en/search?q=Paris", selector: "[data-result-card]", width: 390 },
    { path: "/en/", selector: "main h1", width: 390 },
  ])("$path at $width px commits once before its task ends", async ({ path, selector, width }, { app }) => {
    const { page } = await app({
      path,
      width,
      height: 800,
      now: NOW,
      beforeNavigation: (page) => page.addInitScript(watchCommits, selector),
    });
    await expect.poll(async () => (await commitLog(page)).atTaskEnd !== null).toBe(true);
    const { first, atTaskEnd } = await commitLog(page);
    expect(atTaskEnd).toBe(first);
  });
});
