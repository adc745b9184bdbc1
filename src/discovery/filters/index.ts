// The search filters: the modal with its sections, the meal-type chips and the categories they read.
export * from "./categories";
export { AMENITY_ICONS, AmenityIcon } from "./AmenityIcon";
export { debounce } from "./debounce";
export type { Debounced } from "./debounce";
export { ExpandableList } from "./ExpandableList";
export {
  EMPTY_FILTER_STATE,
  filterStateOf,
  filterStateToQuery,
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_NO_LIMIT,
  toSnakeCase,
} from "./filterState";
export type { FilterName, FilterPatch, FilterState } from "./filterState";
export { fetchLanguages, LANGUAGES_QUERY_KEY, languagesQueryOptions, useLanguages } from "./languages";
export { MealTypeChip, MealTypeFilters } from "./MealTypeFilters";
export type { MealTypeChipProps } from "./MealTypeFilters";
export { FiltersSearchButton, SearchFilters } from "./SearchFilters";
export type { FiltersButtonArgs, FiltersSearchButtonProps, SearchFiltersProps } from "./SearchFilters";
export {
  Amenities,
  EventTypeFilter,
  FoodTypeFilter,
  HostLanguageFilter,
  InstantBooking,
  PriceFilter,
  SpecialDietFilter,
} from "./sections";
export { StyledButton } from "./StyledButton";
export { buildTagOptions, useTagOptions } from "./tagOptions";
export type { TagOption } from "./tagOptions";
export { useToggleFilterValue } from "./useToggleFilterValue";
export { useTrackButtonClickOnce } from "./useTrackButtonClickOnce";
