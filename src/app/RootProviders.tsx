import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { useTranslation } from "../session/locale/useTranslation";
import { useLoaderData, useLocation, useNavigation } from "react-router";
import { trackPageView } from "../data/analytics/dataLayer";
import { KitStyleRoot, LoadFailedTextsProvider, Loader, loadStylesForLanguage } from "../kit";
import { AuthModalsProvider } from "../frame/auth/AuthModals";
import { GENERIC_ERROR_KEY } from "../frame/auth/errorText";
import { NavigationBackProvider } from "../frame/navigation/NavigationBack";
import { AuthProvider } from "../session/AuthProvider";
import { AppCurrencyProvider, installLanguageSwitcher } from "../session/locale";
import { useDirection } from "../session/useDirection";
import { App } from "./App";
import { changeLanguage } from "./translations";
import type { LanguageRouteData } from "./startup/languageRoute";

// A switch to Hebrew loads its style plug-in before the language changes, so the screen never shows unmirrored.
installLanguageSwitcher((locale) => loadStylesForLanguage(locale).then(() => changeLanguage(locale)));

/** One page view on the first draw and on every change of path; a change of the query alone is none. */
export function usePageViews(): void {
  const { pathname } = useLocation();
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (last.current === pathname) return;
    last.current = pathname;
    trackPageView(pathname);
  }, [pathname]);
}

/** Busy while the router loads a navigation to another path (a query change alone does not count). */
export function useNavigationBusy(): boolean {
  const navigation = useNavigation();
  const { pathname } = useLocation();
  return navigation.state === "loading" && !!navigation.location && navigation.location.pathname !== pathname;
}

/** Drawn before the providers; nothing to add in this shell. */
function RootPrelude() {
  return null;
}

function RootStateProvider({ children }: { children: ReactNode }) {
  const busy = useNavigationBusy();
  return (
    <>
      <Loader isLoading={busy} />
      {children}
    </>
  );
}

/**
 * The direction scope sits above the providers that draw (the login and sign-up modals are mounted by a
 * provider, outside the screens), so everything they draw is mirrored in Hebrew too.
 */
function DirectionScope({ children }: { children: ReactNode }) {
  const { direction } = useDirection();
  return <KitStyleRoot dir={direction}>{children}</KitStyleRoot>;
}

/** A piece whose code could not load says so in the guest's language. */
function LoadFailedTexts({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const texts = useMemo(() => ({ message: t(GENERIC_ERROR_KEY), retryLabel: t("Search::Try again") }), [t]);
  return <LoadFailedTextsProvider value={texts}>{children}</LoadFailedTextsProvider>;
}

export function RootProviders({ queryClient }: { queryClient: QueryClient }) {
  const [translations, { currencies, currencyIso3, later }] = useLoaderData() as LanguageRouteData;
  usePageViews();
  return (
    <>
      <RootPrelude />
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={translations}>
          <AppCurrencyProvider currencies={currencies} currencyIso3={currencyIso3} lateCurrencies={later}>
            <DirectionScope>
              <LoadFailedTexts>
                <RootStateProvider>
                  <AuthProvider>
                    <AuthModalsProvider>
                      <NavigationBackProvider>
                        <App />
                      </NavigationBackProvider>
                    </AuthModalsProvider>
                  </AuthProvider>
                </RootStateProvider>
              </LoadFailedTexts>
            </DirectionScope>
          </AppCurrencyProvider>
        </I18nextProvider>
      </QueryClientProvider>
    </>
  );
}
