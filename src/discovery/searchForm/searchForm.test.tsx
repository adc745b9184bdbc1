/*
 * These suites pin the search form's pure helpers and the mapping of suggestion answers, comparing
 * each result with a literal. Helpers that depend on the date take the moment as an argument, so
 * the machine's clock does not affect those cases. State read from a URL is also written back as a
 * query and compared with the parameters of the search request, which ties the three together. The
 * suggestion cases get their input from the demo API, called as a function with its own fresh
 * state.
 */
import { renderToStaticMarkup } from "react-dom/server";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import { createState, dispatch } from "../../../demo-api/dispatch";
import { allRoutes } from "../../../demo-api/routes";
import { toAutocompleteResult } from "./autocomplete";
import { formatDateRangeLabel } from "./dates";
import { isValidSearchDate, quickPicks } from "./searchDays";
import { highlightMatches } from "./highlightMatches";
import { countSearchFilters } from "./parts";
import { mergeRecentSearch, visibleRecentSearches } from "./recentSearches";
import { buildSearchFormQuery, searchFormStateFromQuery } from "./useSearchForm";
import { buildSearchParams } from "../searchData/searchRequest";

// The evening test calls dayjs.utc itself, and that function exists only once the plugin is
// loaded. dayjs ignores a plugin it already has, so the same call in searchDays does no harm.
dayjs.extend(utc);

/**
 * Static markup carries no extra React attributes, so whole strings can be compared. React escapes
 * text nodes, which is why a literal tag in a title must come out as &lt;b&gt;.
 */
const markup = (text: string, input: string) => renderToStaticMarkup(<>{highlightMatches(text, input)}</>);

describe("highlightMatches", () => {
  // For "PAR is" on "Parisian", the first word covers positions 0 to 3 and the second 3 to 5, end
  // excluded. The ranges only touch, yet one strong element is expected. In "Parma", "pa" lies
  // inside "par", so the longer range wins.
  it.each([
    {
      name: "markup in a title is text",
      text: "<b>Paris</b> pastry",
      input: "par",
      out: "&lt;b&gt;<strong>Par</strong>is&lt;/b&gt; pastry",
    },
    {
      name: "a repeated word is emphasised twice",
      text: "Paris to Paris",
      input: "paris",
      out: "<strong>Paris</strong> to <strong>Paris</strong>",
    },
    {
      name: "two words, any case, overlapping ranges merge",
      text: "Parisian walk",
      input: "PAR is",
      out: "<strong>Paris</strong>ian walk",
    },
    {
      name: "a bracket is a plain character",
      text: "Tea (and cake)",
      input: "(",
      out: "Tea <strong>(</strong>and cake)",
    },
    {
      name: "c++ is literal",
      text: "Learn c++ cooking",
      input: "c++",
      out: "Learn <strong>c++</strong> cooking",
    },
    {
      name: "a word inside another merges with it",
      text: "Parma",
      input: "pa par",
      out: "<strong>Par</strong>ma",
    },
    { name: "blank input leaves the text plain", text: "Paris", input: "   ", out: "Paris" },
  ])("$name", ({ text, input, out }) => expect(markup(text, input)).toBe(out));
});

/**
 * Noon UTC keeps the calendar day at 14 March in UTC and in time zones less than twelve hours
 * away.
 */
const NOW = new Date("2025-03-14T12:00:00Z");
/**
 * Copies are recognised by their JSON text, so key order counts. Building each entry here gives
 * equal searches the same text.
 */
const entry = (q: string, extra: Record<string, string> = {}) => ({ q, nbguests: "2", ...extra });

describe("recent searches", () => {
  it("puts the new search first, moves a repeat to the top and keeps five", () => {
    // 20 March is after NOW, so none of these entries expires and only the limit of five can drop
    // one.
    const list = ["a", "b", "c", "d", "e"].map((q) => entry(q, { datefrom: "2025-03-20" }));
    // Six entries are cut to five, and the oldest, "e", falls off the end.
    expect(mergeRecentSearch(list, entry("f"), NOW).map((item) => item.q)).toEqual(["f", "a", "b", "c", "d"]);
    // list[2] is "c". Its old copy is filtered out before the cut, so the length stays at five and
    // nothing else is lost.
    expect(mergeRecentSearch(list, list[2], NOW).map((item) => item.q)).toEqual(["c", "a", "b", "d", "e"]);
  });

  it("drops and hides searches whose last day is past, and hides those without a place", () => {
    // The last day is dateto, or datefrom when there is no end, compared as text with
    // "2025-03-14". The comparison is strict: a search ending today stays, one ending on the 13th
    // goes, and one without dates never expires.
    const list = [
      entry("kept", { datefrom: "2025-03-10", dateto: "2025-03-14" }),
      entry("ended yesterday", { datefrom: "2025-03-01", dateto: "2025-03-13" }),
      entry("one past day", { datefrom: "2025-03-13" }),
      entry(""),
      entry("no dates"),
    ];
    expect(visibleRecentSearches(list, NOW).map((item) => item.q)).toEqual(["kept", "no dates"]);
    // Merging filters by date and by copy only, so the entry with an empty q stays stored although
    // the visible list hides it.
    expect(mergeRecentSearch(list, entry("new"), NOW).map((item) => item.q)).toEqual([
      "new",
      "kept",
      "",
      "no dates",
    ]);
  });
});

describe("dates", () => {
  // 30 February has the right shape but is no real day, and dayjs alone would roll it over into
  // March. A reversed pair is not swapped: the end is dropped and the start shown.
  it.each([
    { name: "only a start", from: "2025-03-12", to: undefined, out: "12/03" },
    { name: "one day", from: "2025-03-12", to: "2025-03-12", out: "12/03" },
    { name: "a range", from: "2025-03-12", to: "2025-03-15", out: "12/03 - 15/03" },
    { name: "no start gives the placeholder", from: undefined, to: "2025-03-15", out: "When?" },
    { name: "an impossible day is no day", from: "2025-02-30", to: undefined, out: "When?" },
    { name: "an end before the start shows the start", from: "2025-03-12", to: "2025-01-29", out: "12/03" },
  ])("formatDateRangeLabel: $name", ({ from, to, out }) =>
    expect(formatDateRangeLabel({ from, to, placeholder: "When?" })).toBe(out),
  );

  // Each pick is keyed by the last part of its translation key, so a pick that is not offered
  // shows as a missing property. Comparing objects leaves the order of the picks unchecked.
  const picks = (now: string) =>
    Object.fromEntries(
      quickPicks(new Date(now)).map((pick) => [
        pick.key.split("::").pop(),
        `${pick.from.format("MM-DD")}..${pick.to.format("MM-DD")}`,
      ]),
    );
  // Days count from Sunday 9 March: the week end is days 6 and 7 (15 and 16 March), next week days
  // 8 to 14 (17 to 23 March). Thursday 20:00 plus six hours is Friday 02:00, so "This week" starts
  // on the 14th. On Saturday only Sunday is left of the week end.
  it.each([
    {
      day: "Sunday",
      now: "2025-03-09T09:00:00Z",
      out: { "This week": "03-09..03-16", "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Monday",
      now: "2025-03-10T09:00:00Z",
      out: { "This week": "03-10..03-16", "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Tuesday",
      now: "2025-03-11T09:00:00Z",
      out: { "This week": "03-11..03-16", "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Wednesday",
      now: "2025-03-12T09:00:00Z",
      out: { "This week": "03-12..03-16", "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Thursday late",
      now: "2025-03-13T20:00:00Z",
      out: { "This week": "03-14..03-16", "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Friday",
      now: "2025-03-14T09:00:00Z",
      out: { "This week end": "03-15..03-16", "Next week": "03-17..03-23" },
    },
    {
      day: "Saturday",
      now: "2025-03-15T09:00:00Z",
      out: { "This week end": "03-16..03-16", "Next week": "03-17..03-23" },
    },
  ])("quick picks on a $day", ({ now, out }) => expect(picks(now)).toEqual(out));

  it("refuses past days, and today from 18:00 local time", () => {
    // Local year, month and day are placed at midnight UTC, the form in which isValidSearchDate
    // compares days. Converting the instant directly could give a neighbouring day in some time
    // zones.
    const today = (now: Date) => dayjs.utc(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
    // The constructor takes local time, and month 2 is March. 17:59 plus six hours is 23:59 on the
    // same day, while 18:00 reaches midnight of the 15th, so one minute decides whether today is
    // still offered.
    const afternoon = new Date(2025, 2, 14, 17, 59);
    const evening = new Date(2025, 2, 14, 18, 0);
    expect(isValidSearchDate(today(afternoon), afternoon)).toBe(true);
    expect(isValidSearchDate(today(evening), evening)).toBe(false);
    expect(isValidSearchDate(today(evening).add(1, "day"), evening)).toBe(true);
    expect(isValidSearchDate(today(afternoon).subtract(1, "day"), afternoon)).toBe(false);
  });
});

describe("form state and query", () => {
  it("reads the URL with each default on its own, and writes the keys in order", () => {
    // A missing start becomes today and "NaN" guests become 2, while the given end is kept: one
    // bad or absent value does not reset the others.
    const state = searchFormStateFromQuery({ q: "Paris", dateto: "2025-04-01", nbguests: "NaN" }, NOW);
    expect(state).toEqual({
      searchQuery: { q: "Paris" },
      dateRange: { from: "2025-03-14", to: "2025-04-01" },
      numberOfSeats: 2,
    });
    // Only playlist is carried over from the URL's query, so nelat must disappear from the result.
    const query = buildSearchFormQuery(
      { ...state, searchQuery: { q: "Paris, France", pid: "geo:Paris" }, numberOfSeats: 4 },
      { playlist: "12", nelat: "1" },
    );
    // Comparing entries as an array also checks key order, which toEqual ignores on plain objects.
    expect(Object.entries(query)).toEqual([
      ["playlist", "12"],
      ["q", "Paris, France"],
      ["pid", "geo:Paris"],
      ["nbguests", "4"],
      ["datefrom", "2025-03-14"],
      ["dateto", "2025-04-01"],
    ]);
  });

  // A valid start to come without a usable end means that single day. A start that has passed
  // counts as today if the end is still to come; otherwise the whole default range applies, 14
  // March to 14 April.
  it.each<{ name: string; url: Record<string, string>; range: string[] }>([
    {
      name: "a start alone is that one day",
      url: { datefrom: "2025-04-10" },
      range: ["2025-04-10", "2025-04-10"],
    },
    {
      name: "a start after the default end is still one day",
      url: { datefrom: "2025-05-20" },
      range: ["2025-05-20", "2025-05-20"],
    },
    {
      name: "an end before the start gives way to it",
      url: { datefrom: "2025-04-10", dateto: "2025-03-20" },
      range: ["2025-04-10", "2025-04-10"],
    },
    {
      name: "an impossible end is no end",
      url: { datefrom: "2025-04-10", dateto: "2025-04-31" },
      range: ["2025-04-10", "2025-04-10"],
    },
    {
      name: "a range is kept",
      url: { datefrom: "2025-04-10", dateto: "2025-04-12" },
      range: ["2025-04-10", "2025-04-12"],
    },
    { name: "no dates give the defaults", url: {}, range: ["2025-03-14", "2025-04-14"] },
    {
      name: "an end before today, alone, gives the default end",
      url: { dateto: "2025-03-01" },
      range: ["2025-03-14", "2025-04-14"],
    },
    {
      name: "a start that has passed is today, the end to come kept",
      url: { datefrom: "2025-02-22", dateto: "2025-03-19" },
      range: ["2025-03-14", "2025-03-19"],
    },
    {
      name: "a start that has passed, alone, gives the default month",
      url: { datefrom: "2025-02-22" },
      range: ["2025-03-14", "2025-04-14"],
    },
    {
      name: "a range that has passed gives the default month",
      url: { datefrom: "2025-02-22", dateto: "2025-03-04" },
      range: ["2025-03-14", "2025-04-14"],
    },
  ])("reads the dates of the URL as the search sends them: $name", ({ url, range: [from, to] }) => {
    const query = { q: "Paris", ...url };
    const state = searchFormStateFromQuery(query, NOW);
    expect(state.dateRange).toEqual({ from, to });
    // The request must carry the same days as the form state, or the field would show dates other
    // than those searched.
    expect(buildSearchParams(query, { now: NOW })).toMatchObject({ start: from, end: to });
    // Writing the state back must give the same pair, so submitting an untouched form does not
    // shift its dates.
    const written = buildSearchFormQuery(state, {});
    expect([written.datefrom, written.dateto]).toEqual([from, to]);
  });

  it("never writes an end before the start", () => {
    // The state is built by hand because reading a URL already removes a reversed pair. The check
    // compares ISO texts: "2025-03-20" sorts before "2025-04-10", so the end takes the start's
    // value.
    const written = buildSearchFormQuery(
      { searchQuery: { q: "Paris" }, dateRange: { from: "2025-04-10", to: "2025-03-20" }, numberOfSeats: 2 },
      {},
    );
    expect([written.datefrom, written.dateto]).toEqual(["2025-04-10", "2025-04-10"]);
  });

  it("counts filters without the meal types", () => {
    // The two meal types are skipped, and the plain texts of languages and online count one each,
    // giving 2.
    expect(
      countSearchFilters({ mealtypes: ["Dinner", "Lunch"], languages: "Français", online: "true" }),
    ).toBe(2);
    expect(countSearchFilters({ q: "Paris" })).toBe(0);
  });
});

/**
 * A new state for each call keeps requests independent of one another. The host serves only to
 * make the path a complete URL, from which the pathname and query are taken.
 */
async function demo(path: string) {
  const state = createState({ routes: allRoutes, now: NOW });
  const url = new URL(`http://localhost:4010${path}`);
  const answer = await dispatch(state, {
    method: "GET",
    path: url.pathname,
    query: url.searchParams,
    headers: {},
    body: null,
    url,
  });
  return answer.body;
}

describe("suggestions", () => {
  it("numbers the kept items without gaps, leaving out unknown types", async () => {
    const result = toAutocompleteResult(await demo("/api/search/autocomplete?q=par"));
    // globalIndex runs on across the groups: places take 0 and 1, users 2 and 3, events 4 and 5. A
    // left-out item must not use up a number.
    expect(result.allResults.map(({ item, globalIndex }) => [item.type, globalIndex])).toEqual([
      ["places", 0],
      ["places", 1],
      ["users", 2],
      ["users", 3],
      ["events", 4],
      ["events", 5],
    ]);
    expect(result.events[0].item).toMatchObject({ id: "1016", eventType: "Cooking classes", place: "Paris" });
  });

  it("answers only the groups asked", async () => {
    const groups = (await demo("/api/search/autocomplete?q=par&categories[]=places&categories[]=users")) as {
      type: string;
    }[];
    expect(groups.map((group) => group.type)).toEqual(["places", "users"]);
  });

  it("reverse geocodes to the nearest known city within 50 km, else nothing", async () => {
    expect(await demo("/geo/reverse?lat=48.86&lng=2.35&types=city")).toMatchObject({
      results: [{ formatted: "Paris, France" }],
    });
    // The point at 0, 0 lies in the open sea, far from any city. The answer is then an empty list,
    // not an error.
    expect(await demo("/geo/reverse?lat=0&lng=0&types=city")).toEqual({ results: [] });
  });
});
