import { describe, expect, it } from "vitest";
import { dotStep, dotWindow } from "./dotWindow";
import { engineOptionsOf } from "./Carousel";

const shown = (current: number, size = 12, step = 1) => dotWindow(step, size, current);

describe("the pager dot window", () => {
  it.each([
    { name: "twelve slides at 0", current: 0, dots: [0, 1, 2, 3, 4], middle: 2 },
    { name: "twelve slides at 6", current: 6, dots: [4, 5, 6, 7, 8], middle: 6 },
    { name: "twelve slides at 11", current: 11, dots: [7, 8, 9, 10, 11], middle: 9 },
  ])("$name", ({ current, dots, middle }) => {
    const window = shown(current);
    expect(window.map((dot) => dot.index)).toEqual(dots);
    expect(window.filter((dot) => dot.isMiddle).map((dot) => dot.index)).toEqual([middle]);
    expect(window.filter((dot) => dot.isActive).map((dot) => dot.index)).toEqual([current]);
  });

  it("three slides show every dot and no bar", () => {
    expect(shown(0, 3).map((dot) => [dot.index, dot.isMiddle])).toEqual([
      [0, false],
      [1, false],
      [2, false],
    ]);
  });

  it("a dot stands for a scroll position and names its first slide", () => {
    expect(dotWindow(3, 7, 0).map((dot) => dot.firstSlide)).toEqual([0, 3, 6]);
  });

  it.each([0, 0.2, -1, Number.NaN])("a step of %s slides still ends", (slidesToScroll) => {
    expect(dotStep(slidesToScroll)).toBeGreaterThanOrEqual(1);
    expect(dotWindow(slidesToScroll, 4, 0).length).toBeLessThanOrEqual(4);
  });

  it("half a slide per scroll counts a slide per dot", () => {
    expect(dotStep(0.5)).toBe(1);
  });
});

describe("engine options", () => {
  it("never loop or drag without slides, and speak the engine's names", () => {
    expect(engineOptionsOf({ loop: true, draggable: true }, 0)).toMatchObject({
      loop: false,
      watchDrag: false,
    });
    expect(engineOptionsOf({ loop: true }, 3)).toMatchObject({ loop: true, watchDrag: true, duration: 25 });
    expect(engineOptionsOf({}, 3)).not.toHaveProperty("draggable");
  });
});
