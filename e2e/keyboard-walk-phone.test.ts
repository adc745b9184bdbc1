// Every dialog and dropdown of the app from the keyboard at 390 px, in English and Hebrew (the other width
// runs in its own file, in parallel).
import { describe, it } from "vitest";
import { browserPerFile, resetApiEachTest } from "./support/app";
import { walk, WALK_CASES, type Lang } from "./support/keyboardWalk";

const WIDTH = 390;
const browser = browserPerFile();
resetApiEachTest();

const cases = WALK_CASES.filter((walkCase) => !walkCase.widths || walkCase.widths.includes(WIDTH));

describe.each<Lang>(["en", "he"])("the keyboard walk at %s, 390 px", { timeout: 90_000 }, (lang) => {
  it.each(cases)("$name", (walkCase) => walk(browser(), walkCase, WIDTH, lang));
});
