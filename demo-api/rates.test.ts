// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createCurrencies, type DemoCurrency } from "./fixtures/currencies";
import { convert, unitsText } from "./rates";

/**
 * Keyed by iso_3 so that the cases run on the fixtures' own `decimal_point` values.
 */
const listed = Object.fromEntries(createCurrencies().map((currency) => [currency.iso_3, currency]));

describe("a euro amount in another currency", () => {
  // A €45.00 dinner is 4500 cents; each answer is in minor units of the currency asked for.
  const cases: {
    name: string;
    /**
     * Partial, so that the last case can leave out `decimal_point` and reach the default of 2 in
     * `decimalsOf`.
     */
    currency: Pick<DemoCurrency, "iso_3"> & Partial<DemoCurrency>;
    minor: number;
    shown: string;
  }[] = [
    { name: "the euro itself", currency: listed.EUR, minor: 4500, shown: "45.00" },
    { name: "dollars, two decimals", currency: listed.USD, minor: 4950, shown: "49.50" },
    { name: "pounds", currency: listed.GBP, minor: 3825, shown: "38.25" },
    { name: "shekels", currency: listed.ILS, minor: 18000, shown: "180.00" },
    { name: "yen, which have no decimals", currency: listed.JPY, minor: 7200, shown: "7200" },
    {
      name: "a currency that gives no decimals, as two",
      currency: { iso_3: "USD" },
      minor: 4950,
      shown: "49.50",
    },
  ];
  it.each(cases)("$name", ({ currency, minor, shown }) => {
    // For yen this is 4500 × 160 × 1 / 100 = 7200; for dollars 4500 × 1.1 × 100 / 100 = 4950.
    expect(convert(4500, currency)).toBe(minor);
    expect(unitsText(minor, currency)).toBe(shown);
  });

  it("rounds to a whole minor unit of the currency asked for", () => {
    // The unrounded results are 3196.8 yen and 2198.9 cents, so cutting off the fraction instead
    // of rounding would fail both.
    expect([convert(1998, listed.JPY), convert(1999, listed.USD)]).toEqual([3197, 2199]);
  });
});
