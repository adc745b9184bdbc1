import { QueryClient } from "@tanstack/react-query";

/**
 * The app's one query cache: no refetch on mount, focus or reconnect, and no retry. A failed query stays
 * failed when another screen part starts reading it: only a retry the user asks for sends it again.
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
      },
      mutations: { retry: false },
    },
  });
}
