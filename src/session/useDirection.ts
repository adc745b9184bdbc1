import { useLocale } from "./locale";

export interface Direction {
  isRTL: boolean;
  direction: "rtl" | "ltr";
}

/** Right to left for Hebrew only. */
export function useDirection(): Direction {
  const { locale } = useLocale();
  const isRTL = locale === "he";
  return { isRTL, direction: isRTL ? "rtl" : "ltr" };
}
