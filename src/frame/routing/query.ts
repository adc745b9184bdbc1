// The URL query as the page's state, in one place. Every patch written in one task is queued, merged onto
// the router's own location (the pending one while a navigation is on its way) and sent as one navigation:
// the screen's render trails the router (its updates are transitions), so a patch on the rendered query
// would undo a change written meanwhile by another part of the page.
import { useCallback, useContext, useEffect, useMemo, useState, type ContextType } from "react";
import { UNSAFE_DataRouterContext, useLocation, type Location } from "react-router";

import {
  isEmpty,
  parseQuery,
  stringifyQuery,
  type QueryPatch,
  type QueryRecord,
  type QueryValue,
} from "./queryText";

export type { QueryPatch, QueryRecord, QueryValue } from "./queryText";

/** Merges a patch into a query text in one step. */
export function patchQuery(search: string, patch: QueryPatch): string {
  const merged: QueryPatch = { ...parseQuery(search) };
  for (const [key, value] of Object.entries(patch)) {
    if (isEmpty(value)) delete merged[key];
    else merged[key] = value;
  }
  return stringifyQuery(merged);
}

type DataRouter = NonNullable<ContextType<typeof UNSAFE_DataRouterContext>>["router"];

/** Where the page is going, when it stays on this path, or else where it is. */
function routerLocation(router: DataRouter): Location {
  const { navigation, location } = router.state;
  return navigation.location?.pathname === location.pathname ? navigation.location : location;
}

// The patches of the running task, per router; sent together once the task is done.
const queues = new WeakMap<DataRouter, QueryPatch[]>();

const applied = (search: string, patches: readonly QueryPatch[]) =>
  patches.reduce<string>((text, patch) => patchQuery(text, patch), search);

function flush(router: DataRouter) {
  const patches = queues.get(router) ?? [];
  queues.delete(router);
  if (patches.length === 0) return;
  const at = routerLocation(router);
  const search = applied(at.search, patches);
  void router.navigate(
    { pathname: at.pathname, search: search ? `?${search}` : "", hash: at.hash },
    // The screen stays where it is: a query patch is no new screen to open at its top.
    { replace: true, state: at.state as unknown, preventScrollReset: true },
  );
}

function enqueue(router: DataRouter, patch: QueryPatch) {
  const queued = queues.get(router);
  if (queued) {
    queued.push(patch);
    return;
  }
  queues.set(router, [patch]);
  queueMicrotask(() => flush(router));
}

/** A write that waits until its caller has been still for a while: a newer one replaces it. */
function waitingWrite() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    schedule(delay: number, write: () => void) {
      clearTimeout(timer);
      timer = setTimeout(write, delay);
    },
    cancel: () => clearTimeout(timer),
  };
}

export interface UpdateOptions {
  /** Sends only the last patch of a burst, once no other came for this many ms (and never after unmount). */
  delay?: number;
  /** Runs once the patch is queued (after its delay). */
  onWrite?: () => void;
}

export interface QueryParams {
  /** The query of this render. */
  query: QueryRecord;
  /** The query as it is now: the router's, with the patches not sent yet; for handlers and timers. */
  readQuery: () => QueryRecord;
  /** The router's location now (pending or current), for a handler that runs after its render is gone. */
  readLocation: () => Location;
  /** Patches the query, keeping the path, hash and history state, replacing the entry. */
  updateQuery: (patch: QueryPatch, options?: UpdateOptions) => void;
}

/** The URL query of the page, with its readers and its one writer. */
export function useQueryParams(): QueryParams {
  const location = useLocation();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  if (!router) throw new Error("useQueryParams needs the data router (RouterProvider).");
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  const readLocation = useCallback(() => routerLocation(router), [router]);
  const readQuery = useCallback(
    () => parseQuery(applied(routerLocation(router).search, queues.get(router) ?? [])),
    [router],
  );
  const [waiting] = useState(waitingWrite);
  useEffect(() => waiting.cancel, [waiting]);
  const updateQuery = useCallback(
    (patch: QueryPatch, { delay, onWrite }: UpdateOptions = {}) => {
      const write = () => {
        enqueue(router, patch);
        onWrite?.();
      };
      if (delay === undefined) write();
      else waiting.schedule(delay, write);
    },
    [router, waiting],
  );
  return { query, readQuery, readLocation, updateQuery };
}

/** The first text of a query value (a repeated key gives its first value). */
export function firstValue(value: QueryValue | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
