import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { I18nextProvider } from "react-i18next";
import { useRouteError } from "react-router";
import { ErrorPage } from "../discovery/notFound/ErrorPage";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { GlobalStyle, KitStyleRoot } from "../kit";
import { reportError } from "./errorReporting";
import { errorPageTranslations } from "./translations";

/** The root route's error element: draws with its own providers, so a failed start is never a blank page. */
export function RootErrorPage({ queryClient }: { queryClient: QueryClient }) {
  const error = useRouteError();
  useEffect(() => reportError(error, "root route"), [error]);
  return (
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={errorPageTranslations()}>
        <KitStyleRoot>
          <GlobalStyle />
          <PageFrame>
            <ErrorPage shouldFetch={false} />
          </PageFrame>
        </KitStyleRoot>
      </I18nextProvider>
    </QueryClientProvider>
  );
}
