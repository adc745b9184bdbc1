// The guests field: from the tablet width a dropdown with a minus/plus stepper from 1 to 100; below it
// only the summary (the whole bar opens the search sheet there).
import { useTranslation } from "../../session/locale/useTranslation";
import { DEFAULT_SEATS, MAX_SEATS } from "../searchData/constants";
import type { SearchFormField, SearchFormState } from "./useSearchForm";
import { FieldTrigger } from "./parts";
import { useWidthAtLeast } from "./breakpoints";
import { GuestsDropdown } from "./lazyFieldDropdowns";

const MIN_SEATS = 1;

export interface GuestsFieldProps {
  numberOfSeats: number;
  onChange: (name: SearchFormField, value: SearchFormState["numberOfSeats"]) => void;
  hideSeparator?: boolean;
}

/**
 * Rounds before bounding, so 0.4 becomes 0 and is then raised to 1, and 2.5 becomes 3. NaN and
 * both infinities skip the bounds and give the default: Infinity does not become the maximum.
 */
const clampSeats = (value: number) =>
  Number.isFinite(value) ? Math.min(MAX_SEATS, Math.max(MIN_SEATS, Math.round(value))) : DEFAULT_SEATS;

export function GuestsField({ numberOfSeats, onChange, hideSeparator }: GuestsFieldProps) {
  const { t } = useTranslation();
  const fromTablet = useWidthAtLeast("tablet");
  // Bounded for display only: an out-of-range prop is not reported back, so the form's state keeps
  // it until the dropdown changes the number.
  const seats = clampSeats(numberOfSeats);
  const label = t("HomePage::SearchForm::{{count}} guest", { count: seats });
  const trigger = (
    <FieldTrigger hideSeparator={hideSeparator} data-testid="guests-field">
      {label}
    </FieldTrigger>
  );
  if (!fromTablet) return trigger;
  // The label is the trigger's own text, and a value from the stepper is bounded again before it
  // reaches the form.
  return (
    <GuestsDropdown
      trigger={trigger}
      label={label}
      seats={seats}
      minSeats={MIN_SEATS}
      maxSeats={MAX_SEATS}
      onSeatsChange={(value) => onChange("numberOfSeats", clampSeats(value))}
    />
  );
}
