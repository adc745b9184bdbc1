import { useState } from "react";

/** The same list as before while it holds the same numbers, so that what depends on it is not redrawn. */
export function useStableIds(ids: readonly number[]): readonly number[] {
  const [kept, setKept] = useState(ids);
  const same = kept.length === ids.length && kept.every((id, index) => id === ids[index]);
  if (!same) setKept(ids);
  return same ? kept : ids;
}
