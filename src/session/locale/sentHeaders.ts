// What the marketplace API client sends now. A cached answer is filed under the currency and language its
// request carried, so keys are built from these, read when the request leaves.
import { screenApi } from "../../data/api";
import { useAppCurrency } from "./AppCurrencyContext";
import { useLocale } from "./language";

export const sentCurrency = (): string | undefined => screenApi.getHeader("X-Currency");
export const sentLanguage = (): string | undefined => screenApi.getHeader("X-Language");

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
