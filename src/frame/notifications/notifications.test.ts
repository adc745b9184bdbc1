/*
 * Checks the pure parts of the notifications code without a server or a rendered component: the
 * placeholders, the clean-up of sent rows, the paging arithmetic, the merging of pages and the
 * choice of look and target. Small builders make notifications and pages whose ids follow from the
 * offset, so an expected order can be written as a plain number range. The display cases run
 * against the real URL builders and therefore depend on the dashboard address held in DASH.
 */
import { describe, expect, it } from "vitest";
import { castSchema } from "../../data/records";
import {
  EMPTY_NOTIFICATIONS_PAGE,
  EMPTY_WALLET,
  fitNotifications,
  mergeNotificationPages,
  nextNotificationsOffset,
  type AppNotification,
  type NotificationsPage,
} from "./api";
import { getNotificationDisplay } from "./display";
import { NotificationsPageSchema, ReferralWalletSchema } from "./schemas";

/**
 * The type "x" has no row in the display table, which does not matter here because the tests using
 * this builder never ask for a look.
 */
const note = (id: number): AppNotification =>
  ({
    id,
    body: `n${id}`,
    created_at: "2024-03-01T10:00:00Z",
    read_at: null,
    type: "x",
    subject: null,
  }) as AppNotification;

/**
 * Ids start at the offset, so page(10, 2, 12) holds notifications 10 and 11 and follows page(0,
 * 10, 12) without a gap or a repeat.
 */
const page = (offset: number, count: number, total: number, unread = 0): NotificationsPage => ({
  notifications: Array.from({ length: count }, (_, index) => note(offset + index)),
  metadata: { offset, size: 10, total, unread_count: unread, unread_replies_count: 0 },
});

describe("placeholders", () => {
  it("are the schemas' cast of nothing", () => {
    // The placeholders are written by hand, so this is what keeps them in step with the schemas.
    // toStrictEqual also tells a key set to undefined from an absent one, which toEqual would let
    // pass.
    expect(EMPTY_NOTIFICATIONS_PAGE).toStrictEqual(castSchema(NotificationsPageSchema));
    expect(EMPTY_WALLET).toStrictEqual(castSchema(ReferralWalletSchema));
  });
});

describe("fitNotifications", () => {
  it("keeps each row's texts texts, whatever type the server sent them as", () => {
    // The first row has an object, an array and a boolean where texts belong, the second has
    // numbers, and the last two entries are not records at all.
    const sent = [
      { ...note(1), body: { text: "n1" }, type: ["x"], read_at: false },
      { ...note(2), body: 42, created_at: 1709287200 },
      null,
      "n3",
    ];
    // Two rows remain of four: numbers turn into their digits, other wrong kinds into null, and
    // fields that were already right stay untouched.
    expect(fitNotifications(sent)).toEqual([
      { ...note(1), body: null, type: null, read_at: null },
      { ...note(2), body: "42", created_at: "1709287200" },
    ]);
    // An object with numeric keys resembles a list but is not an array, so it reads as empty.
    expect(fitNotifications({ 0: note(1) })).toEqual([]);
  });
});

describe("notification paging", () => {
  // The next offset is offset plus received, kept only while it is below the total: 0 + 10 is not
  // below 10, but it is below 11, and 20 + 7 gives 27 of 40. The received count matters, not the
  // page size of 10.
  it.each([
    { name: "a full last page has no next page", page: page(0, 10, 10), next: undefined },
    { name: "one more than a page asks from offset 10", page: page(0, 10, 11), next: 10 },
    { name: "a short page continues right after what it held", page: page(20, 7, 40), next: 27 },
    { name: "an empty page ends the paging", page: page(30, 0, 40), next: undefined },
    {
      name: "an answer without numbers ends the paging",
      page: { notifications: [note(1)], metadata: {} } as NotificationsPage,
      next: undefined,
    },
  ])("$name", ({ page: answer, next }) => expect(nextNotificationsOffset(answer)).toBe(next));

  // The two pages carry different unread counts, 5 and 4, so the result shows which page's
  // metadata won.
  it("merges the loaded pages in order with the last page's counts", () => {
    const merged = mergeNotificationPages({
      pages: [page(0, 10, 12, 5), page(10, 2, 12, 4)],
      pageParams: [0, 10],
    });
    // Ten and two notifications give the ids 0 to 11 in page order.
    expect(merged.notifications.map((item) => item.id)).toEqual([...Array(12).keys()]);
    expect(merged.metadata).toMatchObject({ total: 12, unread_count: 4 });
    expect(mergeNotificationPages(undefined).notifications).toEqual([]);
  });
});

const DASH = "http://my.localhost:4010";

describe("getNotificationDisplay", () => {
  const subject = { id: 31, conversation_id: 701, event_id: 7, date: "2024-03-05" };
  // The last two types have no row of their own. "constructor" is there because every plain object
  // inherits that name, so a careless lookup would find something.
  it.each([
    { type: "conversation_new_message", glyph: "comment", color: "green", path: "/dashboard/inbox/701" },
    {
      type: "booking_host_upcoming",
      glyph: "calendar",
      color: "green",
      path: "/dashboard/planning/2024/3/5/event/7",
    },
    { type: "event_rejected", glyph: "x", color: "red", path: "/dashboard/my-meals/edit/31" },
    {
      type: "review_guest_first_reminder",
      glyph: "star",
      color: "green",
      path: "/dashboard/bookings?review=true",
    },
    {
      type: "host_application_rejected",
      glyph: "check",
      color: "blue",
      path: "/host-application?resume=true",
    },
    { type: "booking_guest_declined", glyph: "exclamation", color: "red", path: undefined },
    { type: "something_new", glyph: "info", color: "blue", path: "" },
    { type: "constructor", glyph: "info", color: "blue", path: "" },
  ])("$type", ({ type, glyph, color, path }) => {
    const display = getNotificationDisplay({ type, subject });
    expect(display).toMatchObject({ glyph, glyphColor: color });
    // An undefined path is compared as such, since the template would otherwise turn it into text.
    // For an empty path the expected value is DASH itself, without a trailing slash.
    expect(display.path).toBe(path === undefined ? undefined : `${DASH}${path}`.replace(/\/$/, ""));
  });

  // The types here do have rows with a target; it is the subject that fails them, by being null,
  // lacking the conversation id or lacking the date.
  it.each([
    { name: "no subject", notification: { type: "conversation_new_message", subject: null } },
    { name: "a subject without ids", notification: { type: "conversation_new_message", subject: {} } },
    {
      name: "a planning day without a date",
      notification: { type: "booking_host_upcoming", subject: { event_id: 7 } },
    },
  ])("opens the dashboard's home for $name", ({ notification }) => {
    expect(getNotificationDisplay(notification as never).path).toBe(DASH);
  });
});
