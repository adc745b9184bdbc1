import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from "react";
import { UNSAFE_DataRouterContext, useLocation, useNavigate } from "react-router";

import {
  isEmpty,
  parseQuery,
  stringifyQuery,
  type QueryPatch,
  type QueryRecord,
  type QueryValue,
} from "./queryText";

export { parseQuery, stringifyQuery };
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

/** The URL query as a record, and `updateQuery`, which patches it while keeping the route. */
export function useQueryParams(): { query: QueryRecord; updateQuery: (patch: QueryPatch) => void } {
  const location = useLocation();
  const navigate = useNavigate();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  // The query as last written, so that two patches in one event both land.
  const latest = useRef(location.search);
  useLayoutEffect(() => {
    latest.current = location.search;
  });
  // The router's own query, where the page is going or else where it is: the render trails the router (its
  // updates are transitions), and a patch on the last render's query would undo a change written meanwhile
  // by another part of the page (a seat count taking back the day just chosen).
  const base = useCallback(() => {
    if (!router) return latest.current;
    const { navigation, location: current } = router.state;
    return navigation.location?.pathname === current.pathname ? navigation.location.search : current.search;
  }, [router]);
  const updateQuery = useCallback(
    (patch: QueryPatch) => {
      const search = patchQuery(base(), patch);
      latest.current = search ? `?${search}` : "";
      void navigate(
        { pathname: location.pathname, search: search ? `?${search}` : "", hash: location.hash },
        // The screen stays where it is: a query patch is no new screen to open at its top.
        { replace: true, state: location.state, preventScrollReset: true },
      );
    },
    [navigate, base, location.pathname, location.hash, location.state],
  );
  return { query, updateQuery };
}

/** The first text of a query value (a repeated key gives its first value). */
export function firstValue(value: QueryValue | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
