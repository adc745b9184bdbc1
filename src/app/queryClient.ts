import { onlineManager, QueryClient, type Query } from "@tanstack/react-query";

/**
 * Once the network is back, a failed query that a mounted part reads is sent again, once: what failed
 * offline fills in by itself. A query that has its answer stays as it is, and one nothing reads waits for a
 * part that asks for it.
 */
const refetchFailedOnReconnect = (query: Query) => (query.state.status === "error" ? "always" : false);

/**
 * The app's one query cache: no refetch on mount or focus, and no retry. A failed query stays failed when
 * another screen part starts reading it: only a retry the user asks for, or the network coming back, sends
 * it again. Requests go out whatever the browser thinks of the network: offline, they fail at once and the
 * screen says so, instead of waiting unseen and firing later by themselves.
 */
export function createAppQueryClient(): QueryClient {
  // The cache hears of the network coming back only as a change: a page that started offline (from the
  // offline copy) starts as offline.
  if (typeof navigator === "object" && navigator.onLine === false) onlineManager.setOnline(false);
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: refetchFailedOnReconnect,
        retry: false,
        retryOnMount: false,
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
