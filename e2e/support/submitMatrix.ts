// The submits' fault matrix: each form that sends something is filled and sent once with nothing failed, and
// every call the send made is then failed every way the demo API can fail it. Whatever the failure, the send
// is busy while its call is out, goes out once per tap, ends in its error line (or its success, for an answer
// that only comes late or with odd types) within one time limit, and the screen stays.
import type { ElementHandle, Locator, Page } from "playwright-core";
import { afterAll } from "vitest";
import { demoApi, EVENT_NOW, eventDay, fixClock, openInContext } from "./app";
import { apiRequests, launchBrowser, resetApi } from "./browser";
import { DRAW_ROOM, EVERY_MODE, FELL_OVER, HANG_SETTLE, routeOf, TIME_LIMIT, type Mode } from "./faultMatrix";
import { expectErrors, failedLoad } from "./pageErrors";
import { describe, expect, it } from "./test";

export type Submit =
  "giftCard" | "dateRequest" | "privateRequest" | "newsletter" | "signIn" | "signUp" | "share";

const ANA = "demo-token-ana";
const REQUEST_DAY = eventDay(6);
const API_CALL = /^\/(api|proxy|geo|newsletter)\//;
// A new address each time: a row's late write never makes the next row's address a known one.
const freshEmail = (name: string) =>
  `${name}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@tavolta.example`;

interface Steps {
  path: string;
  width: number;
  /** Signed in with this token. */
  token?: string;
  platform?: string;
  /** Opens the form as a guest would; gives the part of the page it lives in. */
  open(page: Page): Promise<Locator>;
  fill(scope: Locator, page: Page): Promise<void>;
  /** The button whose tap sends. */
  button(scope: Locator, page: Page): Locator;
  /** The guest's tap that sends (a tap on `button` unless told). */
  send?(scope: Locator, page: Page): Promise<void>;
  /** Whether the guest sees that it went through. */
  succeeded(scope: Locator, page: Page): Promise<boolean>;
  /** The form's error line. */
  failed(scope: Locator, page: Page): Locator;
  /** What the form says of an answer it could not read, where it has its own words for it. */
  unconfirmed?: RegExp;
  /**
   * What a failure ends in instead of an error line, where the form does without the call: the share sheet
   * opens with the long links when a short one did not come.
   */
  fellBack?(scope: Locator, page: Page): Promise<boolean>;
  /** Where a refused token leaves a signed-in guest: asked to sign in. */
  askedToSignIn?(page: Page): Promise<boolean>;
}

const visible = async (locator: Locator) => (await locator.count()) > 0 && locator.first().isVisible();

const authDialog = (page: Page, form: "registerForm" | "loginForm") =>
  page.getByRole("dialog").filter({ has: page.locator(`[name=${form}]`) });

/** Whether the session's token was stored (the fake platform's preferences). */
const signedIn = (page: Page) =>
  page.evaluate(
    () =>
      !!(window as unknown as { __tavoltaFakePlatform: { preferences?: Record<string, string> } })
        .__tavoltaFakePlatform.preferences?.token,
  );

async function openAuth(page: Page, which: 0 | 1) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("auth-buttons").getByRole("button").nth(which).click();
  const dialog = authDialog(page, which ? "registerForm" : "loginForm");
  await dialog.waitFor();
  return dialog;
}

async function openRequestForm(page: Page) {
  await page.getByTestId("other-booking-options").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Contact the host with specific requests for this event!" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Send a request to Marco").waitFor();
  return dialog;
}

const requestSteps = (privately: boolean): Steps => ({
  path: `/en/events/42?date=${REQUEST_DAY}`,
  width: 800,
  token: ANA,
  open: openRequestForm,
  fill: async (dialog) => {
    // The form asks for a private event unless the guest unticks it.
    if (!privately) await dialog.getByText("Request to make this experience private").click();
    await dialog.locator('textarea[name="message"]').fill("Hello");
  },
  button: (dialog) => dialog.getByRole("button", { name: "Send booking request" }),
  succeeded: (_, page) => visible(page.getByText("Thanks for your booking request")),
  failed: (dialog) => dialog.getByRole("alert"),
  unconfirmed: /could not confirm that your request was sent/,
  askedToSignIn: (page) => visible(authDialog(page, "registerForm").or(authDialog(page, "loginForm"))),
});

type ShareCall = { plugin: string; method: string; args: [{ text: string }] };
const shareTexts = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __tavoltaFakePlatform: { calls?: ShareCall[] } }).__tavoltaFakePlatform.calls ??
      []
    )
      .filter((call) => call.plugin === "share" && call.method === "share")
      .map((call) => call.args[0].text),
  );

/** The steps of each submit, from opening its screen to the tap that sends. */
export const SUBMITS: Record<Submit, Steps> = {
  giftCard: {
    path: `/en/events/42?date=${eventDay(1)}&seats=2`,
    width: 800,
    platform: "web",
    open: async (page) => {
      await page.getByTestId("gift-tile").waitFor({ timeout: 15_000 });
      await page.getByTestId("gift-tile").click();
      const modal = page.getByTestId("offer-gift-card-modal");
      // The amounts come with the pricing.
      await modal.filter({ hasText: "€90 for 2 guests" }).waitFor();
      return modal;
    },
    fill: async (_, page) => {
      await page.locator("#gift-senderName").fill("Ana");
      await page.locator("#gift-recipientName").fill("Bea");
      await page.locator("#gift-senderEmail").fill("ana@example.com");
    },
    button: (_, page) => page.getByRole("button", { name: "Proceed to checkout" }),
    succeeded: async (_, page) => /\/checkout\/cs_test_demo_/.test(page.url()),
    failed: (_, page) => page.getByTestId("gift-card-form").getByRole("alert"),
  },
  dateRequest: requestSteps(false),
  privateRequest: requestSteps(true),
  newsletter: {
    path: "/en/?show_newsletter_subscription=true",
    width: 390,
    open: async (page) => {
      const dialog = page
        .getByRole("dialog")
        .filter({ hasText: "Sign up to our newsletter for the latest news from Tavolta" });
      await dialog.waitFor();
      return dialog;
    },
    fill: (dialog) => dialog.getByPlaceholder("Your email address").fill(freshEmail("matrix-reader")),
    button: (dialog) => dialog.getByRole("button", { name: "Sign me up!" }),
    succeeded: (dialog) => visible(dialog.getByText("You've successfully subscribed to our newsletter.")),
    failed: (dialog) => dialog.getByRole("status").filter({ hasNotText: "successfully subscribed" }),
  },
  signIn: {
    path: "/en/",
    width: 390,
    open: (page) => openAuth(page, 0),
    fill: async (dialog) => {
      await dialog.locator("input[name=email]").fill("guest@tavolta.example");
      await dialog.locator("input[name=password]").fill("demo-guest");
    },
    button: (dialog) => dialog.locator("button[type=submit]"),
    succeeded: async (_, page) =>
      (await signedIn(page)) && (await authDialog(page, "loginForm").count()) === 0,
    failed: (dialog) => dialog.getByRole("alert"),
  },
  signUp: {
    path: "/en/",
    width: 390,
    open: (page) => openAuth(page, 1),
    fill: async (dialog) => {
      await dialog.locator("input[name=firstname]").fill("Lea");
      await dialog.locator("input[name=lastname]").fill("Lyon");
      await dialog.locator("input[name=place]").fill("Lyo");
      await dialog.getByRole("option", { name: "Lyon, France" }).click();
      await dialog.locator("input[name=email]").fill(freshEmail("matrix-lea"));
      await dialog.locator("input[name=password]").fill("secret-1");
    },
    button: (dialog) => dialog.locator("button[type=submit]"),
    succeeded: async (_, page) =>
      (await signedIn(page)) &&
      (await authDialog(page, "registerForm").or(authDialog(page, "loginForm")).count()) === 0,
    // A registration whose sign-in failed hands over to the login form, which shows why.
    failed: (_, page) => page.getByRole("dialog").getByRole("alert"),
  },
  share: {
    path: `/en/events/42?date=${eventDay(0)}`,
    width: 800,
    platform: "ios",
    open: async (page) => {
      await page.getByTestId("share-tile").waitFor({ timeout: 15_000 });
      await page.getByTestId("share-tile").click();
      const dialog = page.getByRole("dialog");
      await dialog.getByText("Share this experience").waitFor();
      return dialog;
    },
    fill: async (dialog) => {
      await dialog.getByTestId("dropdown-input-share-dates").click();
    },
    button: (dialog) => dialog.getByRole("button", { name: "Share", exact: true }),
    // The day's pick asks for its short link; the tap on Share right after it waits for that link.
    send: async (dialog, page) => {
      await page.locator(`.rdp-day[data-day="${eventDay(1)}"] button`).click();
      // The tap waits for the button to be enabled by the pick.
      await dialog.getByRole("button", { name: "Share", exact: true }).click();
    },
    // One sheet for the tap, with the short link, or the long one when the short did not come.
    succeeded: async (_, page) => {
      const texts = await shareTexts(page);
      return texts.length === 1 && /\/s\/\S+/.test(texts[0]);
    },
    failed: (dialog) => dialog.getByRole("alert"),
    fellBack: async (_, page) => {
      const texts = await shareTexts(page);
      return texts.length === 1 && texts[0].includes(`date=${eventDay(1)}`) && !/\/s\//.test(texts[0]);
    },
  },
};

interface Call {
  method: string;
  path: string;
}

interface Row extends Call {
  submit: Submit;
  mode: Mode;
  /** The submit's own request (its first write); the calls after it follow from its answer. */
  own: boolean;
  /** The writes that follow the submit's own. */
  later: Call[];
}

/** How many of the logged requests `call` covers (a pattern ":id" matches one segment). */
const countOf = (logged: Call[], call: Call) =>
  logged.filter(
    (entry) =>
      entry.method === call.method &&
      (entry.path === call.path || routeOf(entry.method, entry.path) === call.path),
  ).length;

/** The calls of a send, each once, as the exact path or, asked for several paths, the route's pattern. */
function callsOfSend(logged: Call[]): Call[] {
  const byRoute = new Map<string, { method: string; route: string; paths: Set<string> }>();
  for (const { method, path } of logged) {
    const route = routeOf(method, path);
    if (!route || route.startsWith("/__") || !API_CALL.test(path)) continue;
    const key = `${method} ${route}`;
    const entry = byRoute.get(key) ?? { method, route, paths: new Set<string>() };
    entry.paths.add(path);
    byRoute.set(key, entry);
  }
  return [...byRoute.values()].map(({ method, route, paths }) => ({
    method,
    path: paths.size === 1 ? [...paths][0] : route,
  }));
}

async function openSteps(
  open: (
    path: string,
    options: Parameters<typeof openInContext>[2],
  ) => Promise<{ page: Page; errors: string[] }>,
  steps: Steps,
  beforeNavigation?: (page: Page) => void,
) {
  const fakes = { platform: steps.platform, preferences: steps.token ? { token: steps.token } : {} };
  const opened = await open(steps.path, { now: EVENT_NOW, fakes, timeout: 8000, beforeNavigation });
  const scope = await steps.open(opened.page);
  await steps.fill(scope, opened.page);
  return { ...opened, scope };
}

const send = (steps: Steps, scope: Locator, page: Page) =>
  steps.send ? steps.send(scope, page) : steps.button(scope, page).click();

/** Waits until the demo API has seen no new request for a second. */
async function quiet(page: Page) {
  let seen = -1;
  for (let polls = 0; polls < 20; polls += 1) {
    const count = (await apiRequests()).length;
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(1000); // A poll outside any test: the rows are made first.
  }
}

/** Sends a submit once with nothing failed, and lists the calls the send made. */
async function discover(submit: Submit): Promise<{ calls: Call[]; unknown: string[]; done: boolean }> {
  await resetApi();
  await fixClock(EVENT_NOW);
  const steps = SUBMITS[submit];
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: steps.width, height: 900 } });
    const { page, scope } = await openSteps((path, options) => openInContext(context, path, options), steps);
    await quiet(page);
    const from = (await apiRequests()).length;
    await send(steps, scope, page);
    let done = false;
    for (let polls = 0; polls < 40 && !done; polls += 1) {
      done = await steps.succeeded(scope, page);
      if (!done) await page.waitForTimeout(250);
    }
    await quiet(page);
    const logged = (await apiRequests()).slice(from);
    const unknown = logged
      .filter(({ method, path }) => API_CALL.test(path) && !routeOf(method, path))
      .map(({ method, path }) => `${method} ${path}`);
    return { calls: callsOfSend(logged), unknown, done };
  } finally {
    await browser.close();
    await resetApi();
  }
}

const busy = (button: ElementHandle<HTMLElement | SVGElement>) =>
  button.evaluate(
    (element) => (element as HTMLButtonElement).disabled || element.getAttribute("aria-busy") === "true",
  );

/** A second tap on the button where it stands, as a hurried guest gives it. */
async function tapAgain(button: ElementHandle<HTMLElement | SVGElement>, page: Page) {
  const box = await button.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

type Outcome = "success" | "error" | "unconfirmed" | "fellBack" | "askedToSignIn" | "none";

async function outcomeOf(steps: Steps, scope: Locator, page: Page): Promise<Outcome> {
  if (await steps.succeeded(scope, page)) return "success";
  if (steps.askedToSignIn && (await steps.askedToSignIn(page))) return "askedToSignIn";
  if (steps.fellBack && (await steps.fellBack(scope, page))) return "fellBack";
  const failed = steps.failed(scope, page);
  if (!(await visible(failed))) return "none";
  return steps.unconfirmed?.test((await failed.first().textContent()) ?? "") ? "unconfirmed" : "error";
}

/** What a row may end in. */
function expectedOutcomes(row: Row, steps: Steps): Outcome[] {
  // A late answer and one with odd types still answer.
  if (row.mode === "slow" || row.mode === "wrongTyped") return ["success"];
  // A call that follows the send's own answer may cost the guest the send's success, never a silent end.
  const failure: Outcome[] = steps.fellBack
    ? ["fellBack"]
    : row.mode === "malformed" && steps.unconfirmed && row.own
      ? ["unconfirmed"]
      : ["error"];
  if (row.mode === "401" && steps.askedToSignIn) return ["askedToSignIn"];
  return row.own ? failure : [...failure, "success"];
}

/** Whether the app's frame is still drawn and whole (a send that went to the checkout has left it). */
const stays = (page: Page) =>
  page.evaluate((fellOver) => {
    const text = document.body.textContent ?? "";
    return {
      frame: !!document.querySelector("[data-testid=header-menu-button]"),
      fellOver: text.includes(fellOver),
      objectText: text.includes("[object Object]"),
    };
  }, FELL_OVER);

async function fail(row: Row) {
  const body =
    row.mode === "slow"
      ? { method: row.method, path: row.path, mode: "slow", delayMs: 1500 }
      : { method: row.method, path: row.path, mode: row.mode };
  expect((await demoApi("/__fail", "POST", [body])).ok).toBe(true);
}

/**
 * The fault matrix of the given submits, generated: each is sent once as a guest would, and every call its
 * send made is failed every way. A call the demo API has no route for fails the file.
 */
export async function submitMatrix(submits: Submit[]): Promise<void> {
  afterAll(async () => {
    await fixClock(null);
  });
  const seen: { submit: Submit; calls: Call[]; unknown: string[]; done: boolean }[] = [];
  const rows: Row[] = [];
  for (const submit of submits) {
    const found = await discover(submit);
    seen.push({ submit, ...found });
    // The send's writes; the reads after it are the next screen's, which the screens' matrices fail.
    const writes = found.calls.filter((call) => call.method !== "GET");
    const first = writes[0];
    for (const call of writes)
      for (const mode of EVERY_MODE)
        rows.push({ submit, ...call, mode, own: call === first, later: writes.slice(1) });
  }

  describe("the generated submit matrix", () => {
    it.for(seen)("$submit sends, and calls only what the demo API answers", (found) => {
      expect(found.unknown).toEqual([]);
      expect(found.done).toBe(true);
      expect(found.calls.some((call) => call.method !== "GET")).toBe(true);
    });
  });

  describe(`submit fault matrix, ${submits.join(" and ")}`, () => {
    it.for(rows)("$submit, $method $path, $mode", { timeout: HANG_SETTLE + 30_000 }, async (row, { app }) => {
      await resetApi();
      await fixClock(EVENT_NOW);
      const steps = SUBMITS[row.submit];
      const { page, errors, scope } = await openSteps(
        (path, options) => app({ path, width: steps.width, height: 900, ...options }),
        steps,
        (page) => {
          // An answer that could not be read leaves the app to find out by the next step (the sign-in after a
          // registration); the demo API did not do the write, so that step is refused.
          if (row.mode === "malformed" && row.own) {
            for (const call of row.later) expectErrors(page, failedLoad(401, call.path));
          }
          // The failure the row asks for is logged by the browser: expected, for this call only.
          if (row.mode === "500" || row.mode === "401") {
            page.on("request", (request) => {
              const { pathname } = new URL(request.url());
              if (request.method() === row.method && countOf([{ method: row.method, path: pathname }], row))
                expectErrors(page, failedLoad(Number(row.mode), pathname));
            });
          }
        },
      );
      await quiet(page);
      // Failed only now: the screen's own reads before the send are not the row's.
      await fail(row);
      const from = (await apiRequests()).length;
      let navigations = 0;
      page.on("framenavigated", (frame) => {
        if (frame === page.mainFrame()) navigations += 1;
      });
      // The button itself, not its name: a busy button hides its text under the spinner.
      const button = await steps.button(scope, page).elementHandle();
      if (!button) throw new Error(`No send button on the ${row.submit} form`);
      const sentAt = Date.now();
      await send(steps, scope, page);

      if (row.own && (row.mode === "slow" || row.mode === "hang")) {
        // While the call is out the send is busy, and another tap sends nothing more.
        await expect.poll(() => busy(button), { timeout: 1_000, interval: 50 }).toBe(true);
        await tapAgain(button, page);
      }

      const expected = expectedOutcomes(row, steps);
      await expect
        .poll(() => outcomeOf(steps, scope, page), {
          timeout: row.mode === "hang" ? HANG_SETTLE : TIME_LIMIT + DRAW_ROOM,
          interval: 100,
        })
        .toSatisfy((outcome: Outcome) => expected.includes(outcome));
      // Within one time limit of the tap, never two.
      expect(Date.now() - sentAt).toBeLessThan(TIME_LIMIT + DRAW_ROOM);
      const outcome = await outcomeOf(steps, scope, page);

      await quiet(page);
      // The state holds once every call has answered: no late success after an error, nor a second sheet.
      expect(await outcomeOf(steps, scope, page)).toBe(outcome);
      const logged = (await apiRequests()).slice(from);
      // One request per tap: no retry of a write, and no call asked over and over.
      if (row.own) expect(countOf(logged, row)).toBe(1);
      else expect(countOf(logged, row)).toBeGreaterThan(0);
      for (const call of logged) expect(countOf(logged, call), `${call.method} ${call.path}`).toBeLessThan(4);
      // The screen stays: drawn, whole, no loop of navigations, nothing thrown.
      const left = row.submit === "giftCard" && outcome === "success";
      if (!left) expect(await stays(page)).toEqual({ frame: true, fellOver: false, objectText: false });
      expect(navigations).toBeLessThan(4);
      expect(errors).toEqual([]);
    });
  });
}
