import { expect, it } from "vitest";
import { enterDialogStack } from "./dialogStack";

it("puts the latest open dialog on top, and the one under it back on top when it leaves", () => {
  const first = enterDialogStack();
  const second = enterDialogStack();
  const third = enterDialogStack();
  expect([first.isTop(), second.isTop(), third.isTop()]).toEqual([false, false, true]);
  // One in the middle leaving changes nothing on top; leaving twice takes no one else with it.
  second.leave();
  second.leave();
  expect(third.isTop()).toBe(true);
  third.leave();
  expect(first.isTop()).toBe(true);
  first.leave();
  expect(first.isTop()).toBe(false);
});
