// Money: integer amounts in minor units of a currency, decimal amounts and currency text.
import { DEFAULT_CURRENCY, type CurrencyRecord } from "./constants";

/** A currency record as the server or a caller may give it; missing fields take the defaults. */
export type CurrencyLike = Partial<CurrencyRecord> | null | undefined;

/** Minor-unit digits of a currency: 2 when the record lacks a usable value. */
export function decimalPoint(currency: CurrencyLike): number {
  const digits = Number(currency?.decimal_point ?? 2);
  return Number.isInteger(digits) && digits >= 0 && digits <= 20 ? digits : 2;
}

/** Minor units → decimal amount; any fraction of a minor unit is cut off (1999.9 counts as 1999). */
export function formatPriceAsFloat(
  amount: number | string,
  currency: CurrencyLike = DEFAULT_CURRENCY,
): number {
  return Number.parseInt(String(amount), 10) / 10 ** decimalPoint(currency);
}

/** Decimal amount → minor units, rounded to the currency's digits, halves upward. */
export function formatPriceAsInt(value: number | string, currency: CurrencyLike = DEFAULT_CURRENCY): number {
  const amount = typeof value === "number" ? value : Number.parseFloat(value);
  if (!Number.isFinite(amount)) return Number.NaN;
  // Shift the decimal point in the number's text form, so 1.005 gives 101 and not 100 as 1.005 * 100 would.
  const [mantissa, exponent = "0"] = String(amount).split("e");
  return Math.round(Number(`${mantissa}e${Number(exponent) + decimalPoint(currency)}`)) + 0;
}

// A format is slow to make and a results screen prices every card: each is made once.
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(locale: string, code: string, minimumFractionDigits: number): Intl.NumberFormat {
  const key = JSON.stringify([locale, code, minimumFractionDigits]);
  let format = currencyFormats.get(key);
  if (!format) {
    const usual = new Intl.NumberFormat(locale, { style: "currency", currency: code }).resolvedOptions();
    // A record may give more digits than the currency usually has (JPY has none): show them all.
    const maximumFractionDigits = Math.max(usual.maximumFractionDigits ?? 0, minimumFractionDigits);
    format = new Intl.NumberFormat(locale, {
      style: "currency",
      currency: code,
      minimumFractionDigits,
      maximumFractionDigits,
    });
    currencyFormats.set(key, format);
  }
  return format;
}

function plainNumber(amount: number, locale: string, digits: number): string {
  try {
    return new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(amount);
  } catch {
    return amount.toFixed(digits);
  }
}

/**
 * Minor units as the locale's currency text: no decimals for a whole amount ("€20"), all of the currency's
 * digits otherwise ("€20.50"). Never throws: a code or locale the platform cannot format gives the plain
 * amount followed by the currency's symbol (or code).
 */
export function formatIntegerPrice(
  amount: number | string,
  locale: string = "en",
  currency: CurrencyLike = DEFAULT_CURRENCY,
): string {
  const record = currency?.iso_3 ? currency : DEFAULT_CURRENCY;
  const value = formatPriceAsFloat(amount, record);
  const minimumFractionDigits = Number.isInteger(value) ? 0 : decimalPoint(record);
  const code = String(record.iso_3);
  try {
    return currencyFormat(locale, code, minimumFractionDigits).format(value);
  } catch {
    return `${plainNumber(value, locale, minimumFractionDigits)} ${record.symbol || code}`;
  }
}
