// The router's own restoration state, read here so that no other folder imports its internals.
import { useContext } from "react";
import { UNSAFE_DataRouterStateContext } from "react-router";

/**
 * The scroll position the router is putting back for the entry shown (a number), or none (`false` or `null`)
 * when it opens the screen at its top or leaves the scroll alone.
 */
export function useRestoredScrollPosition(): number | false | null | undefined {
  return useContext(UNSAFE_DataRouterStateContext)?.restoreScrollPosition;
}
