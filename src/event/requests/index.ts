// The other booking options of the event page and the date request.
export { BookingOptionButton, OtherBookingOptions } from "./OtherBookingOptions";
export type { BookingOptionButtonProps, OtherBookingOptionsProps } from "./OtherBookingOptions";
export { createRequest } from "./api";
export { dateRequestSchema, PAST_DAYS_DISABLED } from "./rules";
