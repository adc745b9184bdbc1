// What a notification looks like in the list (glyph and colour, by type) and which dashboard page it opens.
// The target is worked out only when the row is tapped, so a subject missing an id or a date costs that one
// row its precise page (it opens the dashboard's home) and never the menu.
import { platformUrls } from "../../data/platformUrls";
import {
  IconCalendar,
  IconChatBubble,
  IconCheck,
  IconCross,
  IconExclamation,
  IconInfo,
  IconStarFilled,
} from "../../kit/icons";
import type { IconComponent } from "../../kit/icons/template";
import type { AppNotification } from "./api";

/**
 * A closed set of names, so the row component can stay free of icon imports and
 * NOTIFICATION_GLYPH_ICONS has to hold an icon for each one. A glyph added here fails type
 * checking until the map gets its entry.
 */
export type NotificationGlyph = "info" | "check" | "x" | "exclamation" | "calendar" | "comment" | "star";
export type NotificationColor = "blue" | "green" | "red";

/**
 * Typed as a full Record so that a lookup by glyph needs no fallback. The freeze keeps the one
 * shared map from being changed at run time.
 */
export const NOTIFICATION_GLYPH_ICONS: Readonly<Record<NotificationGlyph, IconComponent>> = Object.freeze({
  info: IconInfo,
  check: IconCheck,
  x: IconCross,
  exclamation: IconExclamation,
  calendar: IconCalendar,
  comment: IconChatBubble,
  star: IconStarFilled,
});

type Subject = NonNullable<AppNotification["subject"]>;
/**
 * Builds the page's URL from the subject, or is null for a type that opens nothing. Null and a
 * throwing function end differently in notificationPath: null gives undefined, a throw gives the
 * dashboard's home.
 */
type Target = ((subject: Subject) => string) | null;

const dash = platformUrls.dashboard;
const conversation: Target = (subject) => dash.inbox.get(subject.conversation_id);
/**
 * Takes the subject's own `id`, not its `event_id`: a subject with id 31 and event_id 7 opens the
 * edit page of 31.
 */
const editEvent: Target = (subject) => dash.events.edit(subject.id);
/**
 * Reads nothing from the subject, yet a row still needs one to get here, because rowOf swaps a row
 * without a subject for FALLBACK.
 */
const resume: Target = () => dash.hostApplication.resume();
const reviewBookings: Target = () => dash.bookings.index({ review: "true" });

/** A "YYYY-MM-DD" calendar date as UTC midnight, so the page's day never shifts with the device's zone. */
function calendarDate(text: unknown): number {
  // The pattern is anchored at both ends, so a full timestamp such as "2024-03-05T10:00:00Z" is
  // refused just like a missing date or a number.
  const match = typeof text === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  // Thrown on purpose rather than returning NaN: notificationPath catches it and opens the home
  // instead of building a URL from a broken day.
  if (!match) throw new Error("The notification has no date");
  // Date.UTC counts months from zero, hence the minus one: "2024-03-05" becomes Date.UTC(2024, 2,
  // 5), and the planning path then reads 2024/3/5.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * One row per server type: glyph, colour, target. Targets are functions so that no URL is built
 * until notificationPath calls one, which also keeps their errors inside its try. The Record type
 * promises a row for any string, which is not so at run time, so look rows up through rowOf. A
 * type missing here is still drawn, with the FALLBACK row.
 */
const ROWS: Readonly<Record<string, [NotificationGlyph, NotificationColor, Target]>> = {
  account_password_modified: ["check", "green", null],
  account_password_renewal: ["info", "blue", () => dash.users.security()],
  account_registration_confirmation: ["info", "blue", null],
  booking_guest_acknowledge: ["info", "blue", null],
  booking_guest_canceled_full_refund: ["x", "red", conversation],
  booking_guest_confirmed: ["check", "green", conversation],
  booking_guest_declined: ["exclamation", "red", null],
  booking_guest_request_accepted: ["calendar", "green", conversation],
  booking_guest_past: ["x", "red", conversation],
  booking_guest_upcoming: ["calendar", "green", conversation],
  booking_host_acknowledge: ["info", "blue", conversation],
  booking_host_canceled_by_guest: ["x", "red", conversation],
  booking_host_confirmed: ["check", "green", conversation],
  booking_host_declined: ["x", "red", () => dash.planning.index()],
  booking_host_past: ["x", "red", conversation],
  booking_host_payout_information: ["info", "blue", () => dash.users.payoutPreferences()],
  booking_host_request_awaiting_reply: ["comment", "green", conversation],
  booking_host_request_information: ["calendar", "blue", conversation],
  booking_host_upcoming: [
    "calendar",
    "green",
    (subject) => dash.planning.eventAtDate(subject.event_id, calendarDate(subject.date)),
  ],
  conversation_new_message: ["comment", "green", conversation],
  event_first_accepted: ["check", "green", () => dash.events.index()],
  event_rejected: ["x", "red", editEvent],
  event_submitted: ["info", "blue", null],
  booking_private_event_guest_accepted: ["calendar", "green", conversation],
  review_guest_first_reminder: ["star", "green", reviewBookings],
  review_guest_second_reminder: ["star", "green", reviewBookings],
  review_host_first_reminder: ["star", "green", conversation],
  review_host_second_reminder: ["star", "green", conversation],
  review_new: ["star", "green", () => dash.users.reviews.index()],
  request_guest_private_event_accepted: ["check", "blue", conversation],
  request_guest_request_a_date_accepted: ["check", "blue", conversation],
  request_host_private_event_acknowledge: ["check", "blue", conversation],
  request_host_request_a_date_acknowledge: ["check", "blue", conversation],
  host_application_submitted: ["check", "blue", null],
  event_incomplete: ["check", "blue", editEvent],
  host_application_after_approval_before_submit: ["check", "blue", editEvent],
  host_application_approved: ["check", "blue", editEvent],
  host_application_no_schedule: ["check", "blue", () => dash.planning.index()],
  host_application_rejected_last_reminder: ["check", "blue", resume],
  host_application_rejected_first_reminder: ["check", "blue", resume],
  host_application_rejected: ["check", "blue", resume],
  host_application_not_submitted: ["check", "blue", resume],
};

const home = () => dash.canonical;
/**
 * Stands in both for a type that ROWS does not know and for a notification without a subject. Its
 * target ignores the subject, so it can be called with an empty one.
 */
const FALLBACK: [NotificationGlyph, NotificationColor, Target] = ["info", "blue", home];

/**
 * Both the look and the path go through this lookup, so they cannot disagree about which row
 * applies.
 */
function rowOf(notification: Pick<AppNotification, "type" | "subject">) {
  const subject = notification.subject;
  // This comes before the type is looked at, so a missing subject changes the look too:
  // "conversation_new_message" with a null subject gets the blue "info" glyph, not the green
  // "comment". A type whose target is null also opens the home in this case.
  if (!subject || typeof subject !== "object") return FALLBACK;
  const type = notification.type;
  // Object.hasOwn keeps inherited names out: with a plain lookup, the type "constructor" would
  // find Object's own constructor function and fail when it is unpacked as a row.
  return typeof type === "string" && Object.hasOwn(ROWS, type) ? ROWS[type] : FALLBACK;
}

/** The glyph and colour of a row, by type. */
export function notificationLook(notification: Pick<AppNotification, "type" | "subject">) {
  // Leaves the target uncalled, so drawing a row cannot fail on a missing id or date.
  const [glyph, glyphColor] = rowOf(notification);
  return { glyph, glyphColor };
}

/** The dashboard page a notification opens: none for types without one, the home when a subject is broken. */
export function notificationPath(
  notification: Pick<AppNotification, "type" | "subject">,
): string | undefined {
  const [, , target] = rowOf(notification);
  // Undefined tells the caller that there is no page to open, which is different from falling back
  // to the home.
  if (!target) return undefined;
  try {
    // The empty object only satisfies the type: a null or undefined subject has already led rowOf
    // to FALLBACK, whose target reads nothing from it.
    return target(notification.subject ?? ({} as Subject));
  } catch {
    // Catches whatever the target throws, such as calendarDate's error for a
    // "booking_host_upcoming" whose subject has only an event_id.
    return home();
  }
}

/** {`glyph`, `glyphColor`, `path`} of a notification. */
export function getNotificationDisplay(notification: Pick<AppNotification, "type" | "subject">) {
  // Works the path out right away, so code that only draws a row is better served by
  // notificationLook.
  return { ...notificationLook(notification), path: notificationPath(notification) };
}
