// The booking form's values and their validation; errors are translation keys, translated where shown.
// The date is not one of them: the URL holds it, and the form reads it from there.
import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import { number, object, string } from "yup";
import { toDayText } from "../planning/dates";

dayjs.extend(utc);

export type BookingMode = "public" | "private";

export interface BookingFormValues {
  seats?: number | null;
  bookingMode: BookingMode;
}

export const REQUIRED = "FormField::Required field";

export const bookingFormSchema = object({
  // No count chosen yet ("Select..."): the guest chooses one before the hand-off.
  seats: number().typeError(REQUIRED).required(REQUIRED).min(1, REQUIRED),
  bookingMode: string().oneOf(["public", "private"]).required(REQUIRED),
});

/** The booking day of a URL's "date": a text that cannot be read still counts as given (an invalid day). */
export function bookingDateOf(text: string | undefined): Dayjs | undefined {
  const day = toDayText(text);
  if (day) return dayjs.utc(day);
  return text ? dayjs.utc("invalid") : undefined;
}
