// A carousel draws its slides as plain markup until its engine starts after the first paint: the slide it
// starts on must already be where the engine puts it, whatever its alignment, loop, start or direction, and
// pager dots below it already there.
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

const cases = [
  { id: "loop-centre-2", start: 2 },
  { id: "loop-start-3", start: 3 },
  { id: "kept-centre-3", start: 3 },
  { id: "kept-start-last", start: 5 },
  { id: "kept-end-fits", start: 0 },
  { id: "dots-below", start: 0 },
];

type Box = { x: number; width: number; engineRunning: boolean; dots: number };

describe("a carousel before its engine starts", () => {
  it.for(["ltr", "rtl"])(
    "in %s, draws its first slide where the engine then keeps it",
    async (dir, { visit }) => {
      const opened = await visit({ url: "about:blank", viewport: { width: 390, height: 900 } });
      const { page } = opened;
      await page.addInitScript((watched: typeof cases) => {
        const first: Record<string, Box> = {};
        const record = window as unknown as { __firstBoxes: Record<string, Box>; __dotsRemoved: number };
        record.__firstBoxes = first;
        // Dots that go when the engine starts and come back with its first report are a flicker.
        record.__dotsRemoved = 0;
        new MutationObserver((changes) => {
          for (const { removedNodes } of changes)
            for (const node of removedNodes)
              if (node instanceof Element && (node.matches(".dot") || node.querySelector(".dot")))
                record.__dotsRemoved += 1;
        }).observe(document, { childList: true, subtree: true });
        const check = () => {
          for (const { id, start } of watched) {
            const slide = document.querySelector(`[data-testid="carousel-${id}"] [data-slide="${start}"]`);
            const item = slide?.closest("li");
            if (!item || first[id]) continue;
            const { x, width } = item.getBoundingClientRect();
            first[id] = {
              x,
              width,
              engineRunning: (item.parentElement as HTMLElement).style.transform !== "",
              dots: document.querySelectorAll(`[data-testid="carousel-${id}"] .dot`).length,
            };
          }
          if (Object.keys(first).length < watched.length) requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, cases);
      await page.goto(`${urls().gallery}?only=carousel-start&dir=${dir}`);
      const read = () =>
        page.evaluate((watched: typeof cases) => {
          const first = (window as unknown as { __firstBoxes: Record<string, Box> }).__firstBoxes;
          return watched.map(({ id, start }) => {
            const item = document
              .querySelector(`[data-testid="carousel-${id}"] [data-slide="${start}"]`)
              ?.closest("li");
            const box = item?.getBoundingClientRect();
            return {
              id,
              first: first[id] ?? null,
              now: box && {
                x: box.x,
                width: box.width,
                engineRunning: (item!.parentElement as HTMLElement).style.transform !== "",
                dots: document.querySelectorAll(`[data-testid="carousel-${id}"] .dot`).length,
              },
            };
          });
        }, cases);
      // The engine draws its dots from its first report, a frame after it starts.
      await expect
        .poll(async () =>
          (await read()).every(({ first, now }) => first && now?.engineRunning && now.dots === first.dots),
        )
        .toBe(true);
      // The engine measures its slides in whole pixels (offsetLeft, offsetWidth): it may land a pixel off.
      for (const { id, first, now } of await read()) {
        expect(first!.engineRunning, id).toBe(false);
        expect(Math.abs(now!.x - first!.x), id).toBeLessThan(1.5);
        expect(Math.abs(now!.width - first!.width), id).toBeLessThan(1.5);
        expect(first!.dots, id).toBe(now!.dots);
      }
      expect(await page.evaluate(() => (window as unknown as { __dotsRemoved: number }).__dotsRemoved)).toBe(
        0,
      );
    },
  );
});

// A card in a moving row keeps its photos still: told otherwise before the engine runs, every card draws a
// photo carousel of its own, dots and all, until the engine takes it away.
it("tells its slides whether their row moves from its first draw to the engine's reports", async ({
  visit,
}) => {
  const { page } = await visit({ url: "about:blank", viewport: { width: 390, height: 900 } });
  await page.goto(`${urls().gallery}?only=carousel-start`);
  const seen = () =>
    page.evaluate(() => (window as unknown as { __movesSeen?: Record<string, boolean[]> }).__movesSeen ?? {});
  const running = (id: string) =>
    page
      .locator(`[data-testid="carousel-${id}"] ul`)
      .evaluate((row: HTMLElement) => row.style.transform !== "");
  await expect
    .poll(async () => (await running("moves-overflows")) && (await running("moves-fits")))
    .toBe(true);
  const values = await seen();
  expect(new Set(values["moves-overflows"])).toEqual(new Set([true]));
  // A row that fits settles still once measured, before its engine runs.
  expect(values["moves-fits"]!.at(-1)).toBe(false);
});

it("starts its engine when its slides come after its first draw", async ({ visit }) => {
  const { page } = await visit({ url: "about:blank", viewport: { width: 390, height: 900 } });
  await page.goto(`${urls().gallery}?only=carousel-start`);
  const row = page.locator('[data-testid="carousel-slides-later"] [data-slide="0"]');
  await page.getByTestId("add-slides").click();
  await row.waitFor();
  await expect
    .poll(() => row.evaluate((slide) => (slide.closest("li")!.parentElement as HTMLElement).style.transform))
    .not.toBe("");
});

describe("a carousel at rest", () => {
  // A row or a slide moved in 3D keeps a layer of its own (and the controls over it theirs): a list of cards
  // would hold three a card.
  const moves = (page: import("playwright-core").Page, id: string) =>
    page
      .locator(`[data-testid="carousel-${id}"] ul`)
      .evaluate((row: HTMLElement) =>
        [row, ...row.querySelectorAll<HTMLElement>(":scope > li")].map((node) => node.style.transform),
      );

  it("moves its row and its wrapped slides in 2D once they stop, after a drag as at its start", async ({
    visit,
  }) => {
    const { page } = await visit({ url: "about:blank", viewport: { width: 390, height: 900 } });
    await page.goto(`${urls().gallery}?only=carousel-start`);
    const id = "loop-centre-2";
    await expect.poll(async () => (await moves(page, id))[0]).not.toBe("");
    const before = await moves(page, id);
    expect(before.filter((move) => move.includes("3d"))).toEqual([]);
    // Looping, the engine moves slides around the row's ends as well.
    expect(before.slice(1).some((move) => move !== "")).toBe(true);

    const box = (await page.locator(`[data-testid="carousel-${id}"] ul`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await moves(page, id))[0]).not.toBe(before[0]);
    await expect
      .poll(async () => (await moves(page, id)).filter((move) => move.includes("3d")), { timeout: 5_000 })
      .toEqual([]);
  });
});
