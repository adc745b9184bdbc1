// The URL as the router holds it right now. A screen's render can trail the router by a few hundred ms
// after a change (the router draws its updates as transitions), so a handler that read the query of its
// last render would undo a change written meanwhile.
import { useCallback, useContext, useLayoutEffect, useRef } from "react";
import { UNSAFE_DataRouterContext, useLocation, useNavigate } from "react-router";
import { parseQuery, patchQuery, type QueryPatch, type QueryRecord } from "../../frame/routing/query";

export function useCurrentUrl(): { read: () => QueryRecord; patch: (patch: QueryPatch) => void } {
  const location = useLocation();
  const navigate = useNavigate();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const latest = useRef({ location, navigate, router });
  // Kept from the commit, before any handler can run: a render that is not committed (yet) changes nothing.
  useLayoutEffect(() => {
    latest.current = { location, navigate, router };
  });
  const now = () => latest.current.router?.state.location ?? latest.current.location;
  const read = useCallback(() => parseQuery(now().search), []);
  const patch = useCallback((changes: QueryPatch) => {
    const at = now();
    const search = patchQuery(at.search, changes);
    // Replaces the entry, as `updateQuery` does.
    void latest.current.navigate(
      { pathname: at.pathname, search: search ? `?${search}` : "", hash: at.hash },
      { replace: true, state: at.state, preventScrollReset: true },
    );
  }, []);
  return { read, patch };
}
