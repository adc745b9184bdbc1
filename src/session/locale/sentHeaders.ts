// What the marketplace API client sends now. A cached answer is filed under the currency and language its
// request carried, so keys are built from these, read when the request leaves.
import { sentCurrency, sentLanguage } from "../sentValues";
import { useAppCurrency } from "./AppCurrencyContext";
import { useLocale } from "./language";

export { sentCurrency, sentLanguage };

/** The currency the next request carries; the screen draws again when it changes. */
export function useSentCurrency(): string | undefined {
  const { appCurrency } = useAppCurrency();
  return sentCurrency() ?? appCurrency?.iso_3;
}

/** The language the next request carries; the screen draws again when it changes. */
export function useSentLanguage(): string | undefined {
  const { locale } = useLocale();
  return sentLanguage() ?? locale;
}
