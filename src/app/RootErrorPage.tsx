import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useEffect, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { useTranslation } from "../session/locale/useTranslation";
import { useRouteError } from "react-router";
import { INITIAL_CURRENCY } from "../data/loadTime";
import { LazyErrorPage as ErrorPage } from "../discovery/notFound/LazyErrorPage";
import { AuthModalsProvider } from "../frame/auth/AuthModals";
import { GENERIC_ERROR_KEY } from "../frame/auth/errorText";
import { NavigationBackProvider } from "../frame/navigation/NavigationBack";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { GlobalStyle, KitStyleRoot, LoadBoundary, LoadError } from "../kit";
import { AuthProvider } from "../session/AuthProvider";
import { AppCurrencyProvider } from "../session/locale";
import { useDirection } from "../session/useDirection";
import { reportError } from "./errorReporting";
import { useDocumentLanguage } from "./startup/hooks";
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
  useDocumentLanguage(useTranslation().i18n.language);
  // The mirroring plug-in may be the code that did not come: the page is then drawn unmirrored, not blank.
  return (
    <LoadBoundary fallback={() => <KitStyleRoot>{children}</KitStyleRoot>}>
      <KitStyleRoot dir={direction}>{children}</KitStyleRoot>
    </LoadBoundary>
  );
}

const startAgain = () => window.location.reload();

/**
 * The start's own code (the catalogue, the style plug-in) did not come: the page says the start failed, never
 * that a page was not found, and its retry starts again at the same address.
 */
function StartFailed() {
  // Most often the network dropped: the start runs again as soon as it is back.
  useEffect(() => {
    window.addEventListener("online", startAgain);
    return () => window.removeEventListener("online", startAgain);
  }, []);
  // Offline, a page loaded again might not come at all: the network's return starts it.
  const retry = () => {
    if (navigator.onLine) startAgain();
  };
  return <ErrorPage message={GENERIC_ERROR_KEY} shouldFetch={false} onRetry={retry} />;
}

/**
 * The root route's error element: an address the app cannot read shows the not-found page, a start whose code
 * did not come says so with a retry. A failed start has no loader data, so this page brings every provider the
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
                    {error instanceof LoadError ? <StartFailed /> : <ErrorPage shouldFetch={false} />}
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
