import type { Page } from "playwright-core";
import { urls, type OpenedPage } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

const HEIGHT = 800;

async function gallery(visit: Visit, query: string, width = 1024): Promise<OpenedPage> {
  const opened = await visit({ url: `${urls().gallery}?${query}`, viewport: { width, height: HEIGHT } });
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

const computed = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe("kit breakpoints", () => {
  it.for([
    [749, "10px", true, "16px"],
    [750, "20px", false, "16px"],
    [999, "20px", false, "16px"],
    [1000, "30px", false, "18px"],
  ] as [number, string, boolean, string][])(
    "at %i px wide",
    async ([width, probeWidth, buttonFullWidth, mediumHeadingSize], { visit }) => {
      const opened = await gallery(visit, "", width);
      const { page } = opened;
      expect(await computed(page, "breakpoint-probe", "width")).toBe(probeWidth);

      const button = await page.getByTestId("mobile-full-width").evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        parent: element.parentElement!.getBoundingClientRect().width,
      }));
      expect(button.width === button.parent).toBe(buttonFullWidth);

      const heading = page.locator('[data-testid="heading"][data-type="medium"]');
      expect(await heading.evaluate((element) => getComputedStyle(element).fontSize)).toBe(mediumHeadingSize);
    },
  );

  it("useMediaQuery follows the window across the tablet width", async ({ visit }) => {
    const opened = await gallery(visit, "only=hooks", 1024);
    const { page } = opened;
    const tablet = page.getByTestId("media-tablet");
    const desktop = page.getByTestId("media-desktop");
    await expect.poll(() => tablet.textContent()).toBe("tablet: true");
    expect(await desktop.textContent()).toBe("desktop: true");
    await page.setViewportSize({ width: 749, height: HEIGHT });
    await expect.poll(() => tablet.textContent()).toBe("tablet: false");
    await page.setViewportSize({ width: 750, height: HEIGHT });
    await expect.poll(() => tablet.textContent()).toBe("tablet: true");
    expect(await desktop.textContent()).toBe("desktop: false");
  });
});

describe("right to left", () => {
  it.for([
    ["dir=ltr", { left: "16px", right: "0px" }],
    ["dir=rtl", { left: "0px", right: "16px" }],
  ])("with %s a start margin lands on the matching side", async ([dir, margins], { visit }) => {
    const opened = await gallery(visit, `only=layout&${dir}`);
    const { page } = opened;
    expect({
      left: await computed(page, "start-margin", "margin-left"),
      right: await computed(page, "start-margin", "margin-right"),
    }).toEqual(margins);
  });
});

describe("Loader", () => {
  it("covers the banner level and the Loading box, then goes a second after finishing", async ({ visit }) => {
    const opened = await gallery(visit, "only=loaders");
    const { page } = opened;
    await page.getByTestId("start-loader").click();
    const bar = page
      .getByRole("progressbar", { includeHidden: false })
      .and(page.locator("svg[aria-valuenow]"));
    await bar.waitFor();

    const topmost = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          const element = document.elementFromPoint(px, py);
          return element?.closest('[class*="Loader__Overlay-"]')
            ? "loader"
            : (element?.getAttribute("data-testid") ?? element?.tagName);
        },
        [x, y],
      );
    // Over the fixed layer at level 1040 (lower half) and over the Loading box at level 1000.
    expect(await topmost(20, HEIGHT - 20)).toBe("loader");
    const loadingBox = await page.getByTestId("loading").boundingBox();
    expect(await topmost(loadingBox!.x + 10, loadingBox!.y + 10)).toBe("loader");
    expect(
      await page
        .locator('[class*="Loader__Overlay-"]')
        .evaluate((element) => getComputedStyle(element).zIndex),
    ).toBe("9999999");

    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("100");
    await bar.waitFor({ state: "detached", timeout: 3000 });
    expect(await topmost(20, HEIGHT - 20)).not.toBe("loader");
  });
});
