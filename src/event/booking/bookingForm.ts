// The booking form's values and their validation; errors are translation keys, translated where shown.
import dayjs, { type Dayjs } from "dayjs";
import { mixed, number, object, string } from "yup";

export type BookingMode = "public" | "private";

export interface BookingFormValues {
  date?: Dayjs | null;
  seats?: number | null;
  bookingMode: BookingMode;
}

const REQUIRED = "FormField::Required field";

export const bookingFormSchema = object({
  date: mixed<Dayjs>().test("valid-date", REQUIRED, (value) => dayjs.isDayjs(value) && value.isValid()),
  // No count chosen yet ("Select..."): the guest chooses one before the hand-off.
  seats: number().typeError(REQUIRED).required(REQUIRED).min(1, REQUIRED),
  bookingMode: string().oneOf(["public", "private"]).required(REQUIRED),
});
