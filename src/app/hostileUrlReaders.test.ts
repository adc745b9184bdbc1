// Property-based checks of the URL readers against random and hostile text: they never throw, their results
// stay inside their documented domains, and a path they build never leaves the app's origin.
import { parsePathId } from "../event/shell/routeId";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../data/constants";
import { parseRecentSearches } from "../data/loadTime";
import { gusteoUrlsFactory } from "../data/platformUrls";
import {
  MAX_LIST_FILTER_VALUE_LENGTH,
  MAX_LIST_FILTER_VALUES,
  SEARCH_MAP_PAGE_SIZE,
  SEARCH_PAGE_SIZE,
  SORT_VALUES,
} from "../discovery/searchData/constants";
import { readGuests } from "../discovery/searchData/searchParams";
import { buildSearchParams, readBounds } from "../discovery/searchData/searchRequest";
import {
  mergeRecentSearch,
  RECENT_SEARCH_KEYS,
  toRecentSearch,
} from "../discovery/searchForm/recentSearches";
import dayjs from "dayjs";
import { handOffQuery, isBookingConfirmationUrl } from "../event/booking/rules";
import { shareDateLongLink } from "../event/sharing/links";
import { clampDateToToday, getSearchParam } from "../event/routes/eventLoader";
import { localizeLocation, localizePath } from "../frame/routing/localize";
import { parseQuery } from "../frame/routing/queryText";
import { chooseLanguage } from "./startup/languageChoice";
import { resolveSupportedLanguage } from "./translations";
import { DEEP_LINK_QUERY_KEYS, hostileText } from "./fixtures/hostileInput";

/**
 * The fixed seed draws the same 300 cases on each run, so a failure can be repeated; changing a
 * generator changes the cases it draws.
 */
const RUNS = { seed: 36, numRuns: 300 } as const;
const ORIGIN = "https://app.tavolta.test";

const hostile = hostileText();

/** A query text made of known and unknown keys with hostile values, sometimes repeated, sometimes raw. */
const hostileQuery = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom(...DEEP_LINK_QUERY_KEYS), hostile), hostile, fc.boolean()), {
    maxLength: 12,
  })
  .map((pairs) =>
    pairs
      .map(([key, value, raw]) =>
        raw ? `${key}=${value}` : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      )
      .join("&"),
  );

/**
 * Mixes hostile segments with route words, language prefixes and the empty text. Empty segments
 * matter: "", "" and "he" join to "//he", which a browser would read as a host and not as a path.
 */
const hostilePath = fc
  .array(fc.oneof(hostile, fc.constantFrom("events", "users", "search", "fr", "he", "42", "")), {
    maxLength: 5,
  })
  .map((segments) => segments.join("/"));

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern alone would accept 2026-02-30. A text counts as a real day only when the date read
 * from it is written back as the same text.
 */
const isRealDay = (text: unknown) =>
  typeof text === "string" &&
  DAY.test(text) &&
  new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

/** A path that resolves on the app's own origin, with no scheme and not protocol-relative. */
function expectLocalPath(path: string) {
  expect(path.startsWith("/")).toBe(true);
  // A browser reads a leading "//" or "/\" as the start of a host, so a first slash alone does not
  // prove the path local.
  expect(/^\/[/\\]/.test(path)).toBe(false);
  // Resolving the path catches what the two prefix checks miss: the URL parser drops tabs and
  // newlines, so a slash, a tab and another slash pass the pattern above and still name a host.
  expect(new URL(path, ORIGIN).origin).toBe(ORIGIN);
}

describe("search URL readers with hostile queries", () => {
  // A fixed clock keeps the lower limit of 2026-03-10 below true on whatever day the tests run.
  const now = new Date("2026-03-10T12:00:00Z");

  it("build search parameters inside their domains", () => {
    fc.assert(
      fc.property(hostileQuery, (search) => {
        const params = buildSearchParams(parseQuery(search), { now });
        expect(Number.isInteger(params.seats) && params.seats! >= 1 && params.seats! <= 100).toBe(true);
        // Days written as YYYY-MM-DD are zero-padded, so comparing them as texts gives calendar
        // order. The end may equal the start.
        expect(isRealDay(params.start) && params.start! >= "2026-03-10").toBe(true);
        expect(isRealDay(params.end) && params.end! >= params.start!).toBe(true);
        // From here on most fields are optional: a reader may drop a value it cannot use, but one
        // that it keeps has to lie in its domain.
        if (params.playlist !== undefined)
          expect(Number.isSafeInteger(params.playlist) && params.playlist > 0).toBe(true);
        expect([SEARCH_PAGE_SIZE, SEARCH_MAP_PAGE_SIZE]).toContain(params.size);
        if (params.sortBy !== undefined) expect(SORT_VALUES).toContain(params.sortBy);
        // The key's ending picks the limit: nelat and swlat may reach 90 degrees either way, nelng
        // and swlng 180.
        for (const key of ["nelat", "swlat", "nelng", "swlng"] as const) {
          const value = params[key];
          if (value !== undefined)
            expect(Number.isFinite(value) && Math.abs(value) <= (key.endsWith("lat") ? 90 : 180)).toBe(true);
        }
        for (const key of ["mealtypes", "languages", "tags"] as const) {
          const list = params[key];
          if (list === undefined) continue;
          expect(list.length).toBeLessThanOrEqual(MAX_LIST_FILTER_VALUES);
          for (const item of list) {
            expect(typeof item).toBe("string");
            expect(item.length).toBeLessThanOrEqual(MAX_LIST_FILTER_VALUE_LENGTH);
          }
        }
        for (const key of ["priceMin", "priceMax"] as const) {
          const value = params[key];
          if (value !== undefined) expect(Number.isFinite(value) && value >= 0).toBe(true);
        }
        if (params.online !== undefined) expect(typeof params.online).toBe("boolean");
        // A hostile key never becomes a field of the server's search.
        expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
      }),
      RUNS,
    );
  });

  it("read guests as a whole number from 1 to 100 and bounds only on the globe", () => {
    fc.assert(
      fc.property(fc.oneof(hostile, fc.array(hostile, { maxLength: 3 })), (value) => {
        // A list stands for a key repeated in the query. Whatever comes in, a number comes out, so
        // callers need no check for a missing guest count.
        const guests = readGuests(value);
        expect(Number.isInteger(guests) && guests >= 1 && guests <= 100).toBe(true);
        // One value fills all four corners, so bounds that respect the latitude limit hold no
        // corner beyond 90, longitudes included. That is why a single limit serves for each corner
        // below.
        const bounds = readBounds({ nelat: value, nelng: value, swlat: value, swlng: value });
        if (bounds)
          for (const corner of Object.values(bounds)) expect(Math.abs(corner)).toBeLessThanOrEqual(90);
      }),
      RUNS,
    );
  });
});

describe("event and user URL readers with hostile text", () => {
  it("read an id only as a whole positive number of decimal digits", () => {
    fc.assert(
      fc.property(fc.oneof(hostile, fc.bigInt().map(String)), (text) => {
        const id = parsePathId(text);
        // Null is accepted for any text, so this property limits which ids are let through but
        // does not prove that a good id is read.
        if (id !== null) {
          expect(Number.isSafeInteger(id) && id > 0).toBe(true);
          expect(text).toMatch(/^\d+$/);
          // Comparing as BigInt shows that no digit was lost on the way to a number:
          // 9007199254740993 would round to 9007199254740992 as a double. The random big integers
          // above supply such long texts, and negative ones.
          expect(BigInt(text)).toBe(BigInt(id));
        }
      }),
      RUNS,
    );
  });

  it("read a date as a real day, never before today", () => {
    fc.assert(
      fc.property(hostile, (text) => {
        const day = clampDateToToday(text, "2026-03-10");
        if (day !== undefined) expect(isRealDay(day) && day >= "2026-03-10").toBe(true);
        // A strictly written day that does not exist is no date.
        if (DAY.test(text) && !isRealDay(text)) expect(day).toBeUndefined();
      }),
      RUNS,
    );
  });

  it("read a parameter of any address without throwing", () => {
    fc.assert(
      fc.property(hostile, hostileQuery, (url, search) => {
        // Here the address itself is hostile and may not parse as a URL at all; the next call puts
        // the hostile part only in the query of a well-formed address.
        expect(() => getSearchParam(url, "date")).not.toThrow();
        const token = getSearchParam(`${ORIGIN}/events/1?${search}`, "token");
        expect(token === null || typeof token === "string").toBe(true);
      }),
      RUNS,
    );
  });
});

describe("language route and redirect targets with hostile paths", () => {
  // decodeURIComponent throws on a malformed escape such as a lone "%"; the raw segment is then
  // used, so that a failure of the property comes from the language choice and not from this
  // helper.
  const decodeSafe = (segment: string) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  };

  it("choose one of the seven languages, or redirect only to a local path", () => {
    fc.assert(
      fc.property(hostilePath, hostileQuery, hostile, hostile, (path, search, hash, profile) => {
        // The URL parser cuts the text anew: a "?" or "#" inside the random path ends the pathname
        // early. The language choice therefore gets parts that agree with each other, as a
        // browser's location would give them.
        const url = new URL(`${ORIGIN}/${path}?${search}#${hash}`);
        // The pathname opens with a slash, so index 0 is empty and index 1 is the first segment:
        // "/he/events" gives "he". A bare "/" gives an empty text, passed on as no prefix.
        const first = url.pathname.split("/")[1];
        const choice = chooseLanguage({
          pathname: url.pathname,
          search: url.search,
          hash: url.hash,
          prefix: first ? decodeSafe(first) : undefined,
          profileLanguage: profile,
          initialLanguage: "en",
          resolveSupportedLanguage,
        });
        if (choice.redirect === undefined) {
          expect(LANGUAGES).toContain(choice.language);
        } else {
          expectLocalPath(choice.redirect);
          // Splitting on "?" and "#" too finds the language when nothing else is in the path:
          // "/fr?x=1" gives "", "fr" and "x=1", so index 1 is "fr".
          expect(LANGUAGES).toContain(choice.redirect.split(/[/?#]/)[1]);
        }
      }),
      RUNS,
    );
  });

  // Each row hides a second slash that surfaces late: taking "/he" off the first path leaves two
  // leading slashes. A backslash counts as a slash to the URL parser, and a newline or tab between
  // slashes vanishes, so these forms have to collapse to one slash as well.
  it.each([
    ["/he//evil.example", undefined, "/evil.example"],
    ["he/\\evil.example", null, "/evil.example"],
    ["/fr//evil.example", "fr", "/fr/evil.example"],
    ["\n/evil.example", undefined, "/evil.example"],
    ["/\t/evil.example", "he", "/he/evil.example"],
  ])("keeps %j on the app once its prefix is taken off", (path, language, expected) => {
    expect(localizePath(path, language)).toBe(expected);
  });

  it("localize any path to a path of this app, whatever the language given", () => {
    fc.assert(
      fc.property(hostilePath, fc.option(hostile), hostileQuery, (path, language, search) => {
        // The random path is tried with and without a leading slash, because the two can take
        // different ways through the prefix handling. The language may be null as well as hostile
        // text.
        expectLocalPath(localizePath(path, language));
        expectLocalPath(localizePath(`/${path}`, language));
        expectLocalPath(
          localizeLocation({ pathname: path, search: parseQuery(search), hash: search }, language),
        );
      }),
      RUNS,
    );
  });
});

describe("booking hand-off with hostile coupons and tokens", () => {
  const urls = gusteoUrlsFactory({ config: { url: { host: "tavolta.test" } } });

  it("sends coupon and token as they were read, inside the web platform's booking page", () => {
    fc.assert(
      fc.property(hostile, hostile, fc.constantFrom("public", "private"), (coupon, token, mode) => {
        const query = handOffQuery({ seats: 2, bookingMode: mode }, { coupon, token });
        const page = new URL(urls.web.events.book(42, query, "fr"));
        expect(page.origin).toBe("https://tavolta.test");
        expect(page.pathname).toBe("/fr/events/42/book");
        // Comparing the full list of keys shows that no value broke out of its field: a coupon
        // "a&seats=9" put in unencoded would add a second seats key. An empty coupon or token has
        // to leave its key out. Both sides are sorted, so the order of the keys is free.
        expect([...page.searchParams.keys()].sort()).toEqual(
          ["booking_mode", "seats", ...(coupon ? ["coupon"] : []), ...(token ? ["token"] : [])].sort(),
        );
        // searchParams decodes the value again, so equality covers the whole round trip of
        // encoding and reading.
        if (coupon) expect(page.searchParams.get("coupon")).toBe(coupon);
        if (token) expect(page.searchParams.get("token")).toBe(token);
      }),
      RUNS,
    );
  });

  it("takes a closed page for a confirmation only on the web platform's own origin", () => {
    fc.assert(
      fc.property(hostile, hostilePath, hostileQuery, (host, path, search) => {
        const url = `https://${host}/${path}?${search}`;
        if (isBookingConfirmationUrl(url, "https://tavolta.test"))
          expect(new URL(url).origin).toBe("https://tavolta.test");
      }),
      RUNS,
    );
  });
});

describe("share links with hostile ids and languages", () => {
  it("stay on the web platform's page of that event and day", () => {
    const day = dayjs.utc("2026-03-20");
    const share = (userId: number, isPartner: boolean, locale: string) =>
      new URL(shareDateLongLink({ eventId: 42, mDate: day, userId, isPartner, locale }));
    // The expected origin is taken from a link with an ordinary language, so the property checks
    // that hostile input does not move it, not which host it is.
    const origin = share(1, false, "en").origin;
    fc.assert(
      fc.property(fc.integer(), fc.boolean(), hostile, (userId, isPartner, locale) => {
        const link = share(userId, isPartner, locale);
        expect(link.origin).toBe(origin);
        // At most one segment of letters and hyphens may stand before the event's path, so a
        // language text holding a slash or dots cannot change the page.
        expect(link.pathname).toMatch(/^(\/[a-zA-Z-]+)?\/events\/42$/);
        // getAll also catches a second date, which a language text or an id spilling into the
        // query could add; get would show only the first.
        expect(link.searchParams.getAll("date")).toEqual(["2026-03-20"]);
      }),
      RUNS,
    );
  });
});

describe("recent searches with hostile stored values", () => {
  it("keep only the six search keys as texts, five entries at most", () => {
    fc.assert(
      fc.property(
        fc.oneof(hostile, fc.json(), fc.array(fc.dictionary(hostile, fc.jsonValue())).map(JSON.stringify)),
        fc.dictionary(fc.oneof(fc.constantFrom(...DEEP_LINK_QUERY_KEYS), hostile), fc.jsonValue()),
        (stored, query) => {
          // The stored text ranges from arbitrary text over valid JSON of any shape to lists of
          // objects, so both the parsing and the filtering of entries are exercised.
          const list = parseRecentSearches(stored);
          expect(list.length).toBeLessThanOrEqual(5);
          for (const entry of list)
            for (const value of Object.values(entry)) expect(typeof value).toBe("string");
          const entry = toRecentSearch(query);
          for (const [key, value] of Object.entries(entry)) {
            expect(RECENT_SEARCH_KEYS).toContain(key);
            expect(typeof value).toBe("string");
          }
          // The list may already hold five entries, so a merge that adds a sixth has to let one
          // go.
          expect(mergeRecentSearch(list, entry).length).toBeLessThanOrEqual(5);
        },
      ),
      RUNS,
    );
  });
});
