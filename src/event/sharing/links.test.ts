/*
 * Checks the pure parts of date sharing: the long link's path and query, the picking of days, and
 * the message put together from both. No request is sent, because the short-link call is never
 * made and short links are given as plain records. Days are made and compared as "YYYY-MM-DD"
 * texts in UTC, so the results do not depend on the time zone of the machine running the tests.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import { pickDay, shareDateLongLink, shareMessage } from "./links";

dayjs.extend(utc);

const day = (text: string) => dayjs.utc(text);
/**
 * Kept as ordered pairs rather than an object, so that toEqual also fails on a changed order, an
 * extra parameter or a repeated one.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe("share links", () => {
  // The locale shapes the path in each case ("fr" adds a prefix, "en" none), but the campaign
  // values only when isPartner is false. User 12 therefore leaves no trace in the French link,
  // while partner 107 appears in both utm_medium and affid.
  it.each([
    {
      name: "English, signed out",
      input: { isPartner: false, userId: undefined, locale: "en" },
      path: "/events/42",
      params: [
        ["affid", "en-event-sharing-dates-as-message"],
        ["utm_campaign", "en-event-sharing-dates-as-message"],
        ["utm_medium", "dates-as-message"],
        ["utm_source", "event-sharing"],
        ["date", "2026-03-14"],
      ],
    },
    {
      name: "French",
      input: { isPartner: false, userId: 12, locale: "fr" },
      path: "/fr/events/42",
      params: [
        ["affid", "fr-event-sharing-dates-as-message"],
        ["utm_campaign", "fr-event-sharing-dates-as-message"],
        ["utm_medium", "dates-as-message"],
        ["utm_source", "event-sharing"],
        ["date", "2026-03-14"],
      ],
    },
    {
      name: "a partner's agent",
      input: { isPartner: true, userId: 107, locale: "en" },
      path: "/events/42",
      params: [
        ["utm_source", "ta-shared-link"],
        ["utm_medium", "ta-107"],
        ["affid", "ta-shared-link-ta-107"],
        ["date", "2026-03-14"],
      ],
    },
  ])("$name", ({ input, path, params }) => {
    const url = shareDateLongLink({ eventId: 42, mDate: day("2026-03-14"), ...input });
    expect(new URL(url).pathname).toBe(path);
    expect(query(url)).toEqual(params);
  });

  // The type allows 0, and shareDateLongLink does not check the id itself: the error comes up from
  // the URL builder it calls.
  it("cannot be built without an event id", () => {
    expect(() =>
      shareDateLongLink({ eventId: 0, mDate: day("2026-03-14"), isPartner: false, userId: 1, locale: "en" }),
    ).toThrow("Wrong type for id parameter, expected integer.");
  });
});

describe("picking days", () => {
  // Going through `day` matters here: map also passes the index, which dayjs.utc would take as its
  // second argument, while `day` drops it.
  const [a, b, c, d] = ["2026-03-14", "2026-03-15", "2026-03-18", "2026-03-20"].map(day);
  const texts = (days: dayjs.Dayjs[]) => days.map((entry) => entry.format("YYYY-MM-DD"));

  it("adds up to three days, and a day picked again leaves with the others kept in order", () => {
    expect(pickDay([a, b], c)).toMatchObject({ added: true });
    // A fourth day is refused once three are set: the list comes back with the same entries and
    // added is false.
    expect(pickDay([a, b, c], d)).toEqual({ days: [a, b, c], added: false });
    // This is a new object for the same date as `a`, so the match must go by formatted text, not
    // identity. It also shows that removal is tried before the limit: a full list can still lose a
    // day.
    expect(texts(pickDay([a, b, c], day("2026-03-14")).days)).toEqual(["2026-03-15", "2026-03-18"]);
  });
});

describe("the share message", () => {
  const compose = (lines: string) => `Open in Rome!\nPasta\nWhen?\n${lines}\nBye!`;
  // The later date comes first, so a message that sorted its days would fail the cases below.
  const days = [day("2026-03-18"), day("2026-03-14")];
  // Only the 18th has a short link, so the 14th has to fall back to its long one.
  const base = {
    selectedDays: days,
    shortUrls: { "2026-03-18": "https://s/1" },
    longUrls: { "2026-03-18": "https://long/18", "2026-03-14": "https://long/14" },
    compose,
  };

  // undefined and "" both count as no edit and lead to the composed text. The last case has no
  // edit either, so it gets as far as the check for an empty selection.
  it.each([
    {
      name: "two days in pick order, the long link until the short one arrives",
      input: { ...base, customMessage: undefined },
      want: "Open in Rome!\nPasta\nWhen?\n- Wed, Mar 18, 2026 - https://s/1\n- Sat, Mar 14, 2026 - https://long/14\nBye!",
    },
    { name: "the edited text", input: { ...base, customMessage: "My text" }, want: "My text" },
    {
      name: "an emptied edit brings the composed message back",
      input: { ...base, customMessage: "" },
      want: "Open in Rome!\nPasta\nWhen?\n- Wed, Mar 18, 2026 - https://s/1\n- Sat, Mar 14, 2026 - https://long/14\nBye!",
    },
    {
      name: "no day: no message",
      input: { ...base, selectedDays: [], customMessage: undefined },
      want: undefined,
    },
  ])("$name", ({ input, want }) => expect(shareMessage(input)).toBe(want));
});
