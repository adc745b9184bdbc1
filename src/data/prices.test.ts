/*
 * Checks the conversions between minor units and decimal amounts, then the currency text built on
 * them. An undefined currency stands for the default record, which formats as euros with two
 * digits.
 */
import { describe, expect, it } from "vitest";
import { formatIntegerPrice, formatPriceAsFloat, formatPriceAsInt } from "./prices";

const JPY = { iso_3: "JPY", title: "Yen", symbol: "¥", decimal_point: 0 };
const KWD = { iso_3: "KWD", title: "Dinar", symbol: "KD", decimal_point: 3 };

describe("minor units and decimal amounts", () => {
  it.each([
    [2050, undefined, 20.5],
    ["2050", undefined, 20.5],
    [1999.9, undefined, 19.99],
    [2050, JPY, 2050],
    [2050, KWD, 2.05],
    [2050, { iso_3: "EUR" }, 20.5],
    [-150, undefined, -1.5],
  ])("formatPriceAsFloat(%o, %o) = %d", (amount, currency, expected) => {
    expect(formatPriceAsFloat(amount, currency)).toBe(expected);
  });

  // The decimal point is shifted in the number's text: 0.125 becomes "0.125e2", 12.5, and rounds
  // to 13, while 1e-7 becomes "1e-5" and rounds to 0.
  it.each([
    [20.5, undefined, 2050],
    ["20.5", undefined, 2050],
    [19.999, undefined, 2000],
    [0.125, undefined, 13],
    [1.005, undefined, 101],
    [8.345, undefined, 835],
    [1e-7, undefined, 0],
    [1200.4, JPY, 1200],
    [2.0505, KWD, 2051],
    ["abc", undefined, Number.NaN],
  ])("formatPriceAsInt(%o, %o) = %d", (value, currency, expected) => {
    expect(formatPriceAsInt(value, currency)).toBe(expected);
  });
});

describe("formatIntegerPrice", () => {
  // Decimals appear only for a fractional amount: 2000 is 20, 2050 is 20.5. An empty iso_3 swaps
  // in the whole default record, so its "$" is ignored.
  it.each([
    [2000, "en", undefined, "€20"],
    [2050, "en", undefined, "€20.50"],
    [2050, "en", { iso_3: "", symbol: "$" }, "€20.50"],
    [2050, "en", { iso_3: "USD", symbol: "$", decimal_point: 2 }, "$20.50"],
    [120000, "fr", undefined, "1 200 €"],
    [1200, "en", JPY, "¥1,200"],
    // A record that gives a zero-digit currency two digits still formats, with both digits.
    [2050, "en", { ...JPY, decimal_point: 2 }, "¥20.50"],
    [2050, "en", KWD, "KWD 2.050"],
  ])("%d in %s with %o gives %s", (amount, locale, currency, text) => {
    // Intl puts no-break spaces in some of these texts; they are turned into ordinary ones before
    // comparing.
    expect(formatIntegerPrice(amount, locale, currency).replace(/\s/g, " ")).toBe(text);
  });

  // With "en_US" the plain number formatter throws as well, so toFixed(2) supplies "20.50".
  it.each([
    ["a malformed code with a symbol", { iso_3: "EURO", symbol: "€", decimal_point: 2 }, "en", "20.50 €"],
    ["a malformed code alone", { iso_3: "E1", decimal_point: 2 }, "en", "20.50 E1"],
    ["a malformed locale", { iso_3: "EUR", symbol: "€", decimal_point: 2 }, "en_US", "20.50 €"],
  ])("falls back to plain text for %s", (_name, currency, locale, text) => {
    expect(formatIntegerPrice(2050, locale, currency)).toBe(text);
  });
});
