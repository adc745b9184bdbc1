/*
 * Guards the shared constant tables against accidental edits. Some tests compare derived tables
 * with their source by size and sample entries, others try to change entries at several depths and
 * expect a TypeError. The last group checks names shared with the server and web pages, and runs
 * sample texts through the patterns that exempt the platform's own addresses from filtering.
 */
import { describe, expect, it } from "vitest";
import {
  API_ERROR_CODES,
  CENSORIFY_EXCEPTIONS,
  CITIES,
  COOKIE_KEYS,
  CURRENCIES,
  CURRENCY_SETTINGS,
  DEFAULT_CURRENCY,
  GIFT_CARD_VALUES,
  LANGUAGES,
  MAP_COUNTRY_TO_CURRENCY,
  MAP_SUBPATHS_TO_LANGUAGES,
  SIGN_UP_CAMPAIGN,
  SOCIAL_NETWORK_URLS,
  SORTED_CITIES,
} from "./constants";
import { appConfig } from "./config";

describe("currency tables", () => {
  it("derives codes, countries, sign-up offers and gift cards from the currency table", () => {
    expect(CURRENCIES).toHaveLength(22);
    expect([CURRENCIES[0], CURRENCIES[21]]).toEqual(["ARS", "USD"]);
    // One fewer than the 22 currencies: EUR has no country of its own, so it yields no entry and a
    // euro country such as FR is not found.
    expect(Object.keys(MAP_COUNTRY_TO_CURRENCY)).toHaveLength(21);
    expect(Object.values(MAP_COUNTRY_TO_CURRENCY)).not.toContain("EUR");
    expect(MAP_COUNTRY_TO_CURRENCY).not.toHaveProperty("FR");
    expect(MAP_COUNTRY_TO_CURRENCY.GB).toBe("GBP");
    expect(SIGN_UP_CAMPAIGN.isActive).toBe(false);
    expect(SIGN_UP_CAMPAIGN.JPY).toEqual({ value: 1200, minimum: 10500 });
    expect(GIFT_CARD_VALUES.INR[2]).toEqual({ amount: 800000, value: 875000 });
    expect(CURRENCY_SETTINGS.EUR).not.toHaveProperty("country");
  });

  // A pair with equal numbers fails too; the INR pair above passes with 875000 against 800000.
  it("gives every gift-card pair a value above its amount", () => {
    for (const pairs of Object.values(GIFT_CARD_VALUES)) {
      for (const { amount, value } of pairs) expect(value).toBeGreaterThan(amount);
    }
  });
});

describe("cities", () => {
  it("sorts by plain text order with keys built from the name", () => {
    const texts = SORTED_CITIES.map((city) => city.text);
    expect(texts).toHaveLength(42);
    expect(texts.slice(0, 4)).toEqual(["Amsterdam", "Athens", "Barcelona", "Bari"]);
    expect(texts.slice(-3)).toEqual(["Valencia", "Venice", "Vienna"]);
    // The names first differ after "New ", where "O" sorts before "Y".
    expect(texts.indexOf("New Orleans")).toBeLessThan(texts.indexOf("New York City"));
    expect(SORTED_CITIES.find((city) => city.value === "la")).toEqual({
      key: "city_Los Angeles",
      text: "Los Angeles",
      value: "la",
    });
    expect(CITIES.london.northeast).toEqual({ lat: 51.6923, lng: 0.334 });
  });
});

describe("read-only tables", () => {
  // Object.assign and push throw on a frozen target, whereas a shallow freeze would let the nested
  // rows through. Each row therefore tries a different table or depth, and the casts only get past
  // the read-only types.
  it.each([
    ["a top-level entry", () => Object.assign(COOKIE_KEYS, { TOKEN: "x" })],
    ["a nested record", () => Object.assign(SIGN_UP_CAMPAIGN.EUR, { value: 0 })],
    ["a list", () => (CURRENCIES as string[]).push("XXX")],
    ["a nested list element", () => Object.assign(GIFT_CARD_VALUES.EUR[0], { amount: 1 })],
    ["the default currency", () => Object.assign(DEFAULT_CURRENCY, { decimal_point: 3 })],
    ["a social page", () => Object.assign(SOCIAL_NETWORK_URLS.facebook, { default: "https://evil.example" })],
    ["a city box", () => Object.assign(CITIES.paris.southwest!, { lat: 0 })],
  ])("refuses changes to %s", (_name, change) => {
    expect(change).toThrow(TypeError);
  });
});

describe("small tables", () => {
  it("keeps languages, cookie keys and error codes as the server and web pages name them", () => {
    // The keys are compared as a list, so their order must match LANGUAGES as well.
    expect(Object.keys(MAP_SUBPATHS_TO_LANGUAGES)).toEqual([...LANGUAGES]);
    expect(MAP_SUBPATHS_TO_LANGUAGES["zh-CN"]).toBe("zh-CN");
    expect(Object.keys(COOKIE_KEYS)).toHaveLength(28);
    expect(COOKIE_KEYS.TA_CLICK_ID_CLICKED_AT).toBe("taclickid_clicked_at");
    expect(API_ERROR_CODES.USER_UNDERAGED).toBe("USER_UNDERAGED");
  });

  const { domainName: domain, supportEmail: email } = appConfig;
  // Samples are built from the configured domain and address, so they follow the settings in use.
  // A subdomain, brackets, upper case and a closing full stop are accepted. Replacing the dots
  // with "x" shows that a dot matches only a dot, and the remaining rows show that extra
  // characters joined to either end prevent a match.
  it.each([
    [`see my.${domain}/x`, true],
    [`write to ${email.toUpperCase()}.`, true],
    [`(${domain})`, true],
    [email.replaceAll(".", "x"), false],
    [`not${domain}`, false],
    [`${domain}.evil.example`, false],
    [`${domain}-evil.example`, false],
    [`x${email}`, false],
    [`${email}.evil.example`, false],
  ])("exempts %s from filtering: %s", (text, expected) => {
    // One matching pattern is enough to exempt a text, so a false row requires every pattern to
    // miss.
    expect(CENSORIFY_EXCEPTIONS.some((pattern) => pattern.test(text))).toBe(expected);
  });
});
