/*
 * Checks parsePathId alone, then through matchNotFoundPath, which hands it the digits captured
 * from a path. A refused id is null from the parser but undefined beside its kind from the
 * matcher.
 */
import { describe, expect, it } from "vitest";
import { matchNotFoundPath } from "./RouteNotFound";
import { parsePathId } from "../shell/routeId";

describe("ids of event and host paths", () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993 would round to
  // 9007199254740992, another id, so it must give null. Length does not decide: many leading zeros
  // still read as 42.
  it.each([
    { text: "42", id: 42 },
    { text: "0042", id: 42 },
    { text: "000000000000000000000042", id: 42 },
    { text: "9007199254740991", id: 9007199254740991 },
    { text: "9007199254740993", id: null },
    { text: "100000000000000000000000", id: null },
    { text: "0", id: null },
    { text: "000", id: null },
    { text: "-42", id: null },
    { text: "+42", id: null },
    { text: "42.0", id: null },
    { text: "1e3", id: null },
    { text: " 42", id: null },
    { text: "0x2A", id: null },
    { text: "", id: null },
    { text: undefined, id: null },
  ])("$text reads as $id", ({ text, id }) => expect(parsePathId(text)).toBe(id));

  // "/users/0" fits the pattern and keeps its kind, while "/events/abc" has no digit to capture,
  // so the whole match is null.
  it.each([
    { path: "/events/0042", match: { eventId: 42, kind: "event" } },
    { path: "/fr/events/42", match: { eventId: 42, kind: "event" } },
    { path: "/events/100000000000000000000000", match: { eventId: undefined, kind: "event" } },
    { path: "/users/0", match: { userId: undefined, kind: "user" } },
    { path: "/users/007", match: { userId: 7, kind: "user" } },
    { path: "/events/abc", match: null },
  ])("the not-found page reads $path as $match", ({ path, match }) => {
    expect(matchNotFoundPath(path)).toEqual(match);
  });
});
