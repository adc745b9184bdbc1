// A screen's first draw is one render: nothing it mounts sets a state while that render commits (an element
// handed to a state setter, a form copying the URL into its state in an effect), which would draw the screen
// a second time, with the effects of both, before its first frame.
import { afterAll, beforeEach } from "vitest";
import { fixClock } from "./support/app";
import { describe, expect, it } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

interface CommitLog {
  /** Commits counted at the end of the task of the commit that first held the main element. */
  atTaskEnd: number | null;
  /** The number of that commit. */
  first: number | null;
}

// React reports every commit to the developer tools' hook, in production builds too. At the commit that first
// holds the screen's main element, a microtask is queued: a render the commit set off synchronously (a state
// set while it committed) lands before that microtask runs.
function watchCommits(selector: string) {
  const log: CommitLog = { atTaskEnd: null, first: null };
  (window as unknown as { __commits: CommitLog }).__commits = log;
  let count = 0;
  let id = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++id,
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      count += 1;
      if (log.first !== null || !document.querySelector(selector)) return;
      log.first = count;
      queueMicrotask(() => (log.atTaskEnd = count));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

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
    const read = () => page.evaluate(() => (window as unknown as { __commits: CommitLog }).__commits);
    await expect.poll(async () => (await read()).atTaskEnd !== null).toBe(true);
    const { first, atTaskEnd } = await read();
    expect(atTaskEnd).toBe(first);
  });
});
