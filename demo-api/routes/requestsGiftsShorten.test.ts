// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoState } from "../testing";
import { allRoutes } from ".";

/**
 * Each call builds a new state, so the counters behind the ids start again. The fixed ids expected
 * below, 555 and cs_test_demo_1, depend on this.
 */
function api() {
  const { state, call } = demoState({ routes: allRoutes, now: new Date("2026-03-14T09:00:00Z") });
  const send = (method: string, path: string, token?: string, body: unknown = null) =>
    call(method, path, { token, body });
  return { state, call: send };
}

const ANA = "demo-token-ana";

describe("demo requests", () => {
  // A request that passes every check, so each test can spoil one thing and know what caused the
  // refusal.
  const ask = { date: "2026-03-20", event_id: 42, private: true, seats: 2, body: "Hello" };

  it("refuses a visitor, then files Ana's request on the day of the planning", async () => {
    const { call } = api();
    // The token is checked before anything is stored, so the refused call uses up no id and Ana's
    // request is still the first: 555 + 0.
    expect((await call("POST", "/api/requests", undefined, ask)).status).toBe(401);
    const created = await call("POST", "/api/requests", ANA, ask);
    expect(created.body.request).toMatchObject({
      id: 555,
      conversation_id: 9200,
      date: "2026-03-20",
      user_id: 12,
    });
    // The planning is read back over the API because a request is written in two places: its id on
    // the day of the schedule, and the full record in the list of requests. Both are checked,
    // since one could be updated without the other.
    const planning = await call("GET", "/api/events/42/planning/2026-03", ANA);
    const { schedule, requests } = planning.body.planning as {
      schedule: { date: string; request_ids: number[] }[];
      requests: { id: number }[];
    };
    expect(schedule.find((day) => day.date === "2026-03-20")?.request_ids).toContain(555);
    expect(requests.map((request) => request.id)).toContain(555);
  });

  it("refuses a blank message", async () => {
    const { call } = api();
    // Two spaces trim to an empty text. The event, date and seats stay valid, so the 422 can only
    // come from the message.
    expect((await call("POST", "/api/requests", ANA, { ...ask, body: "  " })).status).toBe(422);
  });
});

describe("demo gifts and checkout", () => {
  // The return address already has a query, so the checkout test can show that seats=2 survives
  // when the outcome is added.
  const order = { amount: 9000, currency: "EUR", redirect_to: "http://localhost:5000/en/events/42?seats=2" };

  // Each case spoils one field of a valid order. The amount, the currency and the address are
  // checked in that order, and the fields before the spoiled one are valid, so each case reaches
  // its own check.
  it.each([
    { name: "a zero amount", body: { ...order, amount: 0 } },
    { name: "a fractional amount", body: { ...order, amount: 12.5 } },
    { name: "an unknown currency", body: { ...order, currency: "XYZ" } },
    { name: "a script return address", body: { ...order, redirect_to: "javascript:alert(1)" } },
  ])("refuses $name", async ({ body }) => {
    const answer = await api().call("POST", "/api/gifts", undefined, body);
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe("string");
  });

  it("answers a session whose checkout page returns with the outcome", async () => {
    const { call } = api();
    const created = await call("POST", "/api/gifts", undefined, order);
    expect(created.body).toEqual({
      id: "cs_test_demo_1",
      url: "http://localhost:4010/checkout/cs_test_demo_1",
    });
    const page = String((await call("GET", "/checkout/cs_test_demo_1")).body);
    // The page writes "&" in attributes as "&#38;", its character code, so this is undone before
    // the address is parsed. Quotes in the address would be escaped too, so the pattern can stop
    // at the first quote.
    const pay = /id="pay" href="([^"]+)"/.exec(page)?.[1].replaceAll("&#38;", "&");
    const back = new URL(pay!);
    expect(back.pathname).toBe("/en/events/42");
    // An exact comparison: the original seats plus the four added parameters, and nothing else.
    // Query values are text, so the amount 9000 comes back as "9000".
    expect(Object.fromEntries(back.searchParams)).toEqual({
      seats: "2",
      payment_success: "true",
      currency: "EUR",
      amount: "9000",
      session_id: "cs_test_demo_1",
    });
    expect(page).toContain('id="cancel"');
  });

  // Both amounts are in minor units. 9000 euro cents are shown as 90.00, while the yen has no
  // decimals, so 7200 stays 7200.
  it.each([
    { currency: "EUR", amount: 9000, shown: "90.00 EUR" },
    { currency: "JPY", amount: 7200, shown: "7200 JPY" },
  ])("shows a $currency order's amount in the currency's units", async ({ currency, amount, shown }) => {
    const { call } = api();
    await call("POST", "/api/gifts", undefined, { ...order, currency, amount });
    // The order is the first of a new state, so its session id is known without reading the
    // answer.
    const page = String((await call("GET", "/checkout/cs_test_demo_1")).body);
    expect(/id="amount">([^<]*)</.exec(page)?.[1]).toBe(shown);
  });
});

describe("demo short links", () => {
  it("shortens only the platform's pages and redirects to them", async () => {
    const { call } = api();
    // This address is on the demo API's own origin, the same one the short link gets; the address
    // refused below is on another host.
    const long = "http://localhost:4010/events/42?date=2026-03-14";
    expect(
      (await call("POST", "/api/shorten", undefined, { url: "https://elsewhere.example/x" })).status,
    ).toBe(422);
    const answer = await call("POST", "/api/shorten", undefined, { url: long, referrer: "shareEventModal" });
    const record = answer.body.url as { id: string; shortenUrl: string };
    // The record's id is also the last segment of the short address, so the next call can build
    // its path from it.
    expect(record.shortenUrl).toBe(`http://localhost:4010/s/${record.id}`);
    const hop = await call("GET", `/s/${record.id}`);
    // The redirect itself is inspected, not the page it leads to. Its location must be the whole
    // long address, with the date in the query kept.
    expect(hop.status).toBe(302);
    expect(hop.headers.location).toBe(long);
  });
});
