/*
 * Runs the preference functions against the fake platform and checks where a value lands: the fake
 * store, the texts assigned to document.cookie and the calls to the native cookie plugin. The
 * setup before each test renews the fake and empties the recorded texts, so tests share no stored
 * values. The clock stands at NOW, which lets expiry dates be compared as exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetFakePlatform, type PreparedControl } from "../platform/fakes";
import {
  cookieDomain,
  cookieOptions,
  removePreference,
  serializeCookie,
  setPreference,
  storePreferenceValues,
  storeToken,
  clearToken,
  syncPreferencesToCookies,
} from "./preferences";

const NOW = new Date("2026-03-10T08:00:00Z");
let fake: PreparedControl;
let documentCookies: string[];

beforeEach(() => {
  // Only Date is replaced: promises and timers run as usual, while expiry dates are computed from
  // NOW.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  fake = resetFakePlatform({ platform: "android" });
  documentCookies = [];
  // The setter is replaced because reading document.cookie gives back names and values only, never
  // attributes such as Path or Max-Age.
  vi.spyOn(Document.prototype, "cookie", "set").mockImplementation((text: string) => {
    documentCookies.push(text);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The filter looks at the plugin and not at the method, so removals would be listed too.
 */
const nativeWrites = () =>
  fake.calls.filter((call) => call.plugin === "nativeCookies").map((call) => [call.method, call.args[0]]);
const cookieNames = () => documentCookies.map((text) => text.split("=")[0]);

describe("preference writes and their cookies", () => {
  it("stores a boolean as text and mirrors it for 30 days in the document and the native store", async () => {
    await setPreference("new-user", true);
    expect(fake.preferences["new-user"]).toBe("true");
    // 2592000 seconds are 30 days, so 10 March 08:00 becomes 9 April 08:00. Domain is absent
    // because "localhost" has no dot.
    expect(documentCookies).toEqual([
      "new-user=true; Path=/; Max-Age=2592000; Expires=Thu, 09 Apr 2026 08:00:00 GMT; SameSite=Lax",
    ]);
    expect(nativeWrites()).toEqual([
      [
        "setCookie",
        {
          url: "https://localhost:4010",
          key: "new-user",
          value: "true",
          path: "/",
          expires: "2026-04-09T08:00:00Z",
        },
      ],
    ]);
  });

  it("encodes values, so a value cannot add cookie attributes", async () => {
    await setPreference("TQ_CONSENT", "a; Domain=evil.example");
    // Unencoded, the semicolon would end the value and the browser would read the rest as a Domain
    // attribute. Both cookie stores get the same encoded text.
    expect(documentCookies[0]).toMatch(/^TQ_CONSENT=a%3B%20Domain%3Devil.example; Path=\/;/);
    expect(fake.nativeCookies.TQ_CONSENT.value).toBe("a%3B%20Domain%3Devil.example");
  });

  it("removes the preference and both cookies", async () => {
    // Seeding the fake directly records no cookie text, so the first one recorded below is the
    // removal.
    fake.preferences["recent-searches"] = "[]";
    fake.nativeCookies["recent-searches"] = { value: "[]" };
    await removePreference("recent-searches");
    expect(fake.preferences).not.toHaveProperty("recent-searches");
    expect(fake.nativeCookies).not.toHaveProperty("recent-searches");
    expect(documentCookies[0]).toMatch(/^recent-searches=; Path=\/; Max-Age=0;/);
  });

  it("writes and clears the token with its remember-me cookie", async () => {
    await storeToken("t1");
    expect(fake.preferences.token).toBe("t1");
    expect(fake.nativeCookies).toMatchObject({
      token: { value: "t1" },
      "remember-me-authentication": { value: "true" },
    });
    await clearToken();
    expect(fake.preferences).not.toHaveProperty("token");
    expect(fake.nativeCookies).toEqual({});
    // Writing and clearing each touch the token first and its companion second, which makes four
    // texts in this order.
    expect(cookieNames()).toEqual([
      "token",
      "remember-me-authentication",
      "token",
      "remember-me-authentication",
    ]);
  });

  it("rejects when the store fails", async () => {
    fake.preferencesError = "disk full";
    await expect(setPreference("brand", "x")).rejects.toThrow("disk full");
    // The store is awaited before any cookie is written, so a failed write leaves no cookie
    // without a stored value.
    expect(documentCookies).toEqual([]);
  });
});

describe("cookie attributes", () => {
  // A host must equal the domain or end with a dot plus the domain: "eviltavolta.example" ends
  // with "tavolta.example" but lacks the dot. Port and letter case are dropped before comparing.
  it.each([
    ["tavolta.example", "tavolta.example", ".tavolta.example"],
    ["tavolta.example", "app.tavolta.example", ".tavolta.example"],
    ["TAVOLTA.example:443", "www.tavolta.example", ".tavolta.example"],
    ["tavolta.example", "eviltavolta.example", undefined],
    ["tavolta.example", "localhost", undefined],
    ["localhost:4010", "localhost", undefined],
    ["", "tavolta.example", undefined],
  ])("domain %j on the page host %j gives %j", (domain, host, expected) => {
    expect(cookieDomain(domain, host)).toBe(expected);
  });

  it("adds Domain and Secure when the page asks for them", () => {
    const options = { ...cookieOptions(60), domain: ".tavolta.example", secure: true };
    expect(serializeCookie("a", "b", options)).toBe(
      "a=b; Path=/; Max-Age=60; Expires=Tue, 10 Mar 2026 08:01:00 GMT; SameSite=Lax; Domain=.tavolta.example; Secure",
    );
  });
});

describe("the start-up copy into cookies", () => {
  it("writes a cookie per stored key of the table, the token twice, and nothing for empty or unknown keys", async () => {
    Object.assign(fake.preferences, { token: "t1", TQ_LANGUAGE: "fr", "not-a-key": "x", brand: "" });
    await syncPreferencesToCookies();
    // The copy starts its cookie writes without awaiting them, so they may still be running when
    // it resolves. Four are due: the token pair written first, then the token again and
    // TQ_LANGUAGE from the pass over the stored keys.
    await vi.waitFor(() => expect(documentCookies).toHaveLength(4));
    expect(cookieNames().sort()).toEqual(["TQ_LANGUAGE", "remember-me-authentication", "token", "token"]);
    expect(Object.keys(fake.nativeCookies).sort()).toEqual([
      "TQ_LANGUAGE",
      "remember-me-authentication",
      "token",
    ]);
  });

  it("renews nothing and fails when the store cannot be read", async () => {
    fake.preferencesError = "locked";
    await expect(syncPreferencesToCookies()).rejects.toThrow("locked");
    // Reading the token is the first step, so its failure ends the copy before any cookie is
    // started.
    expect(documentCookies).toEqual([]);
  });
});

describe("values handed back by the in-app browser", () => {
  // An undefined result has two causes: the name has no check in the table of adopted cookies, or
  // its check turned the value down, as with "US dollar". An accepted value is stored as the check
  // returns it, so "usd" becomes "USD".
  it.each([
    ["TQ_CURRENCY", "usd", "USD"],
    ["TQ_CURRENCY", "US dollar", undefined],
    ["TQ_LANGUAGE", "zh-tw", "zh-TW"],
    ["TQ_LANGUAGE", "de", undefined],
    ["TQ_CONSENT", "all:1", "all:1"],
    ["MARRIOTT_TRACKING", "m-42", "m-42"],
    ["NOTIFICATION_TOKEN", "page-token", undefined],
    ["AFFID", "a1", undefined],
    ["affid", "a1", undefined],
    ["token", "t9", undefined],
  ])("cookie %s=%j is stored as %j", async (name, value, stored) => {
    await storePreferenceValues({ [name]: value });
    expect(fake.preferences[name]).toBe(stored);
  });

  it("writes no cookie and ignores values that are not text", async () => {
    // The consent check takes any text, so 5 is dropped for its type alone, before the check is
    // called.
    await storePreferenceValues({ TQ_CURRENCY: "GBP", TQ_CONSENT: 5 });
    expect(fake.preferences).toEqual({ TQ_CURRENCY: "GBP" });
    expect(documentCookies).toEqual([]);
    expect(nativeWrites()).toEqual([]);
  });
});
