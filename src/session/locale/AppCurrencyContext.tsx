// The currency prices are shown in, and the list of currencies the server offers.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { currencyCode, pickAppCurrency } from "../../data/localeValues";
import type { Currency } from "../../data/records";
import { sendCurrency, sentCurrency } from "../sentValues";
import { useSession } from "../useSession";

export interface AppCurrencyValue {
  /** GET "/currencies" as the server sent it; empty when that request failed. */
  currencies: readonly Currency[];
  /** Absent only while the list is empty. */
  appCurrency: Currency | undefined;
  /** Takes an ISO-3 code; a code the server does not list falls back to EUR, else the first listed. */
  setAppCurrency: (iso3: string) => void;
}

export const AppCurrencyContext = createContext<AppCurrencyValue>({
  currencies: [],
  appCurrency: undefined,
  setAppCurrency: () => {},
});

export interface AppCurrencyProviderProps {
  currencies: readonly Currency[];
  /** The code start-up chose. */
  currencyIso3: string;
  /** The server's list when start-up drew the screens before it came; taken when `currencies` is empty. */
  lateCurrencies?: Promise<readonly Currency[]>;
  children?: ReactNode;
}

export function AppCurrencyProvider({
  currencies: startList,
  currencyIso3,
  lateCurrencies,
  children,
}: AppCurrencyProviderProps) {
  const [lateList, setLateList] = useState<readonly Currency[] | null>(null);
  const currencies = startList.length === 0 && lateList ? lateList : startList;
  // The currency is the session store's: the record shown is the one requests ask prices in.
  const sent = useSession().currency;
  const appCurrency = pickAppCurrency(currencies, sent ?? currencyIso3);

  // The start sends a listed code already; a code the list does not hold gives way to the record shown.
  useLayoutEffect(() => {
    if (appCurrency && appCurrency.iso_3 !== sent) sendCurrency(appCurrency.iso_3);
  }, [appCurrency, sent]);

  useEffect(() => {
    if (!lateCurrencies || startList.length > 0) return;
    let current = true;
    void lateCurrencies.then((list) => {
      if (!current || list.length === 0) return;
      // Nothing could be chosen from an empty list, so no choice of the user's is overridden here; the
      // requests and the record shown change in one draw.
      const chosen = pickAppCurrency(list, sentCurrency() ?? currencyIso3);
      if (chosen) sendCurrency(chosen.iso_3);
      setLateList(list);
    });
    return () => {
      current = false;
    };
  }, [lateCurrencies, startList, currencyIso3]);

  const setAppCurrency = useCallback(
    (iso3: string) => {
      const chosen = pickAppCurrency(currencies, currencyCode(iso3));
      if (chosen) sendCurrency(chosen.iso_3, { keep: true });
    },
    [currencies],
  );

  const value = useMemo(
    () => ({ currencies, appCurrency, setAppCurrency }),
    [currencies, appCurrency, setAppCurrency],
  );
  return <AppCurrencyContext.Provider value={value}>{children}</AppCurrencyContext.Provider>;
}

export function useAppCurrency(): AppCurrencyValue {
  return useContext(AppCurrencyContext);
}
