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
const limit = STARTUP_TIME_LIMIT.ms;

beforeEach(() => {
  STARTUP_TIME_LIMIT.ms = LIMIT_MS;
  resetFakePlatform({ preferences: { token: "demo-token-guest" } });
  screenApi.setAuthorizationHeader("demo-token-guest");
});
afterEach(() => {
  STARTUP_TIME_LIMIT.ms = limit;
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
    [
      "profile, currencies and catalogue hang: the error page",
      ["/api/users/profile", "/api/currencies"],
      true,
    ],
    ["the currencies hang: the app with what arrived", ["/api/currencies"], false],
  ])("%s, within the one time limit", async (_, hanging, hangs) => {
    demo.failures = hanging.map((path) => ({ path, mode: "hang" as const }));
    catalogue.hangs = hangs;
    const started = Date.now();
    const outcome = await load().then(
      (data) => ({ data }),
      (failure: unknown) => ({ failure }),
    );
    const took = Date.now() - started;
    // One limit for the whole start, not one per step (the profile's, then the currencies', then the rest).
    expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(took).toBeLessThan(LIMIT_MS * 1.5);
    if (hangs) {
      expect(outcome).toHaveProperty("failure");
    } else {
      expect(outcome).toEqual({
        data: [expect.anything(), { currencies: [], currencyIso3: "EUR" }, undefined, undefined],
      });
    }
  });
});
