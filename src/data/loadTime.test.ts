/*
 * Covers a module whose values are computed by top-level awaits, so a test has to load it again
 * for each set of stored preferences. loadWith resets the fake platform, clears the module cache
 * and imports the module; the tests then compare its exports, its client's header and the store
 * calls. The fake from the last reset sits in one shared variable, so a test must load before it
 * looks at calls or stored keys. Later writes are not awaited by the module, which is why they are
 * polled for with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetFakePlatform, type PreparedControl } from "../platform/fakes";

let fake: PreparedControl;

/** Loads the module afresh over the given stored preferences. */
async function loadWith(preferences: Record<string, string>, settings: { preferencesError?: string } = {}) {
  fake = resetFakePlatform({ preferences: { ...preferences }, ...settings });
  // Without a fresh module registry the import would return the instance already evaluated, with
  // the values of an earlier load.
  vi.resetModules();
  return import("./loadTime");
}

/**
 * The fake records a call when it is made, not when it answers, so reads started together in one
 * Promise.all still show up in the order they were issued.
 */
const readKeys = () => fake.calls.filter((call) => call.method === "get").map((call) => call.args[0]);

beforeEach(() => {
  vi.resetModules();
});

describe("load-time values", () => {
  it("reads the store in a fixed order, building the API client right after the stored token", async () => {
    const loaded = await loadWith({ token: "t1" });
    // Repeats are expected. The token is read for the header and again for the signed-in state,
    // the four affiliation keys for the sign-up and again for the gift order, "affid" once more
    // alone between them, and the last viewed events at two points.
    expect(readKeys()).toEqual([
      "TQ_LANGUAGE",
      "TQ_CURRENCY",
      "token",
      "token",
      "gusteo-admin",
      "affid",
      "affid_clicked_at",
      "taclickid",
      "taclickid_clicked_at",
      "affid",
      "recent-searches",
      "last-viewed-experiences",
      "affid",
      "affid_clicked_at",
      "taclickid",
      "taclickid_clicked_at",
      "brand",
      "last-viewed-experiences",
    ]);
    expect(loaded.screenApi.getHeader("authorization")).toBe("JWT t1");
  });

  it("gives the defaults when nothing is stored", async () => {
    const loaded = await loadWith({});
    // One missing key shows in two ways: STORED_LAST_VIEWED_AT_LOAD turns null into "", while
    // LAST_VIEWED_AT_LOAD keeps the null.
    expect(loaded).toMatchObject({
      INITIAL_LANGUAGE: "en",
      INITIAL_CURRENCY: "EUR",
      INITIAL_TOKEN_FOR_HEADER: null,
      INITIAL_TOKEN: null,
      IS_ADMIN_SESSION: false,
      storedAffiliateId: null,
      STORED_RECENT_SEARCHES: [],
      STORED_LAST_VIEWED_AT_LOAD: "",
      LAST_VIEWED_SEARCH_PARAMS: { includeEventIds: [] },
      STORED_BRAND: null,
      LAST_VIEWED_AT_LOAD: null,
    });
    expect(loaded.STORED_AFFILIATION).toEqual({
      affiliation_code: null,
      affiliation_code_clicked_at: null,
      affiliation_ta_click_id: null,
      affiliation_ta_click_id_clicked_at: null,
    });
    expect(loaded.screenApi.getHeader("authorization")).toBeUndefined();
  });

  it("holds the stored values", async () => {
    const loaded = await loadWith({
      TQ_LANGUAGE: "he",
      TQ_CURRENCY: "usd",
      token: "t1",
      "gusteo-admin": "1",
      affid: "partner",
      taclickid: "ta-1",
      brand: "Marriott",
      "recent-searches": JSON.stringify([{ q: "Paris", nbguests: "2" }]),
      "last-viewed-experiences": "3,7",
    });
    expect(loaded).toMatchObject({
      INITIAL_LANGUAGE: "he",
      INITIAL_CURRENCY: "USD",
      INITIAL_TOKEN: "t1",
      IS_ADMIN_SESSION: true,
      storedAffiliateId: "partner",
      STORED_RECENT_SEARCHES: [{ q: "Paris", nbguests: "2" }],
      LAST_VIEWED_SEARCH_PARAMS: { includeEventIds: [3, 7] },
      STORED_BRAND: "Marriott",
      LAST_VIEWED_AT_LOAD: "3,7",
    });
    expect(loaded.STORED_AFFILIATION).toMatchObject({
      affiliation_code: "partner",
      affiliation_ta_click_id: "ta-1",
    });
  });

  // In the "Rome" row the number 2 is dropped as a non-text value, 3, null and ["x"] are not
  // records, and {"q":5} is left empty and removed. In the last row the id pattern allows no
  // letters, sign or leading zero, so 12 and 7 remain.
  it.each([
    ["TQ_LANGUAGE", "xx", "INITIAL_LANGUAGE", "en"],
    ["TQ_CURRENCY", "euros", "INITIAL_CURRENCY", "EUR"],
    ["recent-searches", "{oops", "STORED_RECENT_SEARCHES", []],
    ["recent-searches", '{"q":"Paris"}', "STORED_RECENT_SEARCHES", []],
    [
      "recent-searches",
      '[{"q":"Rome","nbguests":2},3,null,["x"],{"q":5}]',
      "STORED_RECENT_SEARCHES",
      [{ q: "Rome" }],
    ],
    ["last-viewed-experiences", "12,abc,,-4,0,7", "LAST_VIEWED_SEARCH_PARAMS", { includeEventIds: [12, 7] }],
  ])("a malformed %s (%j) gives %s the safe value", async (key, stored, name, expected) => {
    const loaded = (await loadWith({ [key]: stored })) as unknown as Record<string, unknown>;
    expect(loaded[name]).toEqual(expected);
  });

  it.each([
    ["a NUL", "abc\u0000def"],
    ["a lone surrogate", "abc\ud800def"],
    ["a line feed", "abc\ndef"],
    ["a carriage return", "abc\rdef"],
    ["2 MB", "x".repeat(2 * 1024 * 1024)],
  ])("a stored token holding %s is no session, and is removed", async (_case, token) => {
    // The language is stored beside the token to show that the clean-up removes that one key and
    // not the other preferences.
    const loaded = await loadWith({ token, TQ_LANGUAGE: "fr" });
    expect(loaded.INITIAL_TOKEN).toBeNull();
    expect(loaded.INITIAL_TOKEN_FOR_HEADER).toBeNull();
    expect(loaded.screenApi.getHeader("authorization")).toBeUndefined();
    await vi.waitFor(() => expect(fake.preferences.token).toBeUndefined());
    expect(fake.preferences.TQ_LANGUAGE).toBe("fr");
  });

  // The accepted side of the same rule: a tab and a non-ASCII letter pass, and so do 8192
  // characters. The title uses the row index, which keeps the long token out of the report.
  it.each(["eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbg", "t\u00e9\tx", "x".repeat(8192)])(
    "keeps a token that can be sent (%#)",
    async (token) => {
      const loaded = await loadWith({ token });
      expect(loaded.INITIAL_TOKEN).toBe(token);
      expect(loaded.screenApi.getHeader("authorization")).toBe(`JWT ${token}`);
      expect(fake.preferences.token).toBe(token);
    },
  );

  it("loads with the defaults when the store fails", async () => {
    // The fake now rejects its operations, so the stored "fr" cannot be read. A rejection that
    // reached a top-level await would make the import itself fail.
    const loaded = await loadWith({ TQ_LANGUAGE: "fr" }, { preferencesError: "broken" });
    expect(loaded.INITIAL_LANGUAGE).toBe("en");
    expect(loaded.INITIAL_TOKEN).toBeNull();
  });

  it("keeps the values read at load when the store changes later", async () => {
    const loaded = await loadWith({ TQ_LANGUAGE: "fr" });
    // Imported after the load so that it comes from the same module registry; a static import
    // would be an instance from before the reset.
    const { setPreference } = await import("./preferences");
    await setPreference("TQ_LANGUAGE", "it");
    expect(loaded.INITIAL_LANGUAGE).toBe("fr");
  });
});

describe("last viewed events", () => {
  const stored = () => fake.preferences["last-viewed-experiences"];

  it("appends new ids in memory, keeps four, and skips repeats and bad ids", async () => {
    const { addLastViewedExperience } = await loadWith({ "last-viewed-experiences": "1,2,3" });
    addLastViewedExperience(4);
    await vi.waitFor(() => expect(stored()).toBe("1,2,3,4"));
    addLastViewedExperience("5");
    await vi.waitFor(() => expect(stored()).toBe("2,3,4,5"));
    // Counted once the earlier writes have landed. An id already in the list (3) and one that is
    // not a number ("12abc") must return before any write, so the count stays the same.
    const writes = fake.calls.filter((call) => call.method === "set").length;
    addLastViewedExperience(3);
    addLastViewedExperience("12abc");
    await Promise.resolve();
    expect(fake.calls.filter((call) => call.method === "set")).toHaveLength(writes);
  });

  it("keeps both of two events viewed one after the other", async () => {
    const { addLastViewedExperience } = await loadWith({});
    // No wait between the two calls: the second must build on the list in memory, since the first
    // write may not have reached the store yet.
    addLastViewedExperience(10);
    addLastViewedExperience(11);
    await vi.waitFor(() => expect(stored()).toBe("10,11"));
  });
});

describe("recent searches", () => {
  it("are one list in memory: a change and a clear show at once and are written back", async () => {
    const loaded = await loadWith({ "recent-searches": JSON.stringify([{ q: "Paris" }]) });
    loaded.setRecentSearchList([{ q: "Lyon" }, ...loaded.getRecentSearchList()]);
    await vi.waitFor(() => expect(fake.preferences["recent-searches"]).toBe('[{"q":"Lyon"},{"q":"Paris"}]'));
    loaded.clearRecentSearchList();
    // Checked without waiting, because the list in memory changes before the removal is answered.
    // The key itself must then go, rather than hold "[]".
    expect(loaded.getRecentSearchList()).toEqual([]);
    await vi.waitFor(() => expect(fake.preferences).not.toHaveProperty("recent-searches"));
  });
});
