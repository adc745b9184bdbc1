// The event page's money path under random use, in Chromium: sequences of currency and language switches,
// date and seat picks, the network going and coming back, and one-shot failures (500, hang, malformed) of
// the event's, the planning's and the pricing's reads. After every step the page is let settle, then every
// price, date and seat count drawn in the bar, the form and the gift select must be the one the API answered
// for the currency and the date asked now, and a tap on Book or "Proceed to checkout" must send exactly what
// is drawn, or nothing. The oracle is the API's answers as the page received them, recorded from the
// browser's side. Fixed seeds; the two widths take about three minutes on the test machine, after the build.
import { readFileSync } from "node:fs";
import fc from "fast-check";
import type { Page, Request } from "playwright-core";
import { apiRequests } from "./support/browser";
import {
  demoApi,
  EVENT_NOW,
  eventDay,
  fixClock,
  idleDone,
  inAppBrowserOpens,
  nextFrames,
} from "./support/app";
import { expectErrors, failedLoad, failedNetwork } from "./support/pageErrors";
import { describe, expect, it, type OpenApp } from "./support/test";

const D = eventDay;
const EVENT = 42;
const CURRENCIES = ["EUR", "USD", "JPY"] as const;
type Currency = (typeof CURRENCIES)[number];
// Minor-unit digits, as the demo API lists the currencies.
const DECIMALS: Record<Currency, number> = { EUR: 2, USD: 2, JPY: 0 };
const LANGUAGES = { en: "English", fr: "Français", he: "עברית" } as const;
type Language = keyof typeof LANGUAGES;

/**
 * The texts come from the shipped catalogues, one per language, because a run may switch language
 * and the not-found page must be recognised in whichever one it is drawn.
 */
const NOT_FOUND = (Object.keys(LANGUAGES) as Language[]).map((lang) => {
  const catalogue = JSON.parse(readFileSync(`public/locales/${lang}/common.json`, "utf8"));
  return catalogue.Event["Sorry, we could not find the event you are looking for"] as string;
});

// The reads the page takes prices, seats and days from, and the path the demo API's switch fails each by.
const READS = {
  event: { path: `/api/events/${EVENT}`, pattern: new RegExp(`^/api/events/${EVENT}$`) },
  planning: {
    path: `/api/events/${EVENT}/planning/:when`,
    pattern: new RegExp(`^/api/events/${EVENT}/planning/[^/]+$`),
  },
  pricing: { path: `/api/events/${EVENT}/pricing`, pattern: new RegExp(`^/api/events/${EVENT}/pricing$`) },
} as const;
type Read = keyof typeof READS;

/**
 * Steps are plain data, so they can be generated from a seed and printed in the log. An `index` is
 * a wish, not a position: `perform` takes it modulo what the page offers at that moment. `seats:
 * null` leaves the parameter out of the address.
 */
type Step =
  | { do: "currency"; code: Currency }
  | { do: "language"; lang: Language }
  | { do: "card"; index: number }
  | { do: "url"; day: number; seats: number | null; private: boolean }
  | { do: "seats"; index: number }
  | { do: "network" }
  | { do: "fail"; read: Read; mode: "500" | "hang" | "malformed" }
  | { do: "book" }
  | { do: "gift" };

/**
 * The weights add up to 19, so a currency switch, an armed failure and a tap on Book each come up
 * about 3 times in 19, a language or network switch once. `fc.nat(2)` includes 2, and `fc.option`
 * sometimes gives null. The cast narrows the widened `do` strings back to the union.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ do: fc.constant("currency"), code: fc.constantFrom(...CURRENCIES) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      do: fc.constant("language"),
      lang: fc.constantFrom(...(Object.keys(LANGUAGES) as Language[])),
    }),
  },
  { weight: 2, arbitrary: fc.record({ do: fc.constant("card"), index: fc.nat(2) }) },
  {
    weight: 2,
    arbitrary: fc.record({
      do: fc.constant("url"),
      day: fc.integer({ min: 0, max: 6 }),
      seats: fc.option(fc.integer({ min: 1, max: 14 })),
      private: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ do: fc.constant("seats"), index: fc.nat(13) }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant("network") }) },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant("fail"),
      read: fc.constantFrom<Read>("event", "planning", "pricing"),
      mode: fc.constantFrom("500", "hang", "malformed"),
    }),
  },
  { weight: 3, arbitrary: fc.record({ do: fc.constant("book") }) },
  { weight: 2, arbitrary: fc.record({ do: fc.constant("gift") }) },
) as fc.Arbitrary<Step>;

/**
 * A null `seats` opens the page without the parameter, so the page's own default count is
 * exercised too.
 */
const startArb = fc.record({
  day: fc.integer({ min: 0, max: 6 }),
  seats: fc.option(fc.integer({ min: 1, max: 12 })),
});

/**
 * One answer to a watched read. `currency` is the request's header, EUR when it had none; `date`
 * is the query's, "" when it had none; `body` is undefined unless the status was 200 and the JSON
 * parsed. The planning's days are looked up inside its body, not by `date`.
 */
interface Answer {
  read: Read;
  status: number;
  currency: string;
  date: string;
  body: unknown;
}

// Long enough for a render after the last answer; a read in flight longer than HUNG_MS is a hang the step
// armed, which the checks run beside.
const QUIET_MS = 300;
const HUNG_MS = 1_500;
/**
 * Only requests under these paths hold up settling; others are not tracked as in flight.
 */
const WATCHED = /^\/(api|locales|assets)\//;

/** One run's page, the answers it received and what the run has done to it. */
class Run {
  /**
   * In the order the bodies were read, which is what makes `at(-1)` the latest answer for a given
   * currency and date.
   */
  answers: Answer[] = [];
  /**
   * The currency last chosen in the menu, which `perform` updates. It starts as EUR, the same
   * value an answer without a currency header is filed under.
   */
  currency: Currency = "EUR";
  offline = false;
  /**
   * Patterns pushed by "fail" steps in the 500 mode; they stay for the rest of the run.
   */
  failing500: RegExp[] = [];
  /**
   * Keyed by the request object, not its address, so two reads of the same path are tracked apart.
   * The value is when the request was sent, from which `quiet` tells a hang.
   */
  private inFlight = new Map<Request, number>();
  private changedAt = Date.now();
  /**
   * Responses whose body or headers are still being read. A request can be finished before its
   * answer is in `answers`, so an empty `inFlight` alone would not prove the record complete.
   */
  private parsing = 0;

  constructor(readonly page: Page) {
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Each line the run's own doing leaves is declared before it can come.
      if (this.offline) expectErrors(page, failedNetwork("ERR_INTERNET_DISCONNECTED", path));
      if (this.failing500.some((pattern) => pattern.test(path))) expectErrors(page, failedLoad(500, path));
      if (!WATCHED.test(path)) return;
      // Starting a request restarts the quiet period as much as ending one does, so a chain of
      // reads is waited for to its end.
      this.inFlight.set(request, Date.now());
      this.changedAt = Date.now();
    });
    const ended = (request: Request) => {
      // `delete` returns false for a request that was not tracked, so the end of an unwatched one
      // does not restart the quiet period.
      if (this.inFlight.delete(request)) this.changedAt = Date.now();
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    page.on("response", async (response) => {
      const url = new URL(response.url());
      // The patterns are anchored at both ends; otherwise the event's would also match the
      // planning and pricing paths that begin with it.
      const read = (Object.keys(READS) as Read[]).find((key) => READS[key].pattern.test(url.pathname));
      if (!read) return;
      // Counted before the first await, so `quiet` cannot come true between the response arriving
      // and its answer being pushed.
      this.parsing += 1;
      try {
        // A body that does not parse is kept as undefined. `answered` then passes over it, so a
        // price drawn from it would have no answer to back it.
        const body = response.status() === 200 ? await response.json().catch(() => undefined) : undefined;
        this.answers.push({
          read,
          status: response.status(),
          currency: (await response.request().allHeaders())["x-currency"] ?? "EUR",
          date: url.searchParams.get("date") ?? "",
          body,
        });
      } finally {
        // In a `finally`, because a read that throws would otherwise leave the count above zero
        // and `settle` would wait until its timeout.
        this.parsing -= 1;
        this.changedAt = Date.now();
      }
    });
  }

  /** Nothing in flight but hangs, every answer read, and a short quiet since. */
  get quiet() {
    // A request sent 400 ms ago blocks, as it may still answer; one sent 2,000 ms ago is past
    // HUNG_MS and is ignored. An empty map passes, leaving only the parsing count and the 300 ms
    // of silence to decide.
    const now = Date.now();
    return (
      this.parsing === 0 &&
      now - this.changedAt > QUIET_MS &&
      [...this.inFlight.values()].every((sentAt) => now - sentAt > HUNG_MS)
    );
  }

  /** Waits until every answer received so far is recorded. */
  async answersIn() {
    // Lighter than `settle`: it does not wait for requests in flight. The taps use it so that the
    // page keeps moving while the record catches up with what was already drawn.
    await expect.poll(() => this.parsing).toBe(0);
  }

  /** Declares the failures of the reads in flight when the network goes. */
  declareInFlight() {
    // These requests were sent while `offline` was still false, so the request listener did not
    // declare them.
    for (const request of this.inFlight.keys())
      expectErrors(this.page, failedNetwork("ERR_INTERNET_DISCONNECTED", new URL(request.url()).pathname));
  }
}

/**
 * Holds only plain values, since it is passed from the browser to the test and `settle` compares
 * two of them as JSON. `form` and `gift` are absent when the card is not shown or the modal is not
 * there; an absent `bar.date` or `bar.seats` means the element itself is missing.
 */
interface Drawn {
  href: string;
  lang: string;
  bar: { price: string; date?: string; seats?: string };
  form?: {
    price?: string;
    seats: string;
    date?: string;
    book: "none" | "enabled" | "disabled" | "busy";
    failed: boolean;
    unavailable: boolean;
    private: boolean;
  };
  gift?: { label: string; custom: boolean; proceed: "enabled" | "disabled" | "busy"; failed: boolean };
  notFound: boolean;
}

/** What the page draws now, read in one go (and, given `tap`, tapped in the same task). */
function drawn(page: Page, tap?: "book" | "gift"): Promise<Drawn> {
  // The callback runs in the browser and cannot reach this module's constants, which is why the
  // not-found texts are handed in as an argument. It has no await, so the page cannot redraw
  // between the reading and the tap.
  return page.evaluate(
    ({ notFoundTexts, tap }) => {
      const q = (selector: string, root: ParentNode = document) => root.querySelector(selector);
      const text = (element: Element | null) => element?.textContent ?? undefined;
      // An element hidden with `display: none`, itself or through a parent, has no client rects,
      // so being in the document is not enough to count as shown.
      const shown = (element: Element | null) => !!element && element.getClientRects().length > 0;
      // A price is the text before its "/ guest".
      const price = (root: Element | null) => (text(root) ?? "").split("/")[0].trim();
      // Busy is tested before disabled, so a button that is both reads as "busy", and `book` can
      // wait for that state to end.
      const buttonState = (button: HTMLButtonElement | null): "none" | "enabled" | "disabled" | "busy" =>
        !button
          ? "none"
          : button.getAttribute("aria-busy") === "true"
            ? "busy"
            : button.disabled
              ? "disabled"
              : "enabled";
      const bar = q('[data-testid="booking-bar"]');
      const card = q('[data-testid="form-card"]');
      const book = card ? (q('[data-testid="book-button"]', card) as HTMLButtonElement | null) : null;
      const form = shown(card)
        ? {
            // The wide form draws its price in its header, the phone's in its footer.
            price: price(
              q('[data-testid="form-card-header"]', card!) ?? q('[data-testid="form-footer"]', card!),
            ),
            seats: text(q("#seats", card!)) ?? "",
            date: (q('input[name="date"]', card!) as HTMLInputElement | null)?.value,
            book: buttonState(book),
            failed: !!q('[data-testid="seats-failed"]', card!),
            unavailable: !!q('[data-testid="unavailable-layer"]', card!),
            private: [...document.querySelectorAll('[data-testid="private-event-indicator"]')].some(shown),
          }
        : undefined;
      const giftModal = q('[data-testid="offer-gift-card-modal"]');
      const proceed = giftModal?.querySelector('button[type="submit"]') as HTMLButtonElement | null;
      const gift = giftModal
        ? {
            label: text(q("#gift-seats", giftModal)) ?? "",
            custom: !!q('input[name="customAmount"]', giftModal),
            proceed: buttonState(proceed ?? null) as "enabled" | "disabled" | "busy",
            failed: !!q('[data-testid="gift-amount-failed"]', giftModal),
          }
        : undefined;
      // Built before the tap below, so the returned state is what the user saw when tapping, not
      // what the tap led to.
      const state = {
        href: location.href,
        lang: document.documentElement.lang,
        bar: {
          price: price(bar),
          date: text(bar && q('[data-testid="booking-bar-date"]', bar)),
          seats: text(bar && q('[data-testid="booking-bar-seats"]', bar)),
        },
        form,
        gift,
        notFound: notFoundTexts.some((line) => document.body.innerText.includes(line)),
      };
      // A tap that reaches a button drawn disabled is a queued one: it submits the form as the button would.
      if (tap === "book" && card) {
        if (form?.book === "enabled") book!.click();
        else card.querySelector("form")?.requestSubmit();
      }
      if (tap === "gift" && giftModal) {
        if (gift?.proceed === "enabled") proceed!.click();
        else giftModal.querySelector("form")?.requestSubmit();
      }
      return state;
    },
    { notFoundTexts: NOT_FOUND, tap },
  );
}

/** Waits until nothing is in flight but hangs and the drawing has stayed the same; returns it. */
async function settle(run: Run): Promise<Drawn> {
  // Starting from "" means the first drawing can never match, so at least two readings are needed
  // before the page counts as settled.
  let last = "";
  let result: Drawn | undefined;
  await expect
    .poll(
      async () => {
        if (!run.quiet) return false;
        await nextFrames(run.page);
        const now = await drawn(run.page);
        const same = JSON.stringify(now) === last;
        last = JSON.stringify(now);
        result = now;
        // Quiet is asked again because waiting for frames and reading the page take time, in which
        // a new request may have started.
        return same && run.quiet;
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(true);
  return result!;
}

// What the answers say. The demo API's data does not change during a run, so any answer of a kind serves.
const dayOf = (href: string) => new URL(href).searchParams.get("date") ?? "";

/**
 * Fields are optional because the bodies are not validated. `overrides` holds the values that
 * replace the event's own for the date asked.
 */
type EventBody = {
  event?: { price?: number; begins_at?: string; overrides?: Record<string, unknown> | null };
};
/**
 * The records are keyed by event id as a string. Indexing them with the number `EVENT` works,
 * since JavaScript turns property keys into strings.
 */
type PlanningDay = {
  date: string;
  booked_seats?: Record<string, number>;
  bookable_event_ids?: number[];
  requestable_event_ids?: number[];
  overrides?: Record<string, { max_seats?: number }>;
};
type PlanningBody = { planning?: { schedule?: PlanningDay[]; events?: { id: number; max_seats: number }[] } };
type PricingBody = { pricing?: { payer?: { total_paid?: number } } };

/**
 * Keeps the order of the record and leaves out failures and unread bodies. Without `currency`,
 * answers in any currency match. The cast to `T` is not checked.
 */
const answered = <T>(run: Run, read: Read, date: string, currency?: string) =>
  run.answers
    .filter((a) => a.read === read && a.status === 200 && a.body && a.date === date)
    .filter((a) => currency === undefined || a.currency === currency)
    .map((a) => a.body as T);

/**
 * An override wins: with a price of 4900 and an override of 3900 the result is 3900. `??` keeps a
 * price of 0 and falls through on null. Undefined means no usable answer came for this currency
 * and date, which `problemsOf` reports if an amount is drawn anyway.
 */
function eventPrice(run: Run, date: string): number | undefined {
  const event = answered<EventBody>(run, "event", date, run.currency).at(-1)?.event;
  return (event?.overrides?.price as number | undefined) ?? event?.price;
}

/**
 * The currency is left out, since a start time does not depend on it and an answer in another one
 * is as good.
 */
function startTime(run: Run, date: string): string | undefined {
  const event = answered<EventBody>(run, "event", date).at(-1)?.event;
  return (event?.overrides?.begins_at as string | undefined) ?? event?.begins_at;
}

/**
 * Takes the first planning answer that holds both this day and the event's maximum. Undefined
 * means that no such answer came, and the callers then skip their seat checks rather than report a
 * problem.
 */
function planningDay(run: Run, date: string) {
  for (const answer of run.answers) {
    const planning =
      (answer.read === "planning" && (answer.body as PlanningBody | undefined)?.planning) || undefined;
    const day = planning?.schedule?.find((entry) => entry.date === date);
    const max = planning?.events?.find((entry) => entry.id === EVENT)?.max_seats;
    if (!day || max === undefined) continue;
    // The day's own maximum replaces the event's before the booked seats come off: a maximum of
    // 12, a day override of 8 and 3 booked leave 5.
    const left = (day.overrides?.[EVENT]?.max_seats ?? max) - (day.booked_seats?.[EVENT] ?? 0);
    // A day listed as requestable does not count as bookable, even if it is in the bookable list
    // as well.
    const bookable =
      !!day.bookable_event_ids?.includes(EVENT) && !day.requestable_event_ids?.includes(EVENT) && left > 0;
    return { left, bookable };
  }
  return undefined;
}

/**
 * In minor units and for one guest; `gift` multiplies it by the number of guests.
 */
function unitPrice(run: Run, date: string): number | undefined {
  return answered<PricingBody>(run, "pricing", date, run.currency).at(-1)?.pricing?.payer?.total_paid;
}

/**
 * Drops signs, grouping and letters alike: "¥7,200" gives "7200". Decimals run together too, so
 * "$49.50" would give "4950"; amounts with cents go through `minorUnits` instead.
 */
const digits = (text: string | undefined) => (text ?? "").replace(/\D/g, "");
/**
 * Undefined when there is no digit, so that an empty or placeholder text is not mistaken for a
 * drawn 0.
 */
const count = (text: string | undefined) => (digits(text) ? Number(digits(text)) : undefined);

/** The page's own currency signs, in each language the run may switch to. */
const SIGNS = Object.fromEntries(
  CURRENCIES.map((code) => [
    code,
    [
      ...new Set(
        Object.keys(LANGUAGES).map(
          (lang) =>
            new Intl.NumberFormat(lang, { style: "currency", currency: code })
              .formatToParts(1)
              .find((part) => part.type === "currency")!.value,
        ),
      ),
    ],
  ]),
) as Record<Currency, string[]>;

/** Minor units of a drawn amount with its cents ("$49.50", "49,50 $US", "¥7,200"). */
function minorUnits(text: string, lang: string, currency: Currency): number {
  // The decimal mark depends on the language. In French "49,50 $US" keeps "49,50" and gives 4950;
  // in English the comma of "¥7,200" is grouping and is dropped, giving 7200 with no minor digits.
  // The rounding absorbs float error, as 19.99 * 100 falls just short of 1999.
  const separator =
    new Intl.NumberFormat(lang).formatToParts(1.5).find((part) => part.type === "decimal")?.value ?? ".";
  const kept = [...text].filter((char) => /\d/.test(char) || char === separator).join("");
  return Math.round(Number(kept.replace(separator, ".")) * 10 ** DECIMALS[currency]);
}

/** An amount drawn without the sign of the currency asked, or with another's. */
function signProblems(where: string, shown: string, currency: Currency): string[] {
  // A sign that also belongs to the asked currency in some language is not foreign. Any language's
  // sign is accepted, whatever language the page is in.
  const foreign = CURRENCIES.filter((code) => code !== currency)
    .flatMap((code) => SIGNS[code])
    .filter((sign) => !SIGNS[currency].includes(sign) && shown.includes(sign));
  return SIGNS[currency].some((sign) => shown.includes(sign)) && foreign.length === 0
    ? []
    : [`${where} draws "${shown}" in another currency than ${currency}`];
}

/** What is wrong with what the page draws, against the answers it received. */
function problemsOf(run: Run, now: Drawn): string[] {
  const problems: string[] = [];
  const date = dayOf(now.href);
  const currency = run.currency;
  // Looked up by the date in the address and the currency last chosen, so a price left over from
  // an earlier day or currency disagrees with it.
  const price = eventPrice(run, date);
  const checkPrice = (where: string, shown: string | undefined) => {
    // Drawing no amount is allowed at any time: while a read hangs or has failed, the page may
    // hold its price back, but not show a wrong one.
    if (!digits(shown)) return;
    // The bar and the form draw whole units: 4950 minor units of EUR are expected as 50, while
    // 7200 of JPY stay 7200.
    const expected = price === undefined ? undefined : Math.round(price / 10 ** DECIMALS[currency]);
    if (expected === undefined)
      problems.push(`${where} draws "${shown}", but no ${currency} answer for "${date}" came`);
    else if (count(shown) !== expected)
      problems.push(`${where} draws "${shown}", the ${currency} answer for "${date}" says ${expected}`);
    problems.push(...signProblems(where, shown!, currency));
  };
  checkPrice("the bar", now.bar.price);
  checkPrice("the form", now.form?.price);

  if (now.bar.date !== undefined) {
    // `slice(8)` takes the day from a YYYY-MM-DD date, and `Number` drops its leading zero: "09"
    // becomes "9". Without a date in the address the bar must draw no digits at all.
    const expected = date ? String(Number(date.slice(8))) : "";
    if ((count(now.bar.date)?.toString() ?? "") !== expected)
      problems.push(`the bar draws the day "${now.bar.date}" for "${date}"`);
  }
  if (now.form?.date) {
    // The text is a day, " - " and a time. The last separator is the one cut at, so the day part
    // may contain one itself.
    const cut = now.form.date.lastIndexOf(" - ");
    const [day, time] = [now.form.date.slice(0, cut), now.form.date.slice(cut + 3)];
    // The order of day, month and year varies with the language, so the check only asks that the
    // day and the year appear among the numbers. The month is not compared.
    const numbers = (day.match(/\d+/g) ?? []).map(Number);
    if (!date || !numbers.includes(Number(date.slice(8))) || !numbers.includes(Number(date.slice(0, 4))))
      problems.push(`the form draws the day "${now.form.date}" for "${date}"`);
    // "--:--" stands for a time not known yet and is accepted; a real time must be the one
    // answered for this date.
    if (time !== "--:--" && time !== startTime(run, date))
      problems.push(
        `the form draws "${now.form.date}", the answer for "${date}" starts at ${startTime(run, date)}`,
      );
  }

  const barSeats = count(now.bar.seats);
  const formSeats = now.form ? count(now.form.seats) : undefined;
  // If the bar draws seats while the form draws none, that is a mismatch too, because undefined
  // differs from a number.
  if (now.form && now.bar.seats !== undefined && barSeats !== formSeats)
    problems.push(`the bar draws ${now.bar.seats} seats, the form's select "${now.form.seats}"`);
  const day = planningDay(run, date);
  for (const seats of [barSeats, formSeats])
    if (seats !== undefined && day && seats > day.left)
      problems.push(`${seats} seats drawn on "${date}", which has ${day.left} left`);

  // A 500, a hang or a malformed body must not be shown as a missing event; only a recorded 404
  // justifies that page.
  if (now.notFound && !run.answers.some((a) => a.read === "event" && a.status === 404))
    problems.push("the not-found page shows, but no read of the event answered 404");
  return problems;
}

/**
 * Leaves the menu closed on return, so that the next step finds the page uncovered.
 */
async function chooseInMenu(page: Page, select: "currency-select" | "language-select", option: string) {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
  await page.locator(`.${select}__control`).first().click();
  await page.locator(`.${select}__option`, { hasText: option }).first().click();
  // A currency is taken at once; a language only once its texts have come, which offline they may not.
  if (select === "currency-select")
    await expect.poll(() => page.locator(`.${select}__control`).first().textContent()).toContain(option);
  await page.keyboard.press("Escape");
  await page.getByTestId("sidebar-menu").waitFor({ state: "hidden" });
}

const formCard = (page: Page) => page.getByTestId("form-card");
const covered = async (page: Page) => (await formCard(page).getByTestId("unavailable-layer").count()) > 0;

/**
 * Can be called whatever the state: a form already visible is left alone, as a tap on the bar is
 * only needed to open it.
 */
async function openForm(page: Page) {
  if (await formCard(page).isVisible()) return;
  await page.getByTestId("booking-bar").click();
  await formCard(page).waitFor();
}

/**
 * Goes through the gift modals before the form, and waits for each to be hidden before the next
 * Escape is sent.
 */
async function closeModals(page: Page) {
  for (const testId of ["offer-gift-card-modal", "offer-gift-card-load-failed", "form-card"]) {
    const modal = page.getByTestId(testId);
    if (!(await modal.isVisible())) continue;
    await page.keyboard.press("Escape");
    await modal.waitFor({ state: "hidden" });
  }
}

/**
 * The address the fake platform recorded last, whichever tap caused it. `book` therefore reads it
 * only after the count of opens has grown.
 */
const lastHandOff = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tavoltaFakePlatform: { inAppBrowser?: { lastOpened?: string } } })
        .__tavoltaFakePlatform.inAppBrowser?.lastOpened,
  );

/**
 * Read from the demo API's request log, so it shows what really arrived. `gift` uses the length
 * before its tap as the index of the first new order.
 */
const giftOrders = async () =>
  (await apiRequests()).filter(
    (entry) => entry.path === "/api/gifts" && entry.method === "POST",
  ) as unknown as {
    body: { amount: number; currency: string };
  }[];

/** Whether `check` holds within a few seconds. */
async function eventually(check: () => Promise<boolean>): Promise<boolean> {
  // Turns a timeout into false, so the caller can report it as a problem, with the steps and
  // answers, instead of a bare poll error.
  try {
    await expect.poll(check, { timeout: 3_000 }).toBe(true);
    return true;
  } catch {
    return false;
  }
}

/** Taps Book as drawn; what it hands off must be what the bar and the form draw, or nothing. */
async function book(run: Run): Promise<string[]> {
  const { page } = run;
  await openForm(page);
  await settle(run);
  // Counted before the tap, as earlier steps of the run may have opened the browser already.
  const before = await inAppBrowserOpens(page);
  const now = await drawn(page, "book");
  const form = now.form!;
  const seats = count(form.seats);
  // Ready as the user sees it: button enabled, no failure line, no covering layer and a seat count
  // drawn. Only then is a hand-off owed.
  const bookable = form.book === "enabled" && !form.failed && !form.unavailable && seats !== undefined;
  // The page may have drawn an answer that the listener is still reading; checking before it is
  // recorded would report a correct price as unbacked.
  await run.answersIn();
  const problems = problemsOf(run, now);
  // A hand-off that is due gets a few seconds to come. One that must not come cannot be polled
  // for, so the page is let go idle and the count is looked at once.
  const handedOff = bookable
    ? await eventually(async () => (await inAppBrowserOpens(page)) > before)
    : (await idleDone(page), (await inAppBrowserOpens(page)) > before);
  if (!handedOff) {
    if (bookable) problems.push(`Book drew ${seats} seats, ready, and handed off nothing`);
    return problems;
  }
  const sent = Object.fromEntries(new URL((await lastHandOff(page))!).searchParams);
  // The button holds a moment after a hand-off: the next tap waits for it.
  await eventually(async () => (await drawn(page)).form?.book !== "busy");
  const expected = {
    seats: String(seats),
    booking_mode: form.private ? "private" : "public",
    date: dayOf(now.href),
  };
  if (!bookable)
    problems.push(`Book handed off ${JSON.stringify(sent)} while the form drew ${JSON.stringify(form)}`);
  else if (
    sent.seats !== expected.seats ||
    sent.booking_mode !== expected.booking_mode ||
    sent.date !== expected.date
  )
    problems.push(`Book handed off ${JSON.stringify(sent)}, the page drew ${JSON.stringify(expected)}`);
  // Checked against the planning apart from the drawing: a hand-off that matches the page is still
  // wrong if the day lacks the seats.
  const day = planningDay(run, sent.date);
  if (day && (!day.bookable || Number(sent.seats) > day.left))
    problems.push(`Book handed off ${sent.seats} seats on "${sent.date}", which has ${day.left} left`);
  return problems;
}

/** Opens the gift modal and taps "Proceed to checkout"; the order must charge the amount the select draws. */
async function gift(run: Run): Promise<string[]> {
  const { page } = run;
  await closeModals(page);
  const tile = page.getByTestId("gift-tile");
  // Without a gift tile there is nothing to tap, and that is not counted as a problem.
  if ((await tile.count()) === 0) return [];
  await tile.click();
  const modal = page.getByTestId("offer-gift-card-modal");
  await modal.or(page.getByTestId("offer-gift-card-load-failed")).waitFor();
  // The modal may fail to load after an armed failure or offline; its failure notice is closed and
  // the step ends without a problem.
  if (!(await modal.isVisible())) return closeModals(page).then(() => []);
  // The text fields are filled so that a missing name or address is not the reason for an order
  // not being sent.
  await page.locator("#gift-senderName").fill("Ana");
  await page.locator("#gift-recipientName").fill("Bea");
  await page.locator("#gift-senderEmail").fill("ana@example.com");
  await settle(run);
  const ordersBefore = (await giftOrders()).length;
  const now = await drawn(page, "gift");
  const shown = now.gift!;
  const date = dayOf(now.href);
  await run.answersIn();
  const problems = problemsOf(run, now);
  // "€90 for 2 guests": the amount, then the count.
  const guests = /(\d+)\D*$/.exec(shown.label);
  // For "€90 for 2 guests" the match is the last number, "2", and the text before it is "€90 for
  // ", which gives 9000 in EUR. A label with a single number leaves no digits in front, so
  // `amount` stays undefined.
  const amountText = guests ? shown.label.slice(0, guests.index) : "";
  const amount = digits(amountText) ? minorUnits(amountText, now.lang, run.currency) : undefined;
  if (amount !== undefined) {
    const seats = Number(guests![1]);
    const unit = unitPrice(run, date);
    problems.push(...signProblems("the gift select", amountText, run.currency));
    // With a unit of 4500 and 2 guests the select must draw 9000. A drawn amount with no pricing
    // answer behind it is a problem as well.
    if (unit === undefined || amount !== seats * unit)
      problems.push(
        `the gift select draws "${shown.label}", the ${run.currency} pricing for "${date}" is ${unit}`,
      );
    const day = planningDay(run, date);
    if (day && seats > day.left)
      problems.push(`the gift select offers ${seats} guests, "${date}" has ${day.left} left`);
  }
  // Offline, an enabled button owes nothing, because the order cannot reach the API.
  const sends = amount !== undefined && shown.proceed === "enabled" && !shown.failed && !run.offline;
  const sent = sends
    ? await eventually(async () => (await giftOrders()).length > ordersBefore)
    : (await idleDone(page), (await giftOrders()).length > ordersBefore);
  // Undefined when nothing was sent. The checks below apply to an order that arrived even when
  // none was expected.
  const order = (await giftOrders())[ordersBefore];
  if (sends && !sent) problems.push(`"Proceed to checkout" drew "${shown.label}", ready, and sent nothing`);
  // With no amount in the select, an order is only acceptable when the custom amount field is
  // there to supply one.
  if (order && amount === undefined && !shown.custom)
    problems.push(`the gift order sent ${order.body.amount} while the select drew "${shown.label}"`);
  if (order && amount !== undefined && (shown.proceed !== "enabled" || shown.failed))
    problems.push(`the gift order sent ${order.body.amount} while its amount was ${shown.proceed}`);
  if (order && amount !== undefined && (order.body.amount !== amount || order.body.currency !== run.currency))
    problems.push(
      `the gift order sent ${order.body.amount} ${order.body.currency}, the select drew "${shown.label}" (${amount} ${run.currency})`,
    );
  await closeModals(page);
  return problems;
}

/**
 * Returns the problems only this step can see, such as a wrong hand-off. `runSequence` settles the
 * page afterwards and checks the drawing itself, so most cases need not wait for their effect.
 */
async function perform(run: Run, step: Step): Promise<string[]> {
  const { page } = run;
  switch (step.do) {
    case "currency":
      await closeModals(page);
      await chooseInMenu(page, "currency-select", step.code);
      // Set once the menu shows the new choice. No check runs between the tap and this line, so
      // the page is not judged by the old currency.
      run.currency = step.code;
      return [];
    case "language":
      await closeModals(page);
      await chooseInMenu(page, "language-select", LANGUAGES[step.lang]);
      return [];
    case "card": {
      await openForm(page);
      // Whether the day is covered depends on the answers, so it is asked only after the page has
      // settled.
      await settle(run);
      // A day with nothing to book covers the form's controls: there is nothing to tap.
      if (await covered(page)) return [];
      const cards = page.getByTestId("next-date-card");
      const total = await cards.count();
      // The index wraps: 2 with two cards on the page taps the first.
      if (total > 0) await cards.nth(step.index % total).click();
      return [];
    }
    case "url": {
      // The language is the first part of the path, "fr" in "/fr/events/42". Taking it from the
      // address keeps the navigation in the language the run has reached.
      const lang = new URL(page.url()).pathname.split("/")[1];
      // Built anew, so a step without seats or private mode also removes what an earlier address
      // carried.
      const query = new URLSearchParams({ date: D(step.day) });
      if (step.seats !== null) query.set("seats", String(step.seats));
      if (step.private) query.set("booking_mode", "private");
      // Goes through the page's own router instead of loading a document, so the page keeps its
      // state and can navigate offline. The promise is not awaited; the settling after the step
      // does the waiting.
      await page.evaluate((to) => {
        const router = (window as unknown as { __tavoltaRouter: { navigate(to: string): Promise<void> } })
          .__tavoltaRouter;
        void router.navigate(to);
      }, `/${lang}/events/${EVENT}?${query}`);
      return [];
    }
    case "seats": {
      await openForm(page);
      await settle(run);
      if (await covered(page)) return [];
      await page.locator("#seats").focus();
      await page.keyboard.press("ArrowDown");
      const menu = page.locator('[role="listbox"]:visible');
      await menu.waitFor();
      const options = menu.getByRole("option");
      const labels = await options.allTextContents();
      const date = dayOf(page.url());
      // All the options are checked against the planning before one is picked, so an excess count
      // is caught even if this step does not choose it.
      const day = planningDay(run, date);
      const problems = labels
        .map(count)
        .filter((seats) => day && seats !== undefined && seats > day.left)
        .map((seats) => `the seat select offers ${seats} on "${date}", which has ${day!.left} left`);
      if (labels.length > 0) await options.nth(step.index % labels.length).click();
      else await page.keyboard.press("Escape");
      return problems;
    }
    case "network":
      if (run.offline) {
        // The flag is cleared only after the network is back, so a request that fails in between
        // is still declared.
        await page.context().setOffline(false);
        run.offline = false;
      } else {
        // The flag goes up first, then the requests in flight are declared, and only then is the
        // network cut. Any other order would leave a gap in which a failure could come undeclared.
        run.offline = true;
        run.declareInFlight();
        await page.context().setOffline(true);
      }
      return [];
    case "fail":
      // Recorded before the switch is armed, so the first request that can get the 500 is already
      // expected to. The step itself triggers no read: the failure waits for a later one.
      if (step.mode === "500") run.failing500.push(READS[step.read].pattern);
      await demoApi("/__fail", "POST", {
        path: READS[step.read].path,
        method: "GET",
        mode: step.mode,
        times: 1,
      });
      return [];
    case "book":
      return book(run);
    case "gift":
      return gift(run);
  }
}

/**
 * Gives lines such as "url day=3 seats=null private=true" for the failure report.
 */
const describeStep = (step: Step) =>
  Object.entries(step)
    .map(([key, value]) => (key === "do" ? value : `${key}=${value}`))
    .join(" ");

async function runSequence(
  app: OpenApp,
  width: number,
  start: { day: number; seats: number | null },
  steps: Step[],
) {
  // Set before the page opens, so the day offsets and the planning mean the same dates on every
  // execution.
  await fixClock(EVENT_NOW);
  const query = new URLSearchParams({ date: D(start.day) });
  if (start.seats !== null) query.set("seats", String(start.seats));
  let run: Run | undefined;
  const opened = await app({
    path: `/en/events/${EVENT}?${query}`,
    width,
    height: width > 600 ? 768 : 844,
    fakes: {},
    timeout: 10_000,
    // The listeners must be in place before the first request; otherwise the opening reads would
    // be missing from the record and the first prices would look unbacked.
    beforeNavigation: async (page) => {
      run = new Run(page);
      // The hosted checkout answers 204: the page stays, and the run goes on.
      await page.route(/\/checkout\/cs_/, (route) => route.fulfill({ status: 204 }));
    },
  });
  try {
    const { page } = opened;
    await page.getByTestId("booking-bar").waitFor({ timeout: 15_000 });
    const log = [`open /en/events/${EVENT}?${query} at ${width} px`];
    const fail = (problems: string[]) => {
      if (problems.length === 0) return;
      // Lists the answers in the order recorded, so a failure shows which one the page should have
      // drawn from.
      const answers = run!.answers.map(
        (a) => `${a.read} ${a.currency} "${a.date}" ${a.status}${a.body ? "" : " (no body read)"}`,
      );
      throw new Error(
        `${problems.join("\n")}\nafter:\n  ${log.join("\n  ")}\nanswers:\n  ${answers.join("\n  ")}`,
      );
    };
    fail(problemsOf(run!, await settle(run!)));
    for (const step of steps) {
      // Logged before it is performed, so the last line of the report is the step that failed.
      log.push(describeStep(step));
      const problems = await perform(run!, step);
      fail([...problems, ...problemsOf(run!, await settle(run!))]);
    }
  } finally {
    // Runs when a check throws as well, so a failed sequence does not leave its page open.
    await opened.close();
  }
}

// Seeds picked once; each run is a fresh page and a fresh demo API.
const WIDTHS = [
  { width: 390, seed: 4212, runs: 8 },
  { width: 1024, seed: 1224, runs: 8 },
];

// No retries: the seeds are fixed, and a failure that passes a second time should still be seen.
describe("the event page's money path under random steps", { retry: 0 }, () => {
  it.for(WIDTHS)(
    "draws and sends the answers of the currency and day asked, at $width px",
    { timeout: 200_000 },
    async ({ width, seed, runs }, { app }) => {
      // `endOnFailure` stops at the first failing sequence without shrinking it, since each
      // attempt costs a fresh page. The report therefore shows the sequence as generated, and the
      // seed brings it back.
      await fc.assert(
        fc.asyncProperty(startArb, fc.array(stepArb, { minLength: 6, maxLength: 12 }), (start, steps) =>
          runSequence(app, width, start, steps),
        ),
        { seed, numRuns: runs, endOnFailure: true },
      );
    },
  );
});
