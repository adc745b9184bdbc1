// The server's currency list is read before the screens, without the record schemas: its entries are
// checked by hand. A display text of another type is left out, as a missing one would be, so no selector or
// price draws an object.
import type { Currency } from "./types";

const TEXTS = ["symbol", "title"] as const;

/** The entries of `list` that name a currency by its code, each with its display texts texts. */
export function fitCurrencies(list: unknown): Currency[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== "object" || Array.isArray(entry)) return [];
    const currency = { ...(entry as Record<string, unknown>) };
    if (typeof currency.iso_3 !== "string") return [];
    for (const key of TEXTS) if (key in currency && typeof currency[key] !== "string") delete currency[key];
    return [currency as unknown as Currency];
  });
}
