/*
 * Checks that appLocationOf cuts a link on an accepted host down to its path, query and hash,
 * while a foreign host, a script address, a number or an empty string gives null.
 */
import { describe, expect, it } from "vitest";
import { appLocationOf } from "./hooks";

describe("links from outside the app", () => {
  it.each([
    ["/events/12?date=2026-05-01", "/events/12?date=2026-05-01"],
    ["http://localhost:4010/fr/events/12?seats=2#book", "/fr/events/12?seats=2#book"],
    ["https://my.localhost:4010/users/3", "/users/3"],
    ["//evil.example/events/1", null],
    ["/\\evil.example", null],
    ["https://evil.example/events/1", null],
    ["javascript:alert(1)", null],
    [42, null],
    ["", null],
  ])("%s leads to %s", (link, expected) => {
    expect(appLocationOf(link)).toBe(expected);
  });
});
