import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from "react";
import { UNSAFE_DataRouterContext, useLocation, useNavigate } from "react-router";

export type QueryValue = string | string[];
export type QueryRecord = Record<string, QueryValue>;
/** A key given without a value (undefined, null or "") is removed from the URL. */
export type QueryPatch = Record<string, QueryValue | number | boolean | null | undefined>;

/**
 * Reads a query text: a key seen once gives a text, a repeated key a list of texts. The record has no
 * prototype, so keys such as "constructor" or "__proto__" are plain keys like any other.
 */
export function parseQuery(search: string): QueryRecord {
  const query: QueryRecord = Object.create(null) as QueryRecord;
  for (const [key, value] of new URLSearchParams(search)) {
    const current = query[key];
    if (current === undefined) query[key] = value;
    else query[key] = Array.isArray(current) ? [...current, value] : [current, value];
  }
  return query;
}

function isEmpty(value: QueryPatch[string]): value is null | undefined | "" {
  return value === undefined || value === null || value === "";
}

/** Writes a record as a query text (no "?"); lists become repeated keys; values are percent-encoded. */
export function stringifyQuery(query: QueryPatch): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (isEmpty(value)) continue;
    for (const item of Array.isArray(value) ? value : [value])
      if (item !== "") params.append(key, String(item));
  }
  return params.toString();
}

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
