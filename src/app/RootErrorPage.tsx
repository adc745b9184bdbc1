import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useEffect, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { useRouteError } from "react-router";
import { INITIAL_CURRENCY } from "../data/loadTime";
import { LazyErrorPage as ErrorPage } from "../discovery/notFound/LazyErrorPage";
import { AuthModalsProvider } from "../frame/auth/AuthModals";
import { NavigationBackProvider } from "../frame/navigation/NavigationBack";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { GlobalStyle, KitStyleRoot } from "../kit";
import { AuthProvider } from "../session/AuthProvider";
import { AppCurrencyProvider } from "../session/locale";
import { useDirection } from "../session/useDirection";
import { reportError } from "./errorReporting";
import { errorPageTranslations } from "./translations";

// The same error object reaches the page again when the router draws it anew: it is reported once.
const reported = new WeakSet<object>();

export function reportOnce(error: unknown, where = "root route"): void {
  if (typeof error === "object" && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportError(error, where);
}

function DirectionScope({ children }: { children: ReactNode }) {
  const { direction } = useDirection();
  return <KitStyleRoot dir={direction}>{children}</KitStyleRoot>;
}

/**
 * The root route's error element: a failed start has no loader data, so this page brings every provider the
 * page frame relies on (session, modals, currency) itself; without one, the frame's menu would throw once
 * drawn, and the router would draw this page again and again.
 */
export function RootErrorPage({ queryClient }: { queryClient: QueryClient }) {
  const error = useRouteError();
  useEffect(() => reportOnce(error), [error]);
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={errorPageTranslations()}>
        {/* No currency list without the start-up: the stored currency stands, the selector offers none. */}
        <AppCurrencyProvider currencies={[]} currencyIso3={INITIAL_CURRENCY}>
          <DirectionScope>
            <GlobalStyle />
            <AuthProvider>
              <AuthModalsProvider>
                <NavigationBackProvider>
                  <PageFrame>
                    <ErrorPage shouldFetch={false} />
                  </PageFrame>
                </NavigationBackProvider>
              </AuthModalsProvider>
            </AuthProvider>
          </DirectionScope>
        </AppCurrencyProvider>
      </I18nextProvider>
    </QueryClientProvider>
  );
}
