import { useCallback, type SyntheticEvent } from "react";
import { trackSearch } from "../../data/analytics";
import type { FilterName, FilterPatch } from "./filterState";

interface ToggleOptions {
  onChange: (patch: FilterPatch) => void;
  filterName: FilterName;
  gtmFilterName?: string;
}

/**
 * A toggle of one value in a list filter. The value is the event target's name, else the second argument.
 * A call with neither changes nothing: an inner icon or label would otherwise clear the whole filter.
 */
export function useToggleFilterValue(
  selected: readonly string[] | undefined,
  { onChange, filterName, gtmFilterName }: ToggleOptions,
) {
  return useCallback(
    (event?: SyntheticEvent | null, value?: string) => {
      const target = event?.target as { name?: unknown } | undefined;
      const name = typeof target?.name === "string" && target.name ? target.name : value;
      if (!name) return;
      const current = selected ?? [];
      const next = current.includes(name) ? current.filter((item) => item !== name) : [...current, name];
      onChange({ [filterName]: next.length ? next : undefined });
      trackSearch(gtmFilterName ?? filterName, next.join(","));
    },
    [selected, onChange, filterName, gtmFilterName],
  );
}
