// The demo server prices in the currency a request asks for ("X-Currency"), from fixed rates with the euro as
// base: the fixtures hold euro amounts, and an answer filed under the wrong currency shows a wrong figure.
import type { DemoCurrency } from "./fixtures/currencies";
import type { RouteContext } from "./framework";

export const RATES: Readonly<Record<string, number>> = Object.freeze({
  EUR: 1,
  USD: 1.1,
  GBP: 0.85,
  ILS: 4,
  JPY: 160,
});

/** The listed currency the request asks for; the first listed (the euro) otherwise. */
export function askedCurrency(ctx: Pick<RouteContext, "headers" | "fixtures">): DemoCurrency {
  const code = ctx.headers["x-currency"] ?? "EUR";
  return ctx.fixtures.currencies.find((currency) => currency.iso_3 === code) ?? ctx.fixtures.currencies[0];
}

export function rateOf(currency: DemoCurrency): number {
  return RATES[currency.iso_3] ?? 1;
}

/** A euro amount in minor units, converted and rounded to a whole minor unit. */
export function convert(amount: number, rate: number): number {
  return Math.round(amount * rate);
}

/** A record's `price` (and its date override's) in the asked currency; other fields as they are. */
export function priced<T extends { price?: unknown; overrides?: unknown }>(record: T, rate: number): T {
  if (rate === 1) return record;
  const price = typeof record.price === "number" ? convert(record.price, rate) : record.price;
  const overrides = record.overrides as { price?: unknown } | null | undefined;
  const overridden =
    overrides && typeof overrides.price === "number"
      ? { ...overrides, price: convert(overrides.price, rate) }
      : overrides;
  return { ...record, price, ...(record.overrides === undefined ? {} : { overrides: overridden }) };
}
