// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoState } from "../testing";
import { allRoutes } from ".";

/**
 * Builds a new state on each call with the clock pinned, so a test starts from the fixtures' own
 * unread counts. A call without a token stands for a visitor.
 */
function api() {
  const { state, call } = demoState({ routes: allRoutes, now: new Date("2026-03-10T08:00:00Z") });
  const send = (method: string, path: string, token?: string, body: unknown = null) =>
    call(method, path, { token, body });
  return { state, call: send };
}

const GUEST = "demo-token-guest";

describe("demo notifications", () => {
  // The box holds 23 items and a page 10, so offsets 0, 10 and 20 give 10, 10 and the remaining 3.
  it("pages the guest's notifications by offset with the unread counts", async () => {
    const { call } = api();
    const pages = await Promise.all(
      [0, 10, 20].map((offset) => call("GET", `/api/notifications?offset=${offset}`, GUEST)),
    );
    expect(pages.map((page) => (page.body.notifications as unknown[]).length)).toEqual([10, 10, 3]);
    // The counts cover the whole box, not the page, so the first page already reports them in
    // full.
    expect(pages[0].body).toMatchObject({ offset: 0, total: 23, unread_count: 4, unread_replies_count: 3 });
  });

  // The steps build on each other: 4 unread, then 3 after item 5001, then 0 after the PATCH
  // without an id. Item 5001 must therefore be unread in the fixtures.
  it("marks one, then all, as read", async () => {
    const { call } = api();
    expect((await call("PATCH", "/api/notifications/5001", GUEST)).status).toBe(200);
    expect((await call("GET", "/api/notifications", GUEST)).body.unread_count).toBe(3);
    expect((await call("PATCH", "/api/notifications/999", GUEST)).status).toBe(404);
    await call("PATCH", "/api/notifications", GUEST);
    expect((await call("GET", "/api/notifications", GUEST)).body.unread_count).toBe(0);
  });

  it("answers 401 without a token, and an empty box for the host", async () => {
    const { call } = api();
    expect((await call("GET", "/api/notifications")).status).toBe(401);
    // The host's token is known, so the answer is an empty box rather than a 401.
    expect((await call("GET", "/api/notifications", "demo-token-host")).body).toMatchObject({ total: 0 });
  });

  // Guards the order of allRoutes: the wallet route must come before the "/api/users/:id" pattern,
  // which would match the same path.
  it("gives the wallet rather than a public user for /users/wallet", async () => {
    const { call } = api();
    const answer = await call("GET", "/api/users/wallet", GUEST);
    expect(answer.body).toEqual({
      referral_wallet: { amount: 1500, currency: expect.objectContaining({ iso_3: "EUR" }) },
    });
  });

  // The language goes in as a plain code but comes back as an object with a locale.
  it("stores a language sent with the profile update, and refuses one the app does not speak", async () => {
    const { call } = api();
    await call("PUT", "/api/users/profile", GUEST, { language: "he" });
    const profile = await call("GET", "/api/users/profile", GUEST);
    expect((profile.body.user as { language: { locale: string } }).language.locale).toBe("he");
    expect((await call("PUT", "/api/users/profile", GUEST, { language: "xx" })).status).toBe(400);
  });
});
