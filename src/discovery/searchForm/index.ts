export * from "./autocomplete";
export * from "./dates";
export * from "./searchDays";
export * from "./highlightMatches";
export * from "./recentSearches";
export * from "./nearMe";
export * from "./useSearchForm";
export * from "./parts";
export { OpenSearchInput, placeFieldStateReducer } from "./OpenSearchInput";
export type { OpenSearchInputProps, RenderTriggerArgs } from "./OpenSearchInput";
export {
  AutocompleteResults,
  NearbyExperiences,
  OpenSearchInputMenu,
  RecentSearchLabel,
  RecentSearches,
} from "./OpenSearchInputMenu";
export { SearchForm, PlaceField, SearchDatesField } from "./SearchForm";
export type { SearchFormProps } from "./SearchForm";
export { GuestsField } from "./GuestsField";
export { SearchDatesDropdown } from "./SearchDatesDropdown";
export { SearchFormModal } from "./SearchFormModal";
export { HomeSearchForm } from "./HomeSearchForm";
