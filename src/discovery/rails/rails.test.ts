/*
 * Checks the rail's pure helpers: the date range behind a quick filter, the list of tabs built
 * from CMS items, and the repair of a malformed playlist answer. Nearly every date case passes its
 * own `now` and `locale`, so results depend on neither the clock nor the current locale. The bare
 * "fr" import registers that locale's Monday week start with dayjs without switching to it.
 */
import dayjs from "dayjs";
import "dayjs/locale/fr";
import { describe, expect, it } from "vitest";
import { buildQuickFilters, getQuickDateRange } from "./quickFilters";
import { readPlaylist } from "./usePlaylists";

const MONDAY = new Date("2025-03-10T09:00:00Z");
const SATURDAY = new Date("2025-03-15T09:00:00Z");
const SUNDAY = new Date("2025-03-16T09:00:00Z");

describe("getQuickDateRange", () => {
  // The end is today plus 6 minus the days already into the week. Monday the 10th is day 1: en
  // starts on 0, so 1 day in, plus 5 gives the 15th; fr starts on 1, so 0 days in, plus 6 gives
  // the 16th. A fr Sunday is (0 - 1 + 7) % 7 = 6 days in, so nothing is added.
  const cases = [
    {
      name: "+1 is tomorrow alone",
      value: "+1",
      now: MONDAY,
      locale: "en",
      range: ["2025-03-11", "2025-03-11"],
    },
    {
      name: "+7 in en runs to Saturday",
      value: "+7",
      now: MONDAY,
      locale: "en",
      range: ["2025-03-10", "2025-03-15"],
    },
    {
      name: "+7 in fr runs to Sunday",
      value: "+7",
      now: MONDAY,
      locale: "fr",
      range: ["2025-03-10", "2025-03-16"],
    },
    {
      name: "+7 on an en Saturday is today alone",
      value: "+7",
      now: SATURDAY,
      locale: "en",
      range: ["2025-03-15", "2025-03-15"],
    },
    {
      name: "+7 on an en Sunday is a whole week",
      value: "+7",
      now: SUNDAY,
      locale: "en",
      range: ["2025-03-16", "2025-03-22"],
    },
    {
      name: "+7 on a fr Sunday is today alone",
      value: "+7",
      now: SUNDAY,
      locale: "fr",
      range: ["2025-03-16", "2025-03-16"],
    },
  ];
  it.each(cases)("$name", ({ value, now, locale, range }) => {
    expect(getQuickDateRange(value, { now, locale })).toEqual({ start: range[0], end: range[1] });
  });

  // Values are matched as exact strings, so the number 7 gives no range either.
  it.each(["+3", "", "1", null, 7])("gives nothing for %j", (value) => {
    expect(getQuickDateRange(value, { now: MONDAY, locale: "en" })).toBeUndefined();
  });

  it("follows the date library's current locale by default", () => {
    const previous = dayjs.locale();
    dayjs.locale("fr");
    try {
      expect(getQuickDateRange("+7", { now: MONDAY })?.end).toBe("2025-03-16");
    } finally {
      // The locale is global to dayjs, so it is put back even when the expectation throws.
      dayjs.locale(previous);
    }
  });
});

describe("buildQuickFilters", () => {
  it("gives the understood date tabs first, then one tab per meal type", () => {
    // "+3" gives no range and "Nothing" has no value, so five items make three tabs.
    const filters = buildQuickFilters(
      {
        dateRangeFilters: [
          { label: "Later", value: "+3" },
          { label: "Tomorrow", value: "+1" },
          { label: "This week", value: "+7" },
        ],
        mealtypeFilters: [{ label: "Dinners", value: "Dinner" }, { label: "Nothing" }],
      },
      { now: MONDAY, locale: "en" },
    );
    expect(filters).toEqual([
      { type: "dateRange", label: "Tomorrow", value: { start: "2025-03-11", end: "2025-03-11" } },
      { type: "dateRange", label: "This week", value: { start: "2025-03-10", end: "2025-03-15" } },
      { type: "mealtypes", label: "Dinners", value: ["Dinner"] },
    ]);
  });

  it("gives no filter when both lists are absent", () => {
    expect(buildQuickFilters({})).toEqual([]);
  });
});

describe("readPlaylist", () => {
  it("keeps a sound answer as it is, so the rail's search keeps its identity", () => {
    const playlist = { id: 12, title: "Rome favourites", search: { q: "Rome" } };
    // `toBe` compares identity: an equal copy would fail here.
    expect(readPlaylist(12, playlist)).toBe(playlist);
  });

  it.each([
    {
      name: "a title that is an object",
      answer: { id: 12, title: { text: "Rome" }, search: { q: "Rome" } },
      read: { id: 12, title: "", search: { q: "Rome" } },
    },
    {
      name: "a search that is a text",
      answer: { id: 12, title: "Rome", search: "q=Rome" },
      read: { id: 12, title: "Rome", search: {} },
    },
    {
      name: "an id that is no number",
      answer: { id: "12", title: "Rome", search: {} },
      read: { id: 12, title: "Rome", search: {} },
    },
    { name: "a playlist that is a text", answer: "Rome", read: { id: 12, title: "", search: {} } },
  ])("reads $name as the rail can draw it", ({ answer, read }) => {
    // The requested id, 12, replaces an unusable one; "12" is not converted.
    expect(readPlaylist(12, answer as never)).toEqual(read);
  });
});
