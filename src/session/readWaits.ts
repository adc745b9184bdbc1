// How long each read of the query cache has been under way, so that a screen can tell a read of its own record
// that has outlasted the short wait from one just begun, whoever began it: a route loader that stopped waiting
// for it, or the screen itself. Times are the page's running time: its date may be set (tests fix it).
import { hashKey, useQueryClient, type Query, type QueryClient, type QueryKey } from "@tanstack/react-query";
import { useCallback, useRef, useSyncExternalStore } from "react";
import { NON_ESSENTIAL_WAIT_MS } from "../data/api/ApiClient";

const began = new WeakMap<Query, number>();
const timed = new WeakSet<QueryClient>();

/** Notes when each read of this client's cache begins; it must come before the reads it is to time. */
export function timeReads(queryClient: QueryClient): void {
  if (timed.has(queryClient)) return;
  timed.add(queryClient);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === "updated" && event.action.type === "fetch") began.set(event.query, performance.now());
  });
}

/** When the read under way began, if one is. */
const startOf = (query: Query | undefined) =>
  query?.state.fetchStatus === "fetching" ? began.get(query) : undefined;

export interface ReadWait {
  /** The read has gone on for the short wait while the screen had nothing of it to show. */
  waitedOut: boolean;
  /** Gives the read under way another short wait: a Try again that joins it rather than sending it twice. */
  waitAgain: () => void;
}

/**
 * Whether the read of `queryKey`, while `waiting` (the screen has no answer of it to show), has gone on for
 * the short wait; the screen then shows its error with a retry, and the answer when it comes.
 */
export function useReadWait(queryKey: QueryKey, waiting: boolean): ReadWait {
  const queryClient = useQueryClient();
  timeReads(queryClient);
  const hash = hashKey(queryKey);
  const find = useCallback(() => queryClient.getQueryCache().get(hash), [queryClient, hash]);
  // The subscription's own look at the read, for another wait to start from.
  const lookAgain = useRef<() => void>(undefined);

  // The read's own changes and the clock: a read may begin after the screen's draw (as its reads subscribe),
  // and a timer that fires a little early waits for the rest.
  const subscribe = useCallback(
    (onChange: () => void) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        const query = find();
        // One begun before any reads were timed counts from now.
        if (query?.state.fetchStatus === "fetching" && !began.has(query)) began.set(query, performance.now());
        const start = waiting ? startOf(query) : undefined;
        if (start === undefined) return;
        const left = start + NON_ESSENTIAL_WAIT_MS - performance.now();
        if (left <= 0) onChange();
        else timer = setTimeout(arm, left);
      };
      arm();
      lookAgain.current = () => {
        arm();
        onChange();
      };
      const stop = queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) arm();
      });
      return () => {
        clearTimeout(timer);
        stop();
        lookAgain.current = undefined;
      };
    },
    [queryClient, hash, find, waiting],
  );
  // A loader's read may have run its short wait before the screen's first draw: it shows so at once.
  const waitedOut = useSyncExternalStore(subscribe, () => {
    const start = waiting ? startOf(find()) : undefined;
    return start !== undefined && performance.now() - start >= NON_ESSENTIAL_WAIT_MS;
  });

  const waitAgain = useCallback(() => {
    const query = find();
    if (!query || startOf(query) === undefined) return;
    began.set(query, performance.now());
    lookAgain.current?.();
  }, [find]);
  return { waitedOut, waitAgain };
}
