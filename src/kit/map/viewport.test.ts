import { describe, expect, it } from "vitest";
import { computeMapViewport, isDrawableCoordinate } from "./viewport";

const PARIS = { northeast: { lat: 48.902, lng: 2.47 }, southwest: { lat: 48.815, lng: 2.225 } };

describe("computeMapViewport", () => {
  it("a centre viewport comes back unchanged, its zoom not capped", () => {
    const centre = { latitude: 45, longitude: 7, zoom: 14 };
    expect(computeMapViewport(centre, { zoom: 10 })).toBe(centre);
  });

  it("no viewport gives none", () => {
    expect(computeMapViewport(undefined, { width: 400, height: 400 })).toBeUndefined();
  });

  it("a box is centred on its middle and fitted by its wider side", () => {
    const view = computeMapViewport(PARIS, { width: 512, height: 512 })!;
    expect(view.longitude).toBeCloseTo(2.3475, 4);
    expect(view.latitude).toBeCloseTo(48.8585, 2);
    // 0.245 degrees of longitude across 512 px of a 512-px world: log2(360 / 0.245).
    expect(view.zoom).toBeCloseTo(Math.log2(360 / 0.245), 3);
  });

  it("a fitted box never gets a zoom above the given one", () => {
    expect(computeMapViewport(PARIS, { width: 512, height: 512, zoom: 9 })!.zoom).toBe(9);
  });

  it("padding shrinks the room and moves the centre towards the free side", () => {
    const plain = computeMapViewport(PARIS, { width: 600, height: 600 })!;
    const padded = computeMapViewport(PARIS, { width: 600, height: 600, padding: { left: 200 } })!;
    expect(padded.zoom).toBeLessThan(plain.zoom!);
    expect(padded.longitude).toBeLessThan(plain.longitude);
  });

  it("padding taller than the map is dropped on that axis only", () => {
    const padding = { top: 100, bottom: 370, left: 40, right: 40 };
    const withPadding = computeMapViewport(PARIS, { width: 400, height: 400, padding })!;
    const sidesOnly = computeMapViewport(PARIS, {
      width: 400,
      height: 400,
      padding: { left: 40, right: 40 },
    })!;
    expect(withPadding).toEqual(sidesOnly);
  });

  it("uses the window's size for '100%'", () => {
    window.innerWidth = 400;
    window.innerHeight = 400;
    expect(computeMapViewport(PARIS)).toEqual(computeMapViewport(PARIS, { width: 400, height: 400 }));
  });

  it.each([
    {
      name: "a map exactly as wide as its side padding",
      options: { width: 80, height: 400, padding: { left: 40, right: 40 } },
    },
    { name: "a size in another text", options: { width: "50vw", height: 400 } },
    { name: "a zero-height map", options: { width: 400, height: 0 } },
  ])("fails softly with no viewport for $name", ({ options }) => {
    expect(computeMapViewport(PARIS, options)).toBeUndefined();
  });
});

describe("isDrawableCoordinate", () => {
  it.each([
    [0.1, 0, true],
    [0, 2.35, true],
    [0, 0, false],
    [Number.NaN, 2, false],
    [48, Infinity, false],
    [undefined, 2, false],
    ["48", 2, false],
  ])("latitude %s, longitude %s: %s", (latitude, longitude, drawable) => {
    expect(isDrawableCoordinate(latitude, longitude)).toBe(drawable);
  });
});
