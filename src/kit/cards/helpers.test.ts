/*
 * Calls the pure helpers behind the cards directly, without rendering anything. The tables pair
 * ordinary values with ones at or past a limit, so a change in rounding, clamping or fallback
 * shows up as a failed row.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "../media/cssUrl";
import { avatarFontSize } from "./Avatar";
import { sectionBackground } from "./contentCards";
import { utcDayAndMonth } from "./dates";
import { filledShare, filledStars, starSize } from "./Rating";

describe("star helpers", () => {
  // Halves round up, so 4.5 gives five stars and 4.4 gives four. Scores of 9 and -2 are clamped to
  // 5 and 0, while the list keeps one entry per star.
  it.each([
    { score: 4.5, max: 5, yellow: 5 },
    { score: 4.4, max: 5, yellow: 4 },
    { score: 3.49, max: 5, yellow: 3 },
    { score: 9, max: 5, yellow: 5 },
    { score: -2, max: 5, yellow: 0 },
  ])("$score of $max colours $yellow stars", ({ score, max, yellow }) => {
    const stars = filledStars(score, max);
    expect(stars).toHaveLength(max);
    expect(stars.filter(Boolean)).toHaveLength(yellow);
  });

  // Shares round down: 4.99 of 5 is 99.8%, which must give 99, so a nearly full score never looks
  // full. 7 of 5 would be 140% and is capped.
  it.each([
    [4.7, 94],
    [4.99, 99],
    [2.5, 50],
    [7, 100],
  ])("a single star for %s of 5 is %s%% filled", (score, share) => {
    expect(filledShare(score, 5)).toBe(share);
  });

  it("an unlisted size draws the small star", () => {
    expect([starSize("l"), starSize("m"), starSize("xxl"), starSize(undefined)]).toEqual([20, 16, 12, 12]);
  });

  // The results fit half the size held between 16 and 18: 20 would give 10, 34 gives 17, and 90
  // would give 45.
  it.each([
    [20, 16],
    [34, 17],
    [90, 18],
  ])("an avatar of %s px writes its letter at %s px", (size, font) => {
    expect(avatarFontSize(size)).toBe(font);
  });
});

describe("section backgrounds", () => {
  it.each([
    { name: "a colour key", background: "dark", expected: { background: "darkGray", color: "lightText" } },
    { name: "an unknown colour", background: "purple", expected: {} },
    { name: "a plain http picture", background: "http://cdn.example/a.jpg", expected: {} },
    { name: "a script address", background: "javascript:alert(1)", expected: {} },
  ])("$name", ({ background, expected }) => {
    expect(sectionBackground(background)).toEqual(expected);
  });

  it("an https picture stays one quoted value, whatever it holds", () => {
    // Unescaped, the quote in this address would end the CSS string and let the rest be read as
    // further rules.
    const { background } = sectionBackground('https://cdn.example/a.jpg?x=");}body{display:none');
    expect(background).toBe(
      'url("https://cdn.example/a.jpg?x=\\");}body{display:none") center center / cover no-repeat',
    );
    // A newline becomes `\a ` with a trailing space that ends the escape. Without it the following
    // `d`, a hex digit, would be read as part of the code.
    expect(cssUrl('a"b\\c\nd')).toBe('url("a\\"b\\\\c\\a d")');
  });
});

describe("card dates", () => {
  it("read the day and month in UTC", () => {
    // In zones east of UTC this instant is already 10 March, so a local reading would fail there.
    expect(utcDayAndMonth("2025-03-09T23:30:00Z")).toEqual({ day: "09", month: "Mar" });
    expect(utcDayAndMonth("not a date")).toBeNull();
  });
});
