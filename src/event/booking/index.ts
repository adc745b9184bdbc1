// What the other event sections use of date and seat selection and of the booking section.
export { BookingSection } from "./BookingSection";
export type { BookingSectionProps } from "./BookingSection";
export { BookingSlot, InviteBannerSlot } from "./BookingSlot";
export { FormCard, InviteEventForm, PublicEventForm, useNextOpenDatesRange } from "./FormCard";
export {
  BookButton,
  FormCardHeader,
  FormContentWrapper,
  FormFooter,
  InviteBanner,
  InviteOrganizerBanner,
  PricePerGuest,
  SuggestExperiences,
} from "./formParts";
export { bookingFormSchema } from "./bookingForm";
export type { BookingFormValues, BookingMode } from "./bookingForm";
export {
  DEFAULT_CALENDAR_MONTH,
  EventCalendar,
  LocalizedCalendarPicker,
  SelectDateWidget,
  useSchedulePartition,
} from "./EventCalendar";
export type { EventCalendarProps, SelectDateWidgetProps } from "./EventCalendar";
export { DropdownInput } from "./DropdownInput";
export type { DropdownInputProps } from "./DropdownInput";
export { NextAvailableDateCard, NextAvailableDates } from "./NextAvailableDates";
export type { DateSelection } from "./NextAvailableDates";
export { SeatsSelect, useSeatOptions } from "./seats";
export type { SeatOption } from "./seats";
export { CancellationPolicyText, EventCancellationPolicy, useRefundPolicy } from "./CancellationPolicy";
export type { RefundPolicy } from "./CancellationPolicy";
export { InstantBookingBadge, PrivateEventIndicator } from "./badges";
export { AvatarList, AvatarListMoreButton, ReservedUserList, useMaxAvatars } from "./guests";
export { DateIcon, InstantBookingIcon, PrivateEventIcon, SoldOutLegendIcon } from "./icons";
export {
  calendarMarks,
  DEADLINE_UNIT_KEYS,
  EMPTY_SCHEDULE_PARTITION,
  formatDeadline,
  formatDurationInHours,
  isBookingConfirmationUrl,
  isNonRefundableDeadline,
  listGuests,
  makeDurationUnitFormatter,
  partitionSchedule,
} from "./rules";
export type { SchedulePartition } from "./rules";
