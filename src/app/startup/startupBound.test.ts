// The whole start-up waits one time limit, however many of its steps hang.
import { QueryClient } from "@tanstack/react-query";
import type { LoaderFunctionArgs } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { screenApi } from "../../data/loadTime";
import { resetFakePlatform } from "../../platform/fakes";
import { createLanguageRouteLoader, STARTUP_TIME_LIMIT } from "./languageRoute";

const catalogue = vi.hoisted(() => ({ hangs: false }));

vi.mock("../translations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../translations")>();
  return {
    ...actual,
    initTranslations: (language: string) =>
      catalogue.hangs ? new Promise<never>(() => {}) : actual.initTranslations(language),
  };
});

const LIMIT_MS = 400;
const demo = serveDemoApi();
const GRACE_MS = 100;
const { ms: limit, graceMs: grace } = STARTUP_TIME_LIMIT;

beforeEach(() => {
  STARTUP_TIME_LIMIT.ms = LIMIT_MS;
  STARTUP_TIME_LIMIT.graceMs = GRACE_MS;
  resetFakePlatform({ preferences: { token: "demo-token-guest" } });
  screenApi.setAuthorizationHeader("demo-token-guest");
});
afterEach(() => {
  STARTUP_TIME_LIMIT.ms = limit;
  STARTUP_TIME_LIMIT.graceMs = grace;
  demo.failures = [];
  catalogue.hangs = false;
});

const load = () =>
  createLanguageRouteLoader(new QueryClient())({
    params: {},
    request: new Request("http://localhost/search"),
  } as unknown as LoaderFunctionArgs);

describe("start-up with a stored token", () => {
  it.each([
    {
      name: "profile, currencies and catalogue hang: the error page",
      hanging: ["/api/users/profile", "/api/currencies"],
      catalogueHangs: true,
      currencies: undefined,
    },
    {
      name: "the currencies hang: the app with what arrived",
      hanging: ["/api/currencies"],
      catalogueHangs: false,
      currencies: "none",
    },
    {
      name: "only the profile hangs: the catalogue and currencies still come in the grace after it",
      hanging: ["/api/users/profile"],
      catalogueHangs: false,
      currencies: "listed",
    },
  ])("$name, within the one time limit", async ({ hanging, catalogueHangs, currencies }) => {
    demo.failures = hanging.map((path) => ({ path, mode: "hang" as const }));
    catalogue.hangs = catalogueHangs;
    const started = Date.now();
    const outcome = await load().then(
      (data) => ({ data }),
      (failure: unknown) => ({ failure }),
    );
    const took = Date.now() - started;
    // One limit for the whole start, not one per step (the profile's, then the currencies', then the rest).
    expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(took).toBeLessThan(LIMIT_MS + GRACE_MS + 150);
    if (currencies === undefined) {
      expect(outcome).toHaveProperty("failure");
      return;
    }
    expect(outcome).toHaveProperty("data");
    const [translations, currency] = (outcome as { data: unknown[] }).data as [
      unknown,
      { currencies: unknown[]; currencyIso3: string; later?: Promise<unknown[]> },
    ];
    expect(translations).toBeTruthy();
    expect(currency.currencyIso3).toBe("EUR");
    // Without a code to check, the start does not wait for the list: it comes with the screens or after them.
    if (currencies === "listed") {
      expect([...currency.currencies, ...((await currency.later) ?? [])].length).toBeGreaterThan(0);
    } else {
      expect(currency.currencies).toEqual([]);
    }
  });
});
