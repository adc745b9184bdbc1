// A screen whose code could not load, even after asking again once, shows the error page inside the frame,
// with a retry that loads it again (by itself when the network comes back); any other error of the route
// shows the root's error page, as before.
import type { QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { useRevalidator, useRouteError } from "react-router";
import { LazyErrorPage as ErrorPage } from "../discovery/notFound/LazyErrorPage";
import { PageFrame } from "../frame/pageFrame/PageFrame";
import { LoadError, LoadFailed } from "../kit";
import { reportError } from "./errorReporting";
import { RootErrorPage } from "./RootErrorPage";

function ScreenLoadFailed({ error }: { error: LoadError }) {
  const revalidator = useRevalidator();
  useEffect(() => reportError(error, "route chunk"), [error]);
  // Most often the network dropped: the screen is asked for again as soon as it is back.
  useEffect(() => {
    const retry = () => void revalidator.revalidate();
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [revalidator]);
  return (
    <PageFrame>
      <ErrorPage shouldFetch={false}>
        <LoadFailed onRetry={() => void revalidator.revalidate()} />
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
