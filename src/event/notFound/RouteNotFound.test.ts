/*
 * Runs a table of paths through matchNotFoundPath and compares the id and kind read from each.
 */
import { describe, expect, it } from "vitest";
import { matchNotFoundPath } from "./RouteNotFound";

// The kind of path is kept for the page's message; only an id the route accepts is asked about.
describe("matchNotFoundPath", () => {
  // The path patterns are anchored only at the start, so "/events/998/x" still yields 998 despite
  // its tail.
  const cases: { name: string; path: string; match: ReturnType<typeof matchNotFoundPath> }[] = [
    { name: "an event path names its event", path: "/events/998/x", match: { eventId: 998, kind: "event" } },
    {
      name: "a host path behind a language names its host",
      path: "/fr/users/102",
      match: { userId: 102, kind: "user" },
    },
    { name: "id 0 names no host", path: "/users/0", match: { userId: undefined, kind: "user" } },
    { name: "a leading zero is the same number", path: "/events/042", match: { eventId: 42, kind: "event" } },
    {
      name: "an id past the safe integers names no event",
      path: "/events/99999999999999999999",
      match: { eventId: undefined, kind: "event" },
    },
    { name: "another path names nothing", path: "/paris", match: null },
  ];
  // toEqual treats an undefined id like a missing one but not like null, so parsePathId's null
  // must become undefined first.
  it.each(cases)("$name", ({ path, match }) => expect(matchNotFoundPath(path)).toEqual(match));
});
