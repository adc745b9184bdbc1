/*
 * Turns a price in minor units into the text a card shows, in the reader's locale and the app's
 * currency unless another is passed. The hook returns a formatter and the component renders its
 * result. Finished texts are kept in a module-wide cache shared by all callers.
 */
import { useCallback } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import type { CurrencyRecord } from "../../data/constants";
import { formatIntegerPrice, formatPriceAsFloat, formatPriceAsInt } from "../../data/prices";
import { useAppCurrency, useLocale } from "../../session/locale";

export interface FormatPriceInput {
  /** Minor units. */
  price?: number | string | null;
  currency?: Partial<CurrencyRecord> | null;
  showCents?: boolean;
}

// Formatting builds number formats, which is slow: a page of cards shows the same few prices again and again.
const formatted = new WeakMap<object, Map<string, string>>();

/** Prices as shown on cards: whole units (halves up) unless cents are asked for; 0 is "Free". */
export function usePriceFormatter() {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { appCurrency } = useAppCurrency();
  return useCallback(
    ({ price, currency, showCents = false }: FormatPriceInput): string | undefined => {
      // Number(null) and Number("") are both 0, so without this check a missing price would read
      // as free.
      if (price === undefined || price === null || price === "") return undefined;
      const amount = Number(price);
      if (!Number.isFinite(amount)) return undefined;
      if (amount === 0) return t("Price::Free");
      const record = (currency ?? appCurrency) as Partial<CurrencyRecord> | undefined;
      // The currency is left out because the outer map is already keyed by its record. A record
      // must therefore not be changed in place, or old texts would keep being served.
      const key = `${locale}|${amount}|${showCents}`;
      const known = record ? formatted.get(record)?.get(key) : undefined;
      if (known !== undefined) return known;
      // Without cents the amount goes to major units, is rounded and goes back: 12.5 becomes 13.
      const text = showCents
        ? formatIntegerPrice(Math.ceil(amount), locale, record)
        : formatIntegerPrice(
            formatPriceAsInt(Math.round(formatPriceAsFloat(amount, record)), record),
            locale,
            record,
          );
      if (record) {
        const byKey = formatted.get(record) ?? new Map<string, string>();
        byKey.set(key, text);
        formatted.set(record, byKey);
      }
      return text;
    },
    [t, locale, appCurrency],
  );
}

export function FormattedPrice(props: FormatPriceInput) {
  const format = usePriceFormatter();
  return <>{format(props) ?? null}</>;
}
