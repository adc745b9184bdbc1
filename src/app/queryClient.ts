import { QueryClient } from "@tanstack/react-query";

/** The app's one query cache: no refetch on mount, focus or reconnect, and no retry. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
      },
      mutations: { retry: false },
    },
  });
}
