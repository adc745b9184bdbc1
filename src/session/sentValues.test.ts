/*
 * Follows a language, currency or session value from the call that sends it to where it ends up:
 * the header on `screenApi`, the snapshot and, where the next start must keep it, the fake
 * preferences. Headers and snapshot change during the call, so they are read straight after it,
 * while the stored value arrives later and is waited for. The tests share one loaded session
 * store, so the hook before each test has to empty it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/react";
import { screenApi } from "../data/api";
import { resetFakePlatform, type PreparedControl } from "../platform/fakes";
import {
  endSession,
  keepCurrency,
  sendCurrency,
  sendLanguage,
  sendSession,
  sessionSnapshot,
  setSignedIn,
} from "./sentValues";

let fake: PreparedControl;

beforeEach(() => {
  fake = resetFakePlatform();
  // The store outlives a test, so a header left by one case would show up in the next one's
  // snapshot and break its exact `toEqual(headers)`.
  for (const name of ["X-Language", "X-Currency", "Authorization"]) screenApi.removeHeader(name);
  setSignedIn(false);
});

/** The keys written to the preferences store so far: a write starts at once, so none can be missed. */
const written = () =>
  fake.calls
    .filter((call) => call.plugin === "preferences" && call.method === "set")
    .map((call) => call.args[0]);

describe("the one writer of what requests say", () => {
  it.each([
    ["a language for this run", () => sendLanguage("fr"), { "x-language": "fr" }, {}],
    [
      "a kept language",
      () => sendLanguage("he", { keep: true }),
      { "x-language": "he" },
      { TQ_LANGUAGE: "he" },
    ],
    ["a currency for this run", () => sendCurrency("USD"), { "x-currency": "USD" }, {}],
    [
      "a kept currency",
      () => sendCurrency("JPY", { keep: true }),
      { "x-currency": "JPY" },
      { TQ_CURRENCY: "JPY" },
    ],
    ["a currency kept for the next start only", () => keepCurrency("GBP"), {}, { TQ_CURRENCY: "GBP" }],
    ["a session", () => void sendSession("abc"), { authorization: "JWT abc" }, { token: "abc" }],
  ])("%s: sets the header and stores only what the next start keeps", async (_, write, headers, stored) => {
    write();
    // For a value sent for this run only, this is the check that counts: the `waitFor` below would
    // pass at once on empty preferences, even with a write still under way.
    expect(written()).toEqual(Object.keys(stored));
    expect(sessionSnapshot().headers).toEqual(headers);
    for (const [name, value] of Object.entries(headers)) expect(screenApi.getHeader(name)).toBe(value);
    await waitFor(() => expect(fake.preferences).toEqual(stored));
  });

  it("sends no language or session once they are taken back, and keeps the flag until the sign-out's end", async () => {
    sendLanguage("fr", { keep: true });
    await sendSession("abc");
    expect(sessionSnapshot()).toMatchObject({ token: "abc", signedIn: true });
    // Taking the language back skips the store, so the "fr" kept above is still in the preferences
    // at the end, while `endSession` removes the token.
    sendLanguage(undefined);
    await endSession();
    expect(screenApi.getHeader("X-Language")).toBeUndefined();
    expect(screenApi.getHeader("Authorization")).toBeUndefined();
    expect(sessionSnapshot()).toMatchObject({ token: null, signedIn: true });
    setSignedIn(false);
    expect(sessionSnapshot().signedIn).toBe(false);
    expect(fake.preferences).toEqual({ TQ_LANGUAGE: "fr" });
  });

  it("still sends the value when the store fails, and tells who asked", async () => {
    fake.preferencesError = "store is gone";
    const onStoreFailure = vi.fn();
    // The header is set before the store is tried, and the rejected write goes to the callback, so
    // the call itself does not throw.
    sendCurrency("USD", { keep: true, onStoreFailure });
    expect(screenApi.getHeader("X-Currency")).toBe("USD");
    await waitFor(() => expect(onStoreFailure).toHaveBeenCalledOnce());
  });
});
