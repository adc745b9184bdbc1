/*
 * Checks which event or host id matchNotFoundPath reads from a path, and that it gives null when
 * the path names neither.
 */
import { describe, expect, it } from "vitest";
import { matchNotFoundPath } from "./RouteNotFound";

describe("matchNotFoundPath", () => {
  // Twenty nines are far past Number.MAX_SAFE_INTEGER, about 9 × 10^15; turned into a number they
  // would become 10^20, another id.
  const cases: { name: string; path: string; match: ReturnType<typeof matchNotFoundPath> }[] = [
    { name: "an event path names its event", path: "/events/998/x", match: { eventId: 998 } },
    { name: "a host path behind a language names its host", path: "/fr/users/102", match: { userId: 102 } },
    { name: "id 0 names nothing", path: "/users/0", match: null },
    { name: "a leading zero names nothing", path: "/events/042", match: null },
    { name: "an id past the safe integers names nothing", path: "/events/99999999999999999999", match: null },
    { name: "another path names nothing", path: "/paris", match: null },
  ];
  it.each(cases)("$name", ({ path, match }) => expect(matchNotFoundPath(path)).toEqual(match));
});
