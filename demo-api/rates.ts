// The demo server prices in the currency a request asks for ("X-Currency"), from fixed rates with the euro as
// base: the fixtures hold euro amounts, and an answer filed under the wrong currency shows a wrong figure.
// Amounts are minor units, so a conversion also moves between the two currencies' decimals: €45.00 is 4500
// cents and ¥7,200 is 7200 yen (the yen has none).
import type { DemoCurrency } from "./fixtures/currencies";
import type { RouteContext } from "./framework";

export const RATES: Readonly<Record<string, number>> = Object.freeze({
  EUR: 1,
  USD: 1.1,
  GBP: 0.85,
  ILS: 4,
  JPY: 160,
});

// The fixtures' amounts are euro cents.
const EURO_DECIMALS = 2;

/** The listed currency the request asks for; the first listed (the euro) otherwise. */
export function askedCurrency(ctx: Pick<RouteContext, "headers" | "fixtures">): DemoCurrency {
  const code = ctx.headers["x-currency"] ?? "EUR";
  return ctx.fixtures.currencies.find((currency) => currency.iso_3 === code) ?? ctx.fixtures.currencies[0];
}

/** Units of `currency` for one euro. */
export function rateOf(currency: Pick<DemoCurrency, "iso_3">): number {
  return RATES[currency.iso_3] ?? 1;
}

/** Minor-unit digits of a currency: 2 when the record gives none usable. */
export function decimalsOf(currency: { decimal_point?: number }): number {
  const digits = currency.decimal_point;
  return typeof digits === "number" && Number.isInteger(digits) && digits >= 0 ? digits : 2;
}

/** A euro amount in minor units, in minor units of `currency`, rounded to a whole one. */
export function convert(
  amount: number,
  currency: Pick<DemoCurrency, "iso_3"> & Partial<Pick<DemoCurrency, "decimal_point">>,
): number {
  return Math.round((amount * rateOf(currency) * 10 ** decimalsOf(currency)) / 10 ** EURO_DECIMALS);
}

/** Minor units of `currency` as the text of its units with all its decimals ("45.00", "7200"). */
export function unitsText(amount: number, currency: { decimal_point?: number }): string {
  const digits = decimalsOf(currency);
  return (amount / 10 ** digits).toFixed(digits);
}

/** A record's `price` (and its date override's) in `currency`; other fields as they are. */
export function priced<T extends { price?: unknown; overrides?: unknown }>(
  record: T,
  currency: DemoCurrency,
): T {
  if (rateOf(currency) === 1 && decimalsOf(currency) === EURO_DECIMALS) return record;
  const price = typeof record.price === "number" ? convert(record.price, currency) : record.price;
  const overrides = record.overrides as { price?: unknown } | null | undefined;
  const overridden =
    overrides && typeof overrides.price === "number"
      ? { ...overrides, price: convert(overrides.price, currency) }
      : overrides;
  return { ...record, price, ...(record.overrides === undefined ? {} : { overrides: overridden }) };
}
