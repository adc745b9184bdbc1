// What the event loader has settled about the address it redirects to travels in that address's query, so
// the redirect's own run knows it and no note outlives the navigation. The page drops it from the URL once
// drawn (the loader does not run again for it: the date stays the same).

export const REDIRECT_VERDICT = "verdict";

/**
 * "checked": the invitation and the date were read on the way here; "unanswered": the event got no answer in
 * the wait, so its redirect's run does not wait for it again (the page reads the entry).
 */
export type RedirectVerdict = "checked" | "unanswered";

/** The verdict the query carries, or none; anything else is no verdict. */
export function redirectVerdictOf(query: URLSearchParams): RedirectVerdict | undefined {
  const value = query.get(REDIRECT_VERDICT);
  return value === "checked" || value === "unanswered" ? value : undefined;
}
