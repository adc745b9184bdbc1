import { QueryClient } from "@tanstack/react-query";

/**
 * The app's one query cache: no refetch on mount, focus or reconnect, and no retry. A failed query stays
 * failed when another screen part starts reading it: only a retry the user asks for sends it again. Requests
 * go out whatever the browser thinks of the network: offline, they fail at once and the screen says so,
 * instead of waiting unseen and firing later by themselves.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
        retryOnMount: false,
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
