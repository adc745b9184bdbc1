// What a screen shows when its record got no answer at all (no network, or the time limit): the error page's
// line with a way to try again, never the "could not be found" of a record the server does not have.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { GENERIC_ERROR_KEY } from "../../frame/auth/errorText";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { LazyErrorPage as ErrorPage } from "./LazyErrorPage";

/** Sends every failed query that a screen part reads again (the cache sends nothing again by itself). */
export function useRetryFailedQueries(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.resetQueries({ predicate: (query) => query.state.status === "error" });
  }, [queryClient]);
}

export function OfflinePage({ onRetry }: { onRetry: () => void }) {
  return (
    <PageFrame>
      <ErrorPage message={GENERIC_ERROR_KEY} shouldFetch={false} onRetry={onRetry} />
    </PageFrame>
  );
}

/** The offline page whose retry sends the failed queries again. */
export function OfflineQueriesPage() {
  return <OfflinePage onRetry={useRetryFailedQueries()} />;
}
