// A screen whose code could not load, even after asking again once, shows the error page inside the frame,
// with a retry that loads it again (by itself when the network comes back); any other error of the route
// shows the error page inside the frame too. Both are drawn inside the root's providers, which are already
// above every screen: the session, the modals and the currency stay those of the run. The browser keeps a
// module that failed as failed for as long as the page lives, so asking for it again means loading the page
// again.
import { useEffect } from "react";
import { useRevalidator, useRouteError } from "react-router";
import { LazyErrorPage as ErrorPage } from "../discovery/notFound/LazyErrorPage";
import { GENERIC_ERROR_KEY } from "../frame/auth/errorText";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { LoadError } from "../kit";
import { reportError } from "./errorReporting";
import { reportOnce } from "./RootErrorPage";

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
  // The screen exists, its code did not come: never the "could not find" of a missing record. The page's
  // own heading says so, once; its retry sits under it.
  return (
    <PageFrame>
      <ErrorPage message={GENERIC_ERROR_KEY} shouldFetch={false} onRetry={retry} />
    </PageFrame>
  );
}

function ScreenFailed({ error }: { error: unknown }) {
  useEffect(() => reportOnce(error, "route"), [error]);
  return (
    <PageFrame>
      <ErrorPage shouldFetch={false} />
    </PageFrame>
  );
}

export function RouteErrorPage() {
  const error = useRouteError();
  return error instanceof LoadError ? <ScreenLoadFailed error={error} /> : <ScreenFailed error={error} />;
}
