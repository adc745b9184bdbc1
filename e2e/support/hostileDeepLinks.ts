// A few hundred generated hostile deep links over every route: no error, no blank page, no navigation to
// another origin, no script run, also after clicking what the page drew from the link. Each route's links sit
// in their own test file, in batches, so the routes run side by side.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fc from "fast-check";
import type { Page } from "playwright-core";
import { resetApi, urls } from "./browser";
import { idleDone } from "./app";
import { expectErrors, failedLoad } from "./pageErrors";
import { describe, expect, it, type NewContext } from "./test";
import { DEEP_LINK_QUERY_KEYS, HOSTILE_TRAP, hostileText } from "../../src/app/fixtures/hostileInput";

// Mostly one or two attack pieces, each value short enough that a link stays readable in a report.
const text = hostileText({ minPieces: 1, maxPieces: 2, wellFormed: true });

const query = fc
  .array(fc.tuple(fc.constantFrom(...DEEP_LINK_QUERY_KEYS), text, fc.boolean()), {
    minLength: 1,
    maxLength: 6,
  })
  .map((pairs) =>
    pairs.map(([key, value, raw]) => `${key}=${raw ? value : encodeURIComponent(value)}`).join("&"),
  );

const prefix = fc.constantFrom("", "", "/fr", "/he", "/zh-tw", "/xx", "/%2Fevil.example", "/.", "/en/..");
const id = fc.oneof(
  fc.constantFrom("42", "7", "1", "-1", "0", "99999999999999999999", "1.5", "%2F%2Fevil.example", "4%2F2"),
  text.map(encodeURIComponent),
);

/** The screens the links open, each with its generated paths. */
const ROUTES = {
  home: prefix.map((p) => p || "/"),
  search: prefix.map((p) => `${p}/search`),
  event: fc.tuple(prefix, id).map(([p, value]) => `${p}/events/${value}`),
  user: fc.tuple(prefix, id).map(([p, value]) => `${p}/users/${value}`),
  "not found": fc.tuple(prefix, text).map(([p, value]) => `${p}/${encodeURIComponent(value)}/x`),
} satisfies Record<string, fc.Arbitrary<string>>;

export type Route = keyof typeof ROUTES;

// Each route's seed stays the one it always had, so every route keeps its links.
const SEEDS: Record<Route, number> = { home: 3600, search: 3601, event: 3602, user: 3603, "not found": 3604 };
const LINKS_PER_ROUTE = 56;
const BATCH = 14;
const PARALLEL = 4;

// Names of Object.prototype as segments and query keys, which a table looked up by outside text must not
// find; they follow each route's generated links.
const PROTOTYPE_LINKS: Record<Route, readonly string[]> = {
  home: ["/?constructor=x&__proto__=y&toString=z", "/fr?hasOwnProperty=1&c=constructor&lang=valueOf"],
  search: [
    "/search?constructor=x&toString=y&q=constructor",
    "/search?__proto__=x&__proto__=y&sort_by=valueOf",
  ],
  event: ["/events/constructor", "/en/events/__proto__?date=toString", "/events/42?hasOwnProperty=1"],
  user: ["/users/toString", "/he/users/constructor?valueOf=1"],
  "not found": ["/constructor/x", "/toString/x", "/hasOwnProperty/x", "/__proto__/x", "/en/valueOf"],
};

// A first segment that is a tab, a line feed or a carriage return, which the URL parser drops when the
// router reads the decoded path ("/\n/" reads as "//"); each route gets them in front of its own path.
const CONTROL_LINKS: Record<Route, readonly string[]> = {
  home: ["/%0A?lang=fr", "/%09#x", "/%0D"],
  search: ["/%0A/search?q=Rome", "/%09/search", "/%0D/search?view=map"],
  event: ["/%0A/events/42", "/%09/events/42?date=x", "/%0D/events/7"],
  user: ["/%0A/users/7", "/%09/users/toString", "/%0D/users/7"],
  "not found": ["/%0A", "/%09", "/%0D", "/%2e%2e/%0A?q=Rome&nbguests=2", "/%0A%0D%09/x"],
};

// A line break or a line or paragraph separator in a later segment, which the router's catch-all pattern does
// not match as it decodes: the start runs all the same, and the frame's not-found page speaks the link's
// language (a failed start would show its error page in the stored one).
const LATER_LINE_BREAKS: readonly { link: string; language: string }[] = [
  { link: "/he/%0A", language: "he" },
  { link: "/it/%0D", language: "it" },
  { link: "/en/search/%0A", language: "en" },
  { link: "/en/%E2%80%A8", language: "en" },
  { link: "/fr/paris%e2%80%a9/x?q=Rome", language: "fr" },
  { link: "/%0A/search/%0D", language: "en" },
];

/** The language the not-found route's links above are answered in. */
const NOT_FOUND_IN = new Map([
  ...CONTROL_LINKS["not found"].map((link) => [link, "en"] as const),
  ...LATER_LINE_BREAKS.map(({ link, language }) => [link, language] as const),
]);

/** What the not-found page says, in each language. */
const notFoundText = (language: string): string =>
  (
    JSON.parse(
      readFileSync(resolve(import.meta.dirname, `../../public/locales/${language}/common.json`), "utf8"),
    ) as { Common: Record<string, string> }
  ).Common["We could not find what you were looking for"];

function links(route: Route, seed: number): string[] {
  const link = fc
    .tuple(ROUTES[route], query, fc.option(text.map(encodeURIComponent)))
    .map(([path, search, hash]) => `${path}?${search}${hash === null ? "" : `#${hash}`}`);
  return [
    ...fc.sample(link, { seed, numRuns: LINKS_PER_ROUTE }),
    ...PROTOTYPE_LINKS[route],
    ...CONTROL_LINKS[route],
    ...(route === "not found" ? LATER_LINE_BREAKS.map(({ link: later }) => later) : []),
  ];
}

interface Visit {
  link: string;
  problems: string[];
}

const pwned = (page: Page) => page.evaluate((trap) => (window as never)[trap] !== undefined, HOSTILE_TRAP);

/**
 * Waits for the screen's own state: something drawn and no loader or busy part left. A screen still busy after
 * a few seconds is looked at as it is (a blank one is a problem of its own).
 */
const settled = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const visible = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
        };
        const busy = [...document.querySelectorAll("[role=progressbar], [aria-busy=true]")].some(
          (element) =>
            visible(element) &&
            (element.getAttribute("aria-busy") === "true" ||
              /loading/i.test(element.getAttribute("aria-label") ?? "") ||
              !element.hasAttribute("aria-valuenow")),
        );
        return document.readyState === "complete" && (document.body?.innerText ?? "").trim() !== "" && !busy;
      },
      null,
      { timeout: 5_000, polling: 100 },
    )
    .catch(() => {});

/** Clicks a few links and buttons the page drew, then checks again; a click that does not land is no fault. */
async function clickAround(page: Page): Promise<void> {
  const targets = page.locator("main a[href], main button, [role=dialog] button");
  const count = Math.min(await targets.count(), 3);
  for (let index = 0; index < count; index += 1) {
    await targets
      .nth(index)
      .click({ timeout: 1_000, noWaitAfter: true })
      .catch(() => {});
  }
  await settled(page);
}

async function visit(
  newContext: NewContext,
  link: string,
  click: boolean,
  notFoundIn?: string,
): Promise<Visit> {
  const app = new URL(urls().app).origin;
  const context = await newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  const offOrigin = (url: string) => {
    if (/^https?:/.test(url) && new URL(url).origin !== app) problems.push(`navigated to ${url}`);
  };
  page.on("pageerror", (failure) => problems.push(`uncaught: ${failure.message}`));
  // A link to an event or host the API does not have opens a 404: expected, for that read only.
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (
      response.status() === 404 &&
      /^\/api\/(events|users)\/\d+(\/events|\/planning\/next|\/place)?$/.test(path)
    ) {
      expectErrors(page, failedLoad(404, path));
    }
  });
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) offOrigin(frame.url());
  });
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) offOrigin(request.url());
  });
  context.on("page", (opened) => problems.push(`opened ${opened.url()}`));
  try {
    await page.goto(`${app}${link}`, { waitUntil: "load" });
    const drawn = await page
      .waitForFunction(() => (document.body?.innerText ?? "").trim().length > 0, null, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!drawn) problems.push("blank page");
    await settled(page);
    if (notFoundIn) {
      const said = notFoundText(notFoundIn);
      const shown = await page
        .getByTestId("error-page")
        .getByText(said, { exact: true })
        .waitFor({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) problems.push(`not the not-found page saying "${said}"`);
    }
    // What the page puts off to idle time (dialogs drawn ahead) runs before the checks.
    await idleDone(page).catch(() => {});
    if (click) await clickAround(page);
    if (await pwned(page)) problems.push("a payload ran");
    const scriptLinks = await page.$$eval("a[href], area[href], iframe[src], form[action]", (elements) =>
      elements
        .map((element) => element.getAttribute("href") ?? element.getAttribute("src") ?? "")
        .filter((href) => /^\s*javascript:/i.test(href)),
    );
    if (scriptLinks.length) problems.push(`javascript: links ${scriptLinks.join(" ")}`);
  } catch (failure) {
    problems.push(`visit failed: ${(failure as Error).message.split("\n")[0]}`);
  }
  // Done with: closed now, so that only a few pages run at a time (the test closes any left over).
  await context.close();
  return { link, problems };
}

/** Visits the links a few at a time; `first` is the first link's place in the route's list. */
async function visitAll(
  newContext: NewContext,
  route: Route,
  list: string[],
  first: number,
): Promise<Visit[]> {
  const results: Visit[] = [];
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const index = next++;
      // Every fourth link of the route also gets its links and buttons clicked.
      const link = list[index];
      results.push(
        await visit(
          newContext,
          link,
          (first + index) % 4 === 0,
          route === "not found" ? NOT_FOUND_IN.get(link) : undefined,
        ),
      );
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return results;
}

/** The generated links of one route, in batches of a few. */
export function hostileDeepLinks(route: Route): void {
  it.beforeAll(async () => {
    await resetApi();
  });
  const all = links(route, SEEDS[route]);
  const batches = Array.from({ length: Math.ceil(all.length / BATCH) }, (_, index) => ({
    first: index * BATCH,
    list: all.slice(index * BATCH, (index + 1) * BATCH),
  }));
  describe(`generated hostile deep links over the ${route} route`, () => {
    it.for(batches)(
      "links $first and on keep the page drawn, on the app and free of scripts",
      { timeout: 120_000 },
      async ({ first, list }, { newContext }) => {
        const results = await visitAll(newContext, route, list, first);
        expect(results.filter((result) => result.problems.length)).toEqual([]);
      },
    );
  });
}
