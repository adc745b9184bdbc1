// The error page comes in a chunk of its own: the first screen never shows it. It is asked for once the page
// is idle, so that a network lost later still finds it at hand.
import { Suspense } from "react";
import { LoadBoundary, LoadFailed, preloadable } from "../../kit";
import type { ErrorPageProps } from "./ErrorPage";

const ErrorPageCode = preloadable(() => import("./ErrorPage").then((module) => module.ErrorPage), {
  prefetch: "idle",
});

/** Asks for the error page's code when the page is idle; gives back the cancel. */
export const preloadErrorPageWhenIdle = ErrorPageCode.prefetch;

/**
 * The error page, with the same props. Where its code cannot come, what it holds still shows, else a retry
 * that asks for the code again and, offline, for the failed requests too.
 */
export function LazyErrorPage(props: ErrorPageProps) {
  const { children, onRetry } = props;
  return (
    <LoadBoundary
      fallback={(retry) =>
        children ?? (
          <LoadFailed
            onRetry={() => {
              retry();
              onRetry?.();
            }}
          />
        )
      }
    >
      <Suspense fallback={null}>
        <ErrorPageCode {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
