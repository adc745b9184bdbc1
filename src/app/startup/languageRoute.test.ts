// The language route's currency and profile steps, against the demo API's routes through msw.
import { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { fakeControl, resetFakePlatform } from "../../platform/fakes";
import { screenApi } from "../../data/loadTime";
import { createLanguageRouteLoader, prefetchProfile, resolveAppCurrency } from "./languageRoute";

/**
 * One demo server serves all the tests here, and they steer it by changing `failures`. The hook
 * below clears those and the stored preferences but not the request log, so a test that counts
 * requests must empty `log` first.
 */
const demo = serveDemoApi();
beforeEach(() => {
  demo.failures = [];
  resetFakePlatform({ preferences: {} });
});

describe("resolveAppCurrency", () => {
  // Only the first present value of profile, `c` and `fco` is looked up. With profile "CHF" and
  // `c` "USD", "CHF" is not in the list, so the result is the initial "EUR" and "USD" is never
  // tried.
  it.each([
    ["a listed query currency", { c: "USD" }, "USD"],
    ["the profile's currency first", { currencyProfile: "GBP", c: "USD" }, "GBP"],
    [
      "the stored currency when the profile's is not listed (the query is not tried)",
      { currencyProfile: "CHF", c: "USD" },
      "EUR",
    ],
    ["the stored currency for a code that is not one", { c: "US$" }, "EUR"],
    ["a listed campaign currency alone", { fco: "ILS" }, "ILS"],
  ])("takes %s", async (_, input, expected) => {
    const result = await resolveAppCurrency(input);
    expect(result.currencyIso3).toBe(expected);
    expect(result.currencies.map((c) => c.iso_3)).toContain("JPY");
    // The chosen code must also reach the API client's header, since later requests take their
    // currency from there.
    expect(screenApi.getHeader("x-currency")).toBe(expected);
  });

  it("stores the campaign currency once the candidate is taken", async () => {
    await resolveAppCurrency({ c: "USD", fco: "GBP" });
    // The store write is started but not awaited by resolveAppCurrency, so a timer turn lets it
    // finish before the preferences are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeControl().preferences?.TQ_CURRENCY).toBe("GBP");
  });

  it("falls back to the stored currency and an empty list when the list fails", async () => {
    demo.failures.push({ path: "/api/currencies", mode: "500" });
    expect(await resolveAppCurrency({ c: "USD" })).toEqual({ currencies: [], currencyIso3: "EUR" });
    // Replaces the list rather than adding to it, so that the earlier "500" entry cannot answer in
    // place of the malformed one.
    demo.failures = [{ path: "/api/currencies", mode: "malformed" }];
    expect(await resolveAppCurrency({ c: "USD" })).toEqual({ currencies: [], currencyIso3: "EUR" });
  });
});

describe("prefetchProfile", () => {
  it("reads the token stored now and caches the profile; a failure means no profile", async () => {
    const client = new QueryClient();
    expect(await prefetchProfile(client)).toBeNull();
    resetFakePlatform({ preferences: { token: "demo-token-host" } });
    // The stored token only decides whether prefetchProfile asks at all; the request itself needs
    // the header, so both are set.
    screenApi.setAuthorizationHeader("demo-token-host");
    const profile = await prefetchProfile(client);
    expect(profile?.email).toBeTruthy();
    expect(client.getQueryData(["profile"])).toEqual(profile);
    demo.failures.push({ path: "/api/users/profile", mode: "401" });
    // A new client has an empty cache. The first one already holds the profile and could answer
    // from it while fresh, without meeting the 401.
    expect(await prefetchProfile(new QueryClient())).toBeNull();
  });
});

describe("the language route's loader", () => {
  // The loader reads only `params` and `request`, hence the cast from a partial object.
  const args = (lang: string, path: string) =>
    ({
      params: { lang },
      request: new Request(`http://localhost/${lang}${path}`),
    }) as unknown as LoaderFunctionArgs;
  const currencyRequests = () => demo.log.filter((entry) => entry.path === "/api/currencies").length;

  it("runs once for a screen's redirect within the start-up, and again for another language or currency", async () => {
    demo.log = [];
    const loader = createLanguageRouteLoader(new QueryClient());
    const first = await loader(args("en", "/events/42"));
    // The event loader's redirect to the link with its date: the router asks the language route again.
    expect(await loader(args("en", "/events/42?date=2026-03-15"))).toBe(first);
    expect(currencyRequests()).toBe(1);
    // The kept run is keyed by language, `c` and `fco`, so a date leaves the key alone while
    // `c=USD` changes it. Each new key replaces the kept run and asks for the currencies again:
    // one request for "en", one for "en" with USD and one for "fr" make three.
    expect(await loader(args("en", "/events/42?c=USD"))).not.toBe(first);
    expect(await loader(args("fr", "/events/42"))).not.toBe(first);
    expect(currencyRequests()).toBe(3);
  });
});
