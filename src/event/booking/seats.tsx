// The seat options of a date and the seat select of the booking form, which keeps the URL's "seats" in step.
import type { Dayjs } from "dayjs";
import { useFormikContext } from "formik";
import { memo, useCallback, useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Select } from "../../kit";
import { firstValue, useQueryParams } from "../../frame/routing/query";
import { useAvailableSeats, useBookingModes, usePrivateBookingMode } from "../planning/hooks";
import { getOverriddenValue } from "../records/event";
import type { EventRecord } from "../records/schemas";
import type { BookingFormValues } from "./bookingForm";
import { correctedSeats } from "./rules";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

export interface SeatOption {
  value: number;
  label: string;
}

export function useSeatOptions({
  event,
  formatLabelOption,
}: {
  event: EventRecord;
  formatLabelOption?: (count: number) => string | undefined;
}): SeatOption[] {
  const { t } = useTranslation();
  const date = firstValue(useQueryParams().query.date);
  const isPrivateMode = usePrivateBookingMode({ event, date });
  const available = useAvailableSeats(event, date);
  const minimum = Number(getOverriddenValue(event, "min_seats")) || 0;
  return useMemo(() => {
    const options: SeatOption[] = [];
    for (let count = 1; count <= available; count += 1) {
      if (isPrivateMode && count < minimum) continue;
      const label =
        formatLabelOption?.(count) ||
        t("EventPage::FormCard::SelectSeatsOptionText::{{count}} guest", { count });
      options.push({ value: count, label });
    }
    return options;
  }, [available, isPrivateMode, minimum, formatLabelOption, t]);
}

/** The seat select; `date` is the form's day (the URL's, or an invitation's own). */
export function SeatsSelect({ event, date }: { event: EventRecord; date: Dayjs | undefined }) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  const { values, touched, errors, setFieldValue, setFieldTouched } = useFormikContext<BookingFormValues>();
  const minimum = Number(getOverriddenValue(event, "min_seats")) || 0;
  const available = useAvailableSeats(event, firstValue(query.date));
  const options = useSeatOptions({ event });
  const { isPrivate } = useBookingModes({ event, date });
  const hasToken = !!firstValue(query.token);

  const choose = useCallback(
    (count: number) => {
      void setFieldValue("seats", count);
      void setFieldTouched("seats", true, false);
      updateQuery({ seats: String(count) });
    },
    [setFieldValue, setFieldTouched, updateQuery],
  );

  const seats = values.seats;
  useEffect(() => {
    if (hasToken || typeof seats !== "number") return;
    const corrected = correctedSeats(seats, { available, minimum, onlyPrivate: isPrivate });
    if (corrected !== seats) choose(corrected);
  }, [seats, available, minimum, isPrivate, hasToken, choose]);

  const error = touched.seats && typeof errors.seats === "string" ? t(errors.seats) : undefined;
  return (
    <SeatsField
      label={t("EventPage::RequestPE::Number of guests")}
      placeholder={t("FormField::Select...")}
      options={options}
      seats={seats}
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
