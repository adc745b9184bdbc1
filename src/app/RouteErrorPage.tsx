// A screen whose code could not load, even after asking again once, shows the error page inside the frame,
// with a retry that loads it again (by itself when the network comes back); any other error of the route
// shows the root's error page, as before. The browser keeps a module that failed as failed for as long as
// the page lives, so asking for it again means loading the page again.
import type { QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { useRevalidator, useRouteError } from "react-router";
import { LazyErrorPage as ErrorPage } from "../discovery/notFound/LazyErrorPage";
import { GENERIC_ERROR_KEY } from "../frame/auth/errorText";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { LoadError, LoadFailed } from "../kit";
import { reportError } from "./errorReporting";
import { RootErrorPage } from "./RootErrorPage";

const reloadPage = () => window.location.reload();

function ScreenLoadFailed({ error }: { error: LoadError }) {
  const revalidator = useRevalidator();
  useEffect(() => reportError(error, "route chunk"), [error]);
  // Most often the network dropped: the screen is asked for again as soon as it is back.
  useEffect(() => {
    window.addEventListener("online", reloadPage);
    return () => window.removeEventListener("online", reloadPage);
  }, []);
  // Offline, a page loaded again might not come at all: the route is run again instead, and fails again.
  const retry = () => (navigator.onLine ? reloadPage() : void revalidator.revalidate());
  // The screen exists, its code did not come: never the "could not find" of a missing record.
  return (
    <PageFrame>
      <ErrorPage message={GENERIC_ERROR_KEY} shouldFetch={false}>
        <LoadFailed onRetry={retry} />
      </ErrorPage>
    </PageFrame>
  );
}

export function RouteErrorPage({ queryClient }: { queryClient: QueryClient }) {
  const error = useRouteError();
  return error instanceof LoadError ? (
    <ScreenLoadFailed error={error} />
  ) : (
    <RootErrorPage queryClient={queryClient} />
  );
}
