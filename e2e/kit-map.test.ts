import { urls } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

async function mapPage(visit: Visit) {
  const opened = await visit({ url: `${urls().gallery}?only=map`, viewport: { width: 1024, height: 800 } });
  await opened.page.locator('[data-testid="map-box"] canvas').waitFor();
  await opened.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="map-marker"]').length >= 3,
  );
  return opened;
}

describe("kit map", () => {
  it("fits the box inside its padding and draws the markers, leaving out the origin", async ({ visit }) => {
    const opened = await mapPage(visit);
    const { page } = opened;
    const frame = (await page.getByTestId("map-box").boundingBox())!;
    const markers = await page.getByTestId("map-marker").evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
    expect(markers).toHaveLength(3);
    for (const { x, y } of markers) {
      expect(x).toBeGreaterThan(frame.x + 60);
      expect(x).toBeLessThan(frame.x + frame.width - 60);
      expect(y).toBeGreaterThan(frame.y + 40);
      expect(y).toBeLessThan(frame.y + frame.height - 40);
    }
    expect(await page.getByTestId("origin-marker").count()).toBe(0);
    expect(await page.getByTestId("circle-marker").count()).toBe(1);
    expect(await page.locator(".maplibregl-ctrl-zoom-in").count()).toBe(1);
  });

  it("opens the popup from its marker, keeps it on map clicks and closes it with its button", async ({
    visit,
  }) => {
    const opened = await mapPage(visit);
    const { page } = opened;
    expect(await page.getByTestId("map-popup").count()).toBe(0);
    await page.getByTestId("map-marker").nth(2).click();
    await page.getByTestId("map-popup").waitFor();
    const frame = (await page.getByTestId("map-box").boundingBox())!;
    await page.mouse.click(frame.x + 80, frame.y + 60);
    expect(await page.getByTestId("map-popup").count()).toBe(1);
    await page.locator(".maplibregl-popup-close-button").click();
    await expect.poll(() => page.getByTestId("map-popup").count()).toBe(0);
    expect(await page.getByTestId("map-moved").textContent()).toBe("not moved");
  });

  it("reports a drag with the new centre and the visible bounds", async ({ visit }) => {
    const opened = await mapPage(visit);
    const { page } = opened;
    const frame = (await page.getByTestId("map-box").boundingBox())!;
    const start = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 + 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(start.x - step * 15, start.y, { steps: 2 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId("map-moved").textContent()).not.toBe("not moved");
    const [lat, lng, , neLat, neLng, swLat, swLng] = (await page.getByTestId("map-moved").textContent())!
      .replace("|", "")
      .split(/\s+/)
      .map(Number);
    // Dragged to the left: the view moved east of the box's middle (2.34).
    expect(lng).toBeGreaterThan(2.345);
    expect(neLat).toBeGreaterThan(lat);
    expect(swLat).toBeLessThan(lat);
    expect(neLng).toBeGreaterThan(lng);
    expect(swLng).toBeLessThan(lng);
  });
});
