// The seat options of a date and the seat select of the booking form, which keeps the URL's "seats" in step.
import { useFormikContext } from "formik";
import { memo, useCallback, useEffect, useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { Select } from "../../kit";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import type { EventRecord } from "../records/schemas";
import type { BookingFormValues } from "./bookingForm";
import { useBookingVerdict } from "./BookingVerdict";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

export interface SeatOption {
  value: number;
  label: string;
}

export function useSeatOptions({
  formatLabelOption,
}: {
  event?: EventRecord;
  formatLabelOption?: (count: number) => string | undefined;
}): SeatOption[] {
  const { t } = useTranslation();
  const counts = useBookingVerdict().verdict.seatOptions;
  return useMemo(
    () =>
      counts.map((count) => ({
        value: count,
        label:
          formatLabelOption?.(count) ||
          t("EventPage::FormCard::SelectSeatsOptionText::{{count}} guest", { count }),
      })),
    [counts, formatLabelOption, t],
  );
}

/** The seat select: it shows the verdict's count and writes a choice into the URL, where the verdict reads it. */
export function SeatsSelect({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  const { touched, errors, setFieldValue, setFieldTouched } = useFormikContext<BookingFormValues>();
  const { verdict } = useBookingVerdict();
  const options = useSeatOptions({ event });
  const hasToken = !!firstValue(query.token);

  const choose = useCallback(
    (count: number) => {
      void setFieldValue("seats", count);
      void setFieldTouched("seats", true, false);
      updateQuery({ seats: String(count) });
    },
    [setFieldValue, setFieldTouched, updateQuery],
  );

  // The URL follows the count the day settles on (an invitation's link is left as it came).
  const urlSeats = firstValue(query.seats);
  const settled = verdict.state.kind === "bookable" ? verdict.seats : undefined;
  useEffect(() => {
    if (hasToken || settled === undefined || urlSeats === undefined) return;
    if (urlSeats !== String(settled)) updateQuery({ seats: String(settled) });
  }, [hasToken, settled, urlSeats, updateQuery]);

  const error = touched.seats && typeof errors.seats === "string" ? t(errors.seats) : undefined;
  return (
    <SeatsField
      label={t("EventPage::RequestPE::Number of guests")}
      placeholder={t("FormField::Select...")}
      options={options}
      seats={verdict.seats}
      error={error}
      onChoose={choose}
    />
  );
}

// The select itself is drawn again only when what it shows changes, not on every change of the form.
const SeatsField = memo(function SeatsField({
  label,
  placeholder,
  options,
  seats,
  error,
  onChoose,
}: {
  label: string;
  placeholder: string;
  options: SeatOption[];
  seats: BookingFormValues["seats"];
  error: string | undefined;
  onChoose: (count: number) => void;
}) {
  const selectTexts = useSelectTexts();
  return (
    <Select
      {...selectTexts}
      name="seats"
      inputId="seats"
      label={label}
      placeholder={placeholder}
      isSearchable={false}
      options={options}
      value={seats}
      onChange={(option) => {
        const chosen = option as SeatOption | null;
        if (chosen) onChoose(chosen.value);
      }}
      error={error}
    />
  );
});
