// The first requests of a start, against the demo API: which headers they carry with and without a stored
// token, and the profile endpoints they reach.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { resetFakePlatform } from "../../platform/fakes";

const demo = serveDemoApi();
beforeEach(() => {
  // Tests compare the whole log or its last entry, so requests left from an earlier test would
  // break them.
  demo.log = [];
});

/**
 * The order matters: the stored preferences must be in place and the module cache emptied before
 * the imports, because the INITIAL_ values are fixed when their module loads. Importing both
 * modules after one reset also means that whatever they share is a single instance.
 */
async function startWith(preferences: Record<string, string>, platform: "web" | "android" = "web") {
  resetFakePlatform({ preferences, platform });
  vi.resetModules();
  const [loadTime, profile] = await Promise.all([import("../loadTime"), import("./profile")]);
  return { ...loadTime, ...profile };
}

/** The start-up order: profile (only with a stored token), then language, currency list, then currency. */
async function firstRequests(app: Awaited<ReturnType<typeof startWith>>) {
  // A failed profile request is swallowed so that the later requests still go out; the log is what
  // gets compared, not the answer.
  if (app.INITIAL_TOKEN) await app.getProfile().catch(() => undefined);
  app.screenApi.setLanguageHeader(app.INITIAL_LANGUAGE);
  // The same list is asked for twice, once before and once after the currency is set, so the two
  // log entries differ only in that header.
  await app.screenApi.get("/currencies");
  app.screenApi.setCurrencyHeader(app.INITIAL_CURRENCY);
  await app.screenApi.get("/currencies");
  return demo.log.map(({ path, headers }) => ({
    path,
    accept: headers.accept,
    authorization: headers.authorization,
    language: headers["x-language"],
    currency: headers["x-currency"],
  }));
}

/**
 * Written out in full, so a change to the vendor or version in the Accept header makes the
 * comparisons below fail.
 */
const ACCEPT = "application/vnd.tavolta::1.0+json";

describe("the first requests of a start", () => {
  it("carry the token from the first one when a token was stored", async () => {
    const app = await startWith({ token: "demo-token-guest", TQ_LANGUAGE: "fr" });
    const auth = "JWT demo-token-guest";
    // toEqual treats an undefined property like a missing one, so undefined here means the header
    // was not sent. The profile request has no language because firstRequests sets it only
    // afterwards; EUR is the currency used when none is stored.
    expect(await firstRequests(app)).toEqual([
      {
        path: "/api/users/profile",
        accept: ACCEPT,
        authorization: auth,
        language: undefined,
        currency: undefined,
      },
      { path: "/api/currencies", accept: ACCEPT, authorization: auth, language: "fr", currency: undefined },
      { path: "/api/currencies", accept: ACCEPT, authorization: auth, language: "fr", currency: "EUR" },
    ]);
  });

  // With no token stored, firstRequests skips the profile, which leaves two entries instead of
  // three. No language is stored either, so "en" is used.
  it("carry no Authorization and fetch no profile without a stored token", async () => {
    const app = await startWith({ TQ_CURRENCY: "GBP" });
    expect(await firstRequests(app)).toEqual([
      {
        path: "/api/currencies",
        accept: ACCEPT,
        authorization: undefined,
        language: "en",
        currency: undefined,
      },
      { path: "/api/currencies", accept: ACCEPT, authorization: undefined, language: "en", currency: "GBP" },
    ]);
  });
});

describe("profile endpoints", () => {
  it("answer the signed-in user, and reject an unknown token with 401", async () => {
    let app = await startWith({ token: "demo-token-guest" });
    expect(await app.getProfile()).toMatchObject({ id: 101, email: "guest@tavolta.example" });
    // Changing the token needs a whole new start, since the app loaded above keeps the one it read
    // at load.
    app = await startWith({ token: "forged" });
    await expect(app.getProfile()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it("update the profile and accept the guidelines", async () => {
    const app = await startWith({ token: "demo-token-no-guidelines" });
    expect(await app.updateProfile({ currency_iso3: "USD" })).toMatchObject({ currency: { iso_3: "USD" } });
    expect(await app.acceptHygieneGuidelines(true)).toMatchObject({ hasValidatedHygieneGuidelines: true });
    // The boolean argument reaches the server as the text "true" in the query string.
    expect(demo.log.at(-1)).toMatchObject({
      path: "/api/users/profile/guidelines/hygiene",
      query: { hygieneGuidelines: "true" },
    });
  });

  it("send the platform name with the stats request", async () => {
    const app = await startWith({}, "android");
    // Only the logged request matters here, so a rejected answer must not end the test.
    await app.getUserStats().catch(() => undefined);
    expect(demo.log.at(-1)).toMatchObject({ path: "/api/users/stats", query: { platform: "android" } });
  });

  it("serve the currency list with one currency that has no decimals", async () => {
    const app = await startWith({});
    const { data } = await app.screenApi.get<{ currencies: { iso_3: string; decimal_point: number }[] }>(
      "currencies",
    );
    expect(data.currencies.map((currency) => currency.iso_3)).toEqual(["EUR", "USD", "GBP", "ILS", "JPY"]);
    // If JPY were missing from the list, the optional chaining would give undefined, which is not
    // 0, and the test would still fail.
    expect(data.currencies.find((currency) => currency.iso_3 === "JPY")?.decimal_point).toBe(0);
  });
});
