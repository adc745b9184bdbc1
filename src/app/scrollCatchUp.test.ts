// The first history entry's own key, under which the router files the scroll it leaves that entry at.
import { describe, expect, it } from "vitest";
import { keyFirstHistoryEntry } from "./scrollCatchUp";

/**
 * Holds only what keyFirstHistoryEntry uses: the state it reads and the replaceState it may call,
 * whose title argument is dropped.
 */
function entryWith(state: unknown) {
  const history = {
    state,
    replaceState(next: unknown) {
      history.state = next;
    },
  };
  return history;
}

const keyOf = (history: { state: unknown }) => (history.state as { key?: unknown }).key;

describe("the first history entry's key", () => {
  it.each([null, "text", { usr: { from: "/" }, idx: 0 }])(
    "is given to an entry without one (%j), different in each document, keeping what the entry holds",
    (state) => {
      const one = entryWith(state);
      const other = entryWith(state);
      keyFirstHistoryEntry(one as unknown as History);
      keyFirstHistoryEntry(other as unknown as History);
      expect(keyOf(one)).toEqual(expect.any(String));
      expect(keyOf(one)).not.toBe(keyOf(other));
      // A null state also has typeof "object" and is matched against {}, which asks nothing more
      // of it; the text state is left out, as its new entry holds only a key.
      if (typeof state === "object") expect(one.state).toMatchObject(state ?? {});
    },
  );

  it("stays as it is on an entry that has one: a reload or a return from another site finds its scroll", () => {
    const state = { usr: null, key: "k2x9", idx: 3 };
    const history = entryWith(state);
    keyFirstHistoryEntry(history as unknown as History);
    // Compared by identity: a replaceState call would put a new object here, even with the same
    // fields.
    expect(history.state).toBe(state);
  });
});
