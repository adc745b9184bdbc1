// The short wait of a screen's own read, timed from the read's start, whoever began it.
import {
  QueryClient,
  QueryClientProvider,
  useInfiniteQuery,
  useQuery,
  type QueryKey,
} from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NON_ESSENTIAL_WAIT_MS } from "../data/api/ApiClient";
import { timeReads, useReadWait, type ReadWait } from "./readWaits";

const KEY: QueryKey = ["record", { id: 7 }];

let queryClient: QueryClient;
let answer: (value: string) => void;
let sent: number;
/**
 * Stays unanswered until a test calls `answer`, which belongs to the latest read; `sent` shows
 * whether a read was joined or sent again.
 */
const read = () => {
  sent += 1;
  return new Promise<string>((resolve) => (answer = resolve));
};

beforeEach(() => {
  // `performance` is faked along with the timers because the wait is measured with
  // performance.now(); left real, it would not move when the timers are advanced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  sent = 0;
});
afterEach(() => {
  queryClient.clear();
  vi.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** A screen that reads the record and waits for it while it has no answer. */
function usePlainRead() {
  // The query and the wait must share one key, since the hook finds the read in the cache by the
  // key's hash.
  const query = useQuery({ queryKey: KEY, queryFn: read });
  return { query, wait: useReadWait(KEY, !query.isSuccess) };
}

function usePagedRead() {
  const query = useInfiniteQuery({
    queryKey: KEY,
    queryFn: read,
    initialPageParam: 0,
    getNextPageParam: () => undefined,
  });
  return { query, wait: useReadWait(KEY, query.isLoading) };
}

/**
 * The async advance lets promises settle between timers, and act has React draw the outcome before
 * the checks.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("useReadWait", () => {
  it.each<[string, () => { query: { isSuccess: boolean }; wait: ReadWait }]>([
    ["a plain read", usePlainRead],
    ["a paged read", usePagedRead],
  ])(
    "%s the screen begins is waited out after the short wait, and its answer ends that",
    async (_name, screen) => {
      const { result } = renderHook(screen, { wrapper });
      await later(NON_ESSENTIAL_WAIT_MS - 10);
      expect(result.current.wait.waitedOut).toBe(false);
      // Reaches the limit exactly, which already counts as waited out.
      await later(10);
      expect(result.current.wait.waitedOut).toBe(true);
      answer("late");
      // The cache tells its screens on a timer of its own.
      await later(0);
      expect(result.current.query.isSuccess).toBe(true);
      expect(result.current.wait.waitedOut).toBe(false);
      expect(sent).toBe(1);
    },
  );

  it("counts a read a loader began from its start, not from the screen's first draw", async () => {
    // Must come before the prefetch: a read that began unnoticed would count from the screen's
    // first look at it, and the check right after the draw would fail.
    timeReads(queryClient);
    void queryClient.prefetchQuery({ queryKey: KEY, queryFn: read });
    await later(NON_ESSENTIAL_WAIT_MS);
    const { result } = renderHook(usePlainRead, { wrapper });
    expect(result.current.wait.waitedOut).toBe(true);
    expect(sent).toBe(1);
  });

  it("gives the read under way another short wait, without sending it again", async () => {
    const { result } = renderHook(usePlainRead, { wrapper });
    await later(NON_ESSENTIAL_WAIT_MS);
    // Moves the read's noted start to now, so the next limit falls two short waits after the real
    // start.
    act(() => result.current.wait.waitAgain());
    expect(result.current.wait.waitedOut).toBe(false);
    await later(NON_ESSENTIAL_WAIT_MS);
    expect(result.current.wait.waitedOut).toBe(true);
    expect(sent).toBe(1);
  });

  it("is never waited out while the screen has something to show", async () => {
    const { result } = renderHook(
      () => {
        useQuery({ queryKey: KEY, queryFn: read });
        // Not waiting, the hook ignores the read's start and sets no timer, though the read stays
        // unanswered for two short waits.
        return useReadWait(KEY, false);
      },
      { wrapper },
    );
    await later(NON_ESSENTIAL_WAIT_MS * 2);
    expect(result.current.waitedOut).toBe(false);
  });
});
