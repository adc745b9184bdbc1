/*
 * Checks the query text for scalars, lists and absent values, and that encoding keeps each value
 * inside its own parameter.
 */
import { describe, expect, it } from "vitest";
import { buildQueryString } from "./queryString";

describe("buildQueryString", () => {
  // A list is joined into one piece, and an empty list into an empty piece, hence the "&&".
  it.each([
    [{ date: "2024-05-01", seats: 2, token: "" }, "date=2024-05-01&seats=2"],
    [{ ids: [1, null, 3] }, "ids[]=1&ids[]=3"],
    [{ a: 1, b: [], c: 2 }, "a=1&&c=2"],
    [{ x: 0, y: false, z: null, w: undefined }, "x=0&y=false"],
    [{}, ""],
    [undefined, ""],
    [{ q: "a b" }, "q=a%20b"],
    [{ "na me": ["é", "a&b"] }, "na%20me[]=%C3%A9&na%20me[]=a%26b"],
  ])("%o gives %s", (record, text) => {
    expect(buildQueryString(record)).toBe(text);
  });

  it("keeps a deep-link coupon from adding booking parameters", () => {
    const query = buildQueryString({ seats: 2, coupon: "X&seats=99&booking_mode=private#" });
    // Parsing the text back shows two parameters, because "&" was sent as %26.
    expect([...new URLSearchParams(query)]).toEqual([
      ["seats", "2"],
      ["coupon", "X&seats=99&booking_mode=private#"],
    ]);
  });
});
