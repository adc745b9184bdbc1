// The sections of the filters modal. Each reads the pending state and reports a patch of it.
import { createContext, memo, useContext, useEffect, useEffectEvent, useRef, type ChangeEvent } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackSearch } from "../../data/analytics";
import { formatPriceAsInt } from "../../data/prices";
import { Badge, Box, Checkbox, Flex, Grid, RangeSlider, Toggle } from "../../kit";
import { useDirection } from "../../session/useDirection";
import { useAppCurrency } from "../../session/locale";
import { usePriceFormatter } from "../card/price";
import type { SearchResult } from "../searchData/searchApi";
import { AmenityIcon } from "./AmenityIcon";
import { useAmenityTags, useDietTags, useFoodTags } from "./categories";
import { debounce, type Debounced } from "./debounce";
import { ExpandableList } from "./ExpandableList";
import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_NO_LIMIT,
  type FilterPatch,
  type FilterState,
} from "./filterState";
import { useLanguages } from "./languages";
import { useTagOptions, type TagOption } from "./tagOptions";
import { useToggleFilterValue } from "./useToggleFilterValue";

/**
 * Undefined means that no counts are known, which keeps options without counts. A group that is
 * present but empty is different: it leaves no option with a count, so none remain.
 */
export type Facets = SearchResult["facets"] | undefined;

/**
 * Sections keep no selection of their own: what they draw comes from `state`, and a change shows
 * once the owner has merged the patch and passed the new state down.
 */
export interface SectionProps {
  state: FilterState;
  /**
   * A patch carries just the keys that change. A key set to undefined clears that filter, so the
   * owner must merge the patch by key and not skip undefined values.
   */
  onChange: (patch: FilterPatch) => void;
  facets: Facets;
}

/** Lets the modal run the price slider's pending report before it applies or drops the pending state. */
export const PendingReports = createContext<Set<() => void> | null>(null);

/**
 * Passed to `ExpandableList` as its limit: a list of 15 starts with 12 items and a see-more row,
 * while one of 10 is shown whole.
 */
const MAX_VISIBLE_ITEMS = 12;

/**
 * The line is drawn between neighbouring sections, so the first has none. A section that renders
 * null leaves no stray border, but wrapping sections in extra elements would break the sibling
 * selector and remove the lines.
 */
export const Section = styled.section`
  padding: 24px 0;

  & + & {
    border-top: 1px solid ${({ theme }) => theme.colors.lightGray};
  }
`;

export const SectionTitle = styled.h3`
  margin: 0 0 16px;
  font-size: 20px;
  line-height: 28px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.darkGray};
`;

/**
 * Turns a loosely typed filter value into a list that is safe to search: undefined, a number or a
 * lone string gives an empty list, and entries become text so that `includes` can match them
 * against option values.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Draws one checkbox per option and leaves the selection to the caller. The value travels in the
 * input's `name`, which is where the toggle handler reads it from the change event, so renaming
 * the input would change what is stored.
 */
function CheckboxGrid({
  options,
  idPrefix,
  valueOf,
  selected,
  onToggle,
}: {
  options: TagOption[];
  /**
   * Keeps input ids apart between sections, since the same value could occur in two of them.
   */
  idPrefix: string;
  /**
   * Gives the text kept in the filter state, which may differ from the label the guest sees. It
   * must return the same form that `selected` holds, or a chosen option shows as unchecked.
   */
  valueOf: (option: TagOption) => string;
  selected: string[];
  onToggle: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <ExpandableList list={options} maxVisibleItems={MAX_VISIBLE_ITEMS}>
      {(visible) => (
        <Grid templateColumns="repeat(2, minmax(0, 1fr))" gap="16px">
          {visible.map((option) => {
            const value = valueOf(option);
            return (
              <Checkbox
                key={`${option.id ?? ""}-${value}`}
                id={`${idPrefix}${value}`}
                name={value}
                label={option.title}
                checked={selected.includes(value)}
                onChange={onToggle}
              />
            );
          })}
        </Grid>
      )}
    </ExpandableList>
  );
}

/**
 * A drag passes through the debounced `report`, and both bounds reach `onChange` together once the
 * slider has rested for 200 ms. Until then the parent's state is behind the thumbs, which is why
 * the flush function is offered through `PendingReports`.
 */
export const PriceFilter = memo(function PriceFilter({ state, onChange }: SectionProps) {
  const { t } = useTranslation();
  const format = usePriceFormatter();
  const { appCurrency } = useAppCurrency();
  const { isRTL } = useDirection();
  const reports = useContext(PendingReports);
  // An effect event sees the latest `onChange`, so the debounce need not be rebuilt, and its
  // waiting call lost, when the parent passes a new callback. An upper thumb at 100 is sent as
  // 9999, while 99 is sent as 99.
  const send = useEffectEvent((lower: number, upper: number) =>
    onChange({ priceMin: lower, priceMax: upper >= PRICE_FILTER_MAX ? PRICE_FILTER_NO_LIMIT : upper }),
  );
  // The slider only reports a drag, which comes after the commit that made this.
  const report = useRef<Debounced<[number, number]>>(undefined);
  // Without a provider `reports` is null: the slider still debounces, but nobody outside can flush
  // it.
  useEffect(() => {
    const debounced = debounce(200, (lower: number, upper: number) => send(lower, upper));
    report.current = debounced;
    reports?.add(debounced.flush);
    // Unmounting drops a waiting report instead of sending it. Whoever wants the last drag must
    // therefore call the registered flush while the section is still mounted. `delete` needs the
    // very function that was added, so both use `debounced.flush`.
    return () => {
      reports?.delete(debounced.flush);
      debounced.cancel();
    };
  }, [reports]);

  // Caps the shown amount at the slider's end and marks it as open. A value of 9999 is formatted
  // as 100 followed by "+", as is 100 itself, while 99 gets no sign. If the formatter gives no
  // price, the bare number is shown.
  const label = (value: number) => {
    const shown = Math.min(value, PRICE_FILTER_MAX);
    const price = format({ price: formatPriceAsInt(shown, appCurrency ?? undefined) });
    return `${price ?? shown}${value >= PRICE_FILTER_MAX ? "+" : ""}`;
  };
  // A bound that is unset or not a number falls back to the slider's end. The props below also
  // clamp it to 1–100, so a stored maximum of 9999 puts the thumb at 100.
  const min = typeof state.priceMin === "number" ? state.priceMin : PRICE_FILTER_MIN;
  const max = typeof state.priceMax === "number" ? state.priceMax : PRICE_FILTER_MAX;

  return (
    <Section>
      <SectionTitle>{t("Search::Price")}</SectionTitle>
      <Flex justify="center">
        <RangeSlider
          width="100%"
          limitMin={PRICE_FILTER_MIN}
          limitMax={PRICE_FILTER_MAX}
          minValue={Math.max(PRICE_FILTER_MIN, Math.min(min, PRICE_FILTER_MAX))}
          maxValue={Math.max(PRICE_FILTER_MIN, Math.min(max, PRICE_FILTER_MAX))}
          onSlide={(lower, upper) => report.current?.(lower, upper)}
          renderMinValueInfo={label}
          renderMaxValueInfo={label}
          rtl={isRTL}
          data-testid="price-filter"
        />
      </Flex>
    </Section>
  );
});

/**
 * Off is reported as undefined rather than false, so the filter is removed from the URL query
 * instead of being written as "false".
 */
export const InstantBooking = memo(function InstantBooking({ state, onChange }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section>
      <Flex justify="space-between" align="center" gap="16px">
        <SectionTitle as="label" htmlFor="instantBooking" style={{ margin: 0 }}>
          {t("Search::InstantBooking")}
        </SectionTitle>
        <Toggle
          id="instantBooking"
          checked={state.instantBooking === true}
          onChange={(event) => {
            const on = event.target.checked;
            onChange({ instantBooking: on ? true : undefined });
            trackSearch("instantbooking", String(on));
          }}
        />
      </Flex>
    </Section>
  );
});

export const HostLanguageFilter = memo(function HostLanguageFilter({
  state,
  onChange,
  facets,
}: SectionProps) {
  const { t } = useTranslation();
  const { data } = useLanguages();
  // The facet group's name contains a dot and is a single key, not a path into a nested `user`
  // object.
  const options = useTagOptions({ data, facets: facets?.["user.spokenLanguages"] });
  const selected = list(state.languages);
  const toggle = useToggleFilterValue(selected, { onChange, filterName: "languages" });
  // The early return comes after the hooks, so their order stays the same when options appear or
  // vanish between renders.
  if (options.length === 0) return null;
  return (
    <Section>
      <SectionTitle>{t("Search::Host Language")}</SectionTitle>
      <CheckboxGrid
        options={options}
        idPrefix="language-"
        valueOf={(option) => option.originalTitle ?? option.title}
        selected={selected}
        onToggle={toggle}
      />
    </Section>
  );
});

/**
 * Each `name` is at once the state key, the input's id and the name given to tracking, so changing
 * one affects all three.
 */
const EVENT_TYPES = [
  { name: "allowPublicBookings", label: "Search::Public event" },
  { name: "allowPrivateBookings", label: "Search::Private event" },
  { name: "online", label: "Search::Online Experiences" },
] as const;

/**
 * The three boxes share a look but not a default: an unset public filter counts as checked, while
 * the other two are checked only when the value is exactly true.
 */
export const EventTypeFilter = memo(function EventTypeFilter({ state, onChange }: SectionProps) {
  const { t } = useTranslation();
  return (
    <Section>
      <SectionTitle>{t("Search::Type of event")}</SectionTitle>
      <Flex direction="column" gap="28px">
        {EVENT_TYPES.map(({ name, label }) => {
          const value = state[name];
          // Public events are shown unless the guest asks otherwise.
          const checked =
            name === "allowPublicBookings" ? value === undefined || value === true : value === true;
          return (
            <Checkbox
              key={name}
              id={name}
              name={name}
              label={t(label)}
              checked={checked}
              onChange={(event) => {
                const on = event.target.checked;
                // For public events the unset state already means shown, so checking the box
                // clears the key and only unchecking it stores a value, false. Example: with
                // public at false and private at true, unchecking private clears both keys, and
                // the public box appears checked again.
                if (name === "allowPublicBookings") onChange({ [name]: on ? undefined : false });
                // Neither public nor private would find nothing: without private events, public ones count again.
                else if (name === "allowPrivateBookings" && !on)
                  onChange({ allowPrivateBookings: undefined, allowPublicBookings: undefined });
                else onChange({ [name]: on ? true : undefined });
                // Reports the box the guest pressed, even when the patch also reset the public
                // filter.
                trackSearch(name, String(on));
              }}
            />
          );
        })}
      </Flex>
    </Section>
  );
});

export const FoodTypeFilter = memo(function FoodTypeFilter({ state, onChange, facets }: SectionProps) {
  const { t } = useTranslation();
  // Once counts are known, foods without any results drop out and the rest are sorted by count.
  // Before that, the tags keep the server's order.
  const options = useTagOptions({ data: useFoodTags(), facets: facets?.foodType });
  const selected = list(state.foods);
  const toggle = useToggleFilterValue(selected, { onChange, filterName: "foods" });
  if (options.length === 0) return null;
  return (
    <Section>
      <SectionTitle>{t("Search::Food Type")}</SectionTitle>
      <CheckboxGrid
        options={options}
        idPrefix="food-type-"
        valueOf={(option) => option.originalTitle ?? option.title}
        selected={selected}
        onToggle={toggle}
      />
    </Section>
  );
});

export const SpecialDietFilter = memo(function SpecialDietFilter({ state, onChange, facets }: SectionProps) {
  const { t } = useTranslation();
  // An absent diet group counts as empty, so without it the section is not drawn.
  const options = useTagOptions({
    data: useDietTags(),
    facets: facets ? (facets.diets ?? NO_COUNTS) : undefined,
  });
  // Must hold shown titles, because the grid below compares them with `option.title`; the other
  // tag sections compare original titles first.
  const selected = list(state.diets);
  const toggle = useToggleFilterValue(selected, { onChange, filterName: "diets" });
  if (options.length === 0) return null;
  return (
    <Section>
      <SectionTitle>{t("Search::Special Diet")}</SectionTitle>
      {/* Diets are stored by their shown title, which the server may expect. */}
      <CheckboxGrid
        options={options}
        idPrefix="diet-restriction-"
        valueOf={(option) => option.title}
        selected={selected}
        onToggle={toggle}
      />
    </Section>
  );
});

/**
 * Shared so that the facets argument keeps one identity across renders. It may stand below its use
 * because it is read when the component renders, after the module has loaded.
 */
const NO_COUNTS: Record<string, number> = {};

/**
 * The badge acts as a button without being one, so it needs its own pointer cursor and a visible
 * outline for keyboard focus.
 */
const AmenityBadge = styled(Badge)`
  box-sizing: border-box;
  width: 100%;
  cursor: pointer;
  list-style: none;
  text-align: start;

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

// Not a list: its items are buttons, which a list may not hold.
const AmenityList = styled.div`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: 8px;
  margin: 0;
  padding: 0;
`;

/**
 * Passes no facets, so amenities are neither counted, sorted by count nor hidden for lack of
 * results. Unlike the food, diet and language sections, it keeps its title when there are no
 * options.
 */
export const Amenities = memo(function Amenities({ state, onChange }: SectionProps) {
  const { t } = useTranslation();
  const options = useTagOptions({ data: useAmenityTags() });
  const selected = list(state.amenities);
  // The patch is written under "amenities"; "accommodation" is handed over separately as
  // `gtmFilterName` and is not a key of the state.
  const toggle = useToggleFilterValue(selected, {
    onChange,
    filterName: "amenities",
    gtmFilterName: "accommodation",
  });
  return (
    <Section>
      <SectionTitle>{t("Search::Accommodation")}</SectionTitle>
      {options.length > 0 && (
        <AmenityList>
          {options.map((option) => {
            // The original title is what gets stored and compared, while the badge shows
            // `localizedTitle`, so the selection does not depend on the displayed wording.
            const value = option.originalTitle ?? option.title;
            const isSelected = selected.includes(value);
            return (
              <AmenityBadge
                key={`${option.id ?? ""}-${value}`}
                role="button"
                tabIndex={0}
                aria-pressed={isSelected}
                minHeight="70px"
                px="16px"
                py="12px"
                bg="white"
                color={isSelected ? "primary" : "darkGray"}
                border="1px solid"
                borderColor={isSelected ? "primary" : "lightGray"}
                data-testid={`amenity-${value}`}
                onClick={() => toggle(null, value)}
                onKeyDown={(event: React.KeyboardEvent) => {
                  // An element with just the button role gets no key handling from the browser, so
                  // Enter and Space are handled here. Other keys, such as Tab, must pass through
                  // untouched to keep focus moving.
                  if (event.key !== "Enter" && event.key !== " ") return;
                  // Stops Space from scrolling the page while it toggles the amenity.
                  event.preventDefault();
                  // No input carries the name here, so the event is null and the value goes in as
                  // the second argument.
                  toggle(null, value);
                }}
              >
                {typeof option.picto === "string" && (
                  <Box as="span" display="inline-flex" mr="12px" flexShrink={0}>
                    <AmenityIcon picto={option.picto} size="24px" />
                  </Box>
                )}
                {option.localizedTitle}
              </AmenityBadge>
            );
          })}
        </AmenityList>
      )}
    </Section>
  );
});
