// A screen's commits write the page and leave its layout to the browser's next frame: a read of a box, a scroll
// size or a computed style made after the app wrote into the page, in the same run of script, makes the browser
// lay the whole page out there and then, inside a task that already holds a long render. Every such read is
// recorded from the page's start, through the screen's first draw and what it draws after its first paint.
import type { Page } from "playwright-core";
import { afterAll, beforeEach } from "vitest";
import { fixClock, nextFrames } from "./support/app";
import { describe, expect, it, type OpenApp } from "./support/test";

const NOW = "2025-03-10T09:00:00Z";

afterAll(async () => {
  await fixClock(null);
});
beforeEach(async () => {
  await fixClock(NOW);
});

interface ForcedRead {
  what: string;
  stack: string;
}

type Watched = Window & { __forcedReads: ForcedRead[] };

// The map's renderer measures the frame it is made in, inside its own library: that frame is left out here.
const LEFT_OUT = '[data-testid="search-map"]';

/** Wraps the reads that make the browser lay out, and records those made after a write into `#root`. */
function watchForcedReads(leftOut: string) {
  const record = window as unknown as Watched;
  record.__forcedReads = [];
  const inApp = (node: Node) => !!document.getElementById("root")?.contains(node);
  // A write is seen by the first read after it, in `takeRecords`, or by this observer once that run of script
  // is over; made before the app's, it is called before the app's own observers (that may read on a write) in
  // that same delivery. Either way the mark lasts until the microtasks queued by then have run.
  let written = false;
  const wrote = () => {
    if (written) return;
    written = true;
    queueMicrotask(() => (written = false));
  };
  const observer = new MutationObserver((changes) => {
    if (changes.some((change) => inApp(change.target))) wrote();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const check = (what: string, element: unknown) => {
    if (observer.takeRecords().some((change) => inApp(change.target))) wrote();
    if (written && !(element instanceof Element && element.closest(leftOut)))
      record.__forcedReads.push({ what, stack: new Error().stack ?? "" });
  };
  const wrapMethod = <T extends object>(proto: T, name: keyof T & string) => {
    const original = proto[name] as (...args: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: unknown, ...args: unknown[]) {
        check(name, this);
        return original.apply(this, args);
      },
    });
  };
  const wrapGetter = (proto: object, name: string) => {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    const get = descriptor?.get;
    if (!descriptor || !get) return;
    Object.defineProperty(proto, name, {
      ...descriptor,
      get(this: unknown) {
        check(name, this);
        return get.call(this);
      },
    });
  };
  wrapMethod(Element.prototype, "getBoundingClientRect");
  wrapMethod(Element.prototype, "getClientRects");
  for (const name of [
    "scrollWidth",
    "scrollHeight",
    "clientWidth",
    "clientHeight",
    "scrollTop",
    "scrollLeft",
  ])
    wrapGetter(Element.prototype, name);
  for (const name of ["offsetWidth", "offsetHeight", "offsetTop", "offsetLeft", "innerText"])
    wrapGetter(HTMLElement.prototype, name);
  const getComputedStyle = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element, pseudo) => {
    check("getComputedStyle", element);
    return getComputedStyle(element, pseudo);
  };
}

const forcedReads = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Watched).__forcedReads.map(({ what, stack }) => ({
      what,
      // The frames under the wrapper: the app's own.
      stack: stack.split("\n").slice(3, 12).join("\n"),
    })),
  );

const open = (app: OpenApp, path: string) =>
  app({
    path,
    width: 390,
    height: 844,
    now: NOW,
    beforeNavigation: (page) => page.addInitScript(watchForcedReads, LEFT_OUT),
  });

describe("a screen's commits read no layout", () => {
  it("the event page, from its first draw to its sections below the title", async ({ app }) => {
    const { page } = await open(app, "/en/events/42");
    await page.locator("h1").waitFor();
    await page.getByTestId("booking-bar").waitFor();
    await page.getByTestId("event-and-host-sections").waitFor();
    await nextFrames(page, 10);
    expect(await forcedReads(page)).toEqual([]);
  });

  it("the search screen, from its first cards to the list's next page", async ({ app }) => {
    const { page } = await open(app, "/en/search?q=Paris");
    const sheetCards = page.getByTestId("search-sheet-body").getByTestId("search-event-card");
    await page.locator('[data-testid="search-carousel"] [data-result-card]').first().waitFor();
    const toggle = page.getByTestId("search-count");
    await toggle.click();
    await expect.poll(() => sheetCards.count()).toBe(24);
    await expect
      .poll(async () => {
        await sheetCards.last().scrollIntoViewIfNeeded();
        return sheetCards.count();
      })
      .toBeGreaterThan(24);
    await nextFrames(page, 10);
    expect(await forcedReads(page)).toEqual([]);
  });
});
