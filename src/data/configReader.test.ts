/*
 * Runs readAppConfig on plain objects instead of the real build environment. Each case spreads a
 * valid base and overrides a few variables, so a failure can be traced to the override alone. The
 * cases cover the normalised result, the errors that name a bad variable, and the settings that
 * only local environments accept.
 */
import { describe, expect, it } from "vitest";
import { ConfigError, readAppConfig } from "./configReader";

/**
 * Holds just the variables the reader requires. VITE_ENV is absent, so the environment falls back
 * to "production", and VITE_FILE_URL lacks its final slash so that the reader has one to add.
 */
const base = {
  VITE_SCREEN_API_URL: "https://screen-api.example/api",
  VITE_SCREEN_API_VERSION: "1.0",
  VITE_API_VENDOR: "tavolta",
  VITE_PROXY_API_URL: "https://screen-api.example/proxy",
  VITE_DOMAIN_NAME: "tavolta.example",
  VITE_FILE_URL: "https://cdn.example",
  VITE_GEO_AUTOCOMPLETE_URL: "https://cw.example/geo/autocomplete",
  VITE_GEO_REVERSE_URL: "https://cw.example/geo/reverse",
};

describe("readAppConfig", () => {
  it("reads, normalises and freezes the settings", () => {
    const config = readAppConfig({ ...base, VITE_NO_CACHE: "true", VITE_SENTRY_DSN: "" });
    expect(config).toMatchObject({
      env: "production",
      screenApiUrl: "https://screen-api.example/api",
      fileUrl: "https://cdn.example/",
      noCache: true,
      sentryDsn: null,
      isIntercomActive: false,
      geo: { reverse: "https://cw.example/geo/reverse" },
    });
    expect(Object.isFrozen(config)).toBe(true);
    // Freezing the outer object does not reach nested ones, so geo has to be frozen separately.
    expect(Object.isFrozen(config.geo)).toBe(true);
    expect(() => {
      "use strict";
      (config as { env: string }).env = "x";
    }).toThrow(TypeError);
  });

  // The blank value counts as missing because text is trimmed. "javascript:alert(1)" parses as a
  // URL and fails only on its protocol. The fake platform and the 5000 ms limit are well formed
  // but refused under "production", while "5s" fails the digit check even in development.
  it.each([
    ["VITE_SCREEN_API_URL", { VITE_SCREEN_API_URL: undefined }],
    ["VITE_FILE_URL", { VITE_FILE_URL: "  " }],
    ["VITE_SCREEN_API_URL", { VITE_SCREEN_API_URL: "screen-api.example" }],
    ["VITE_GEO_REVERSE_URL", { VITE_GEO_REVERSE_URL: "javascript:alert(1)" }],
    ["VITE_NO_CACHE", { VITE_NO_CACHE: "yes" }],
    ["VITE_SOCIAL_NETWORK_URLS", { VITE_SOCIAL_NETWORK_URLS: "{oops" }],
    [
      "VITE_SOCIAL_NETWORK_URLS",
      { VITE_SOCIAL_NETWORK_URLS: '{"facebook":{"default":"http://fb.example"}}' },
    ],
    ["VITE_FAKE_PLATFORM", { VITE_FAKE_PLATFORM: "true" }],
    ["VITE_REQUEST_TIMEOUT_MS", { VITE_REQUEST_TIMEOUT_MS: "5000" }],
    ["VITE_REQUEST_TIMEOUT_MS", { VITE_ENV: "development", VITE_REQUEST_TIMEOUT_MS: "5s" }],
  ])("names %s when it is missing or wrong", (name, patch) => {
    expect(() => readAppConfig({ ...base, ...patch })).toThrow(ConfigError);
    // A second call is needed because one toThrow checks the error class and the other looks for
    // the variable's name in the message.
    expect(() => readAppConfig({ ...base, ...patch })).toThrow(name);
  });

  it("accepts the fake platform only in a local build, and reads social pages per country", () => {
    const config = readAppConfig({
      ...base,
      VITE_ENV: "development",
      VITE_FAKE_PLATFORM: "1",
      VITE_SOCIAL_NETWORK_URLS:
        '{"facebook":{"default":"https://fb.example/t","GB":"https://fb.example/uk"}}',
    });
    expect(config.useFakePlatform).toBe(true);
    expect(config.requestTimeoutMs).toBeNull();
    expect(
      readAppConfig({ ...base, VITE_ENV: "test", VITE_REQUEST_TIMEOUT_MS: "6000" }).requestTimeoutMs,
    ).toBe(6000);
    // Country keys are lower-cased on reading, so "GB" is found under "gb"; a network left out of
    // the JSON gets an empty record, not undefined.
    expect(config.socialNetworkUrls.facebook).toEqual({
      default: "https://fb.example/t",
      gb: "https://fb.example/uk",
    });
    expect(config.socialNetworkUrls.tiktok).toEqual({});
  });
});
