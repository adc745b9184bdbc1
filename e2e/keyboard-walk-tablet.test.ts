// Every dialog and dropdown of the app from the keyboard at 1024 px, in English and Hebrew (the other width
// runs in its own file, in parallel).
import { resetApiEachTest } from "./support/app";
import { walk, WALK_CASES, type Lang } from "./support/keyboardWalk";
import { describe, it } from "./support/test";

const WIDTH = 1024;
resetApiEachTest();

const cases = WALK_CASES.filter((walkCase) => !walkCase.widths || walkCase.widths.includes(WIDTH));

describe.each<Lang>(["en", "he"])("the keyboard walk at %s, 1024 px", { timeout: 90_000 }, (lang) => {
  it.for(cases)("$name", (walkCase, { app }) => walk(app, walkCase, WIDTH, lang));
});
