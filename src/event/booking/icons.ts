// The pictograms of the booking pieces, named by what they stand for.
export { default as DateIcon } from "../../kit/icons/IconCalendar";
export { default as PrivateEventIcon } from "../../kit/icons/IconLockClosed";
export { default as SoldOutLegendIcon } from "../../kit/icons/IconDayPickerSoldout";
export { default as InstantBookingIcon } from "../../kit/icons/IconLightningBolt";
