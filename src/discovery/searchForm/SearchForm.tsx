// The search bar: place, dates and guests, a submit button and an optional filters button. From the tablet
// width the fields open dropdowns; below it the bar is a summary that opens the search sheet.
import { useCallback, useState, type ReactElement, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Flex, kitPart, styleOverride, type StyleOverride } from "../../kit";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { formatDateRangeLabel, toDayText, toUtcMoment } from "./dates";
import { GuestsField } from "./GuestsField";
import {
  countSearchFilters,
  FieldTrigger,
  FiltersTrigger,
  SearchSubmitButton,
  StyledPlaceholder,
} from "./parts";
import { LazySearchFormModal } from "./LazySearchFormModal";
import { PlaceFieldDropdown, SearchDatesDropdown } from "./lazyFieldDropdowns";
import { useSearchForm, type SearchFormField, type SearchFormState } from "./useSearchForm";
import { useWidthAtLeast } from "./breakpoints";

type FieldChange = <F extends SearchFormField>(name: F, value: SearchFormState[F]) => void;

const SearchFormGrid = styled.form.withConfig(kitPart("SearchFormGrid", ["$columns", "$extra"]))<{
  $columns: string;
  $extra?: StyleOverride;
}>`
  flex: 1 1 auto;
  min-width: 0;
  max-width: 680px;
  display: grid;
  grid-template-columns: ${({ $columns }) => $columns};
  align-items: center;
  gap: 4px;
  padding: 2px;
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => theme.colors.lighterGray};
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  /* The page's own text colour: the home hero's white would reach the white dropdown panels. */
  color: ${({ theme }) => theme.colors.title};
  ${({ theme }) => theme.media.tablet`grid-template-columns: 1fr 40px;`}
  ${({ $extra }) => styleOverride($extra)}
`;

const SearchFormFields = styled.div.withConfig(kitPart("SearchFormFields"))`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  min-width: 0;
  padding-inline-start: 8px;
  cursor: pointer;
  ${({ theme }) => theme.media.medium`flex-wrap: nowrap;`}
  ${({ theme }) => theme.media.tablet`
    display: grid;
    grid-template-columns: 1fr 1fr 150px;
    padding-inline-start: 0;
    cursor: default;
  `}
`;

const PlaceTrigger = styled(FieldTrigger).withConfig(kitPart("PlaceField__Trigger"))`
  width: 100%;
  font-weight: bold;
  ${({ theme }) => theme.media.tablet`font-weight: normal;`}
  ${({ theme }) => theme.media.medium`width: auto;`}
`;

export interface PlaceFieldProps {
  searchQuery: SearchFormState["searchQuery"];
  onChange: FieldChange;
}

export function PlaceField({ searchQuery, onChange }: PlaceFieldProps) {
  const { t } = useTranslation();
  const fromTablet = useWidthAtLeast("tablet");
  const trigger = (
    <PlaceTrigger hideSeparator data-testid="place-field">
      {searchQuery.q || <StyledPlaceholder>{t("SearchForm::Where ?")}</StyledPlaceholder>}
    </PlaceTrigger>
  );
  if (!fromTablet) return trigger;
  return <PlaceFieldDropdown trigger={trigger} onChange={onChange} />;
}

export interface SearchDatesFieldProps {
  dateRange: SearchFormState["dateRange"];
  onChange: FieldChange;
}

export function SearchDatesField({ dateRange, onChange }: SearchDatesFieldProps) {
  const { t } = useTranslation();
  const fromTablet = useWidthAtLeast("tablet");
  const label = formatDateRangeLabel({
    from: dateRange.from,
    to: dateRange.to,
    format: fromTablet ? "DD MMMM" : "DD/M",
  });
  const trigger = (
    <FieldTrigger hideSeparator={fromTablet} data-testid="dates-field">
      {label || <StyledPlaceholder>{t("SearchForm::When ?")}</StyledPlaceholder>}
    </FieldTrigger>
  );
  if (!fromTablet) return trigger;
  return (
    <SearchDatesDropdown
      Trigger={trigger}
      dropdownPosition="center"
      from={toUtcMoment(dateRange.from)}
      to={toUtcMoment(dateRange.to)}
      onChange={({ from, to }) => onChange("dateRange", { from: toDayText(from), to: toDayText(to) })}
    />
  );
}

export interface SearchFormProps {
  withFilters?: boolean;
  shouldDisplaySearchIcon?: boolean;
  shouldUpdateRouter?: boolean;
  formStyles?: StyleOverride;
  name?: string;
  /** Wraps the filters button in the filters modal (its opener); without it the button is drawn alone. */
  renderFilters?: (trigger: ReactElement) => ReactNode;
  filtersLoading?: boolean;
  filtersFailed?: boolean;
}

export function SearchForm({
  withFilters = true,
  shouldDisplaySearchIcon = false,
  shouldUpdateRouter = true,
  formStyles,
  name,
  renderFilters,
  filtersLoading = false,
  filtersFailed = false,
}: SearchFormProps) {
  const { t } = useTranslation();
  const fromTablet = useWidthAtLeast("tablet");
  const { query, updateQuery } = useQueryParams();
  const { state, handleChange, handleSubmit } = useSearchForm();
  const [modalOpen, setModalOpen] = useState(false);
  const openModal = useCallback(() => setModalOpen(true), []);

  const hasPlaylist = !!firstValue(query.playlist);
  const submitDisabled = hasPlaylist
    ? !state.dateRange.from && !state.dateRange.to && state.numberOfSeats === 0
    : !state.searchQuery.q;

  const change: FieldChange = useCallback(
    (field, value) => {
      if (field === "searchQuery" && shouldUpdateRouter) {
        const place = value as SearchFormState["searchQuery"];
        updateQuery({
          q: place.q,
          pid: place.pid,
          playlist: undefined,
          nelat: undefined,
          nelng: undefined,
          swlat: undefined,
          swlng: undefined,
        });
      }
      handleChange(field, value);
    },
    [handleChange, shouldUpdateRouter, updateQuery],
  );

  const filters =
    withFilters && !filtersFailed
      ? (() => {
          const trigger = (
            <FiltersTrigger
              count={countSearchFilters(query)}
              isLoading={filtersLoading}
              aria-label={t("Filters")}
            />
          );
          return renderFilters ? renderFilters(trigger) : trigger;
        })()
      : null;
  const withIcon = shouldDisplaySearchIcon && !fromTablet;
  // Below the tablet width the icon and the filters button each take a 40px column inside the bar.
  const columns = ["1fr", withIcon && "40px", filters && !fromTablet && !withIcon && "40px"]
    .filter(Boolean)
    .join(" ");

  return (
    <Flex align="center" gap="8px" width="100%" justify="center">
      <SearchFormGrid
        name={name}
        onSubmit={handleSubmit}
        $columns={columns}
        $extra={formStyles}
        data-testid="search-form"
      >
        <SearchFormFields onClick={fromTablet ? undefined : openModal}>
          <PlaceField searchQuery={state.searchQuery} onChange={change} />
          <SearchDatesField dateRange={state.dateRange} onChange={change} />
          <GuestsField numberOfSeats={state.numberOfSeats} onChange={change} />
        </SearchFormFields>
        {fromTablet && (
          <SearchSubmitButton
            isDisabled={submitDisabled}
            aria-label={t("HomePage::SearchForm::Button::Search")}
          />
        )}
        {withIcon && (
          <SearchSubmitButton
            type="button"
            onClick={openModal}
            aria-label={t("HomePage::SearchForm::Button::Search")}
          />
        )}
        {!fromTablet && !withIcon && filters}
      </SearchFormGrid>
      {fromTablet && filters}
      <LazySearchFormModal isVisible={modalOpen} onHide={() => setModalOpen(false)} />
    </Flex>
  );
}
