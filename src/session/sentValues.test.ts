import { beforeEach, describe, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/react";
import { screenApi } from "../data/api";
import { resetFakePlatform, type PreparedControl } from "../platform/fakes";
import { endSession, keepCurrency, sendCurrency, sendLanguage, sendSession } from "./sentValues";

let fake: PreparedControl;

beforeEach(() => {
  fake = resetFakePlatform();
  for (const name of ["X-Language", "X-Currency", "Authorization"]) screenApi.removeHeader(name);
});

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
    for (const [name, value] of Object.entries(headers)) expect(screenApi.getHeader(name)).toBe(value);
    await waitFor(() => expect(fake.preferences).toEqual(stored));
  });

  it("sends no language or session once they are taken back", async () => {
    sendLanguage("fr", { keep: true });
    await sendSession("abc");
    sendLanguage(undefined);
    await endSession();
    expect(screenApi.getHeader("X-Language")).toBeUndefined();
    expect(screenApi.getHeader("Authorization")).toBeUndefined();
    expect(fake.preferences).toEqual({ TQ_LANGUAGE: "fr" });
  });

  it("still sends the value when the store fails, and tells who asked", async () => {
    fake.preferencesError = "store is gone";
    const onStoreFailure = vi.fn();
    sendCurrency("USD", { keep: true, onStoreFailure });
    expect(screenApi.getHeader("X-Currency")).toBe("USD");
    await waitFor(() => expect(onStoreFailure).toHaveBeenCalledOnce());
  });
});
