/*
 * Draws the event hero at a phone width and a tablet width and holds its first image against the
 * helpers that predict and preload it. The srcset in the rendered image must equal what
 * `heroFirstPhotoSources` returns, and `preloadHeroPhoto` must put that same string in a single
 * head link. The stubbed `matchMedia` has to be set before the render and the preload, since the
 * preload reads the width from it.
 */
import { render } from "@testing-library/react";
import { createInstance } from "i18next";
import { I18nextProvider, initReactI18next } from "react-i18next";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KitProviders } from "../../kit/core/testing";
import { normalizeEvent } from "../records/event";
import { EventHeroSection } from "./EventHeroSection";
import { heroFirstPhotoSources, preloadHeroPhoto } from "./heroPhoto";

const i18n = createInstance();
void i18n
  .use(initReactI18next)
  .init({ lng: "en", resources: { en: {} }, interpolation: { escapeValue: false } });

/**
 * Answers `min-width` queries by comparing the given width with the pixels in the query. A query
 * without one compares with NaN, so it never matches.
 */
function atWidth(width: number) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: width >= Number(/min-width: (\d+)px/.exec(query)?.[1]),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// Only the document is reset here: the module's set of preloaded sources outlives each test. The
// two widths still get a link each because their sources differ; a new case repeating one of those
// source strings would get none.
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
});

// The cover is a video: phones leave it out of the carousel, the tablet grid keeps it in its first cell.
const event = normalizeEvent({
  id: 7,
  title: "Pasta night",
  cover_id: 30,
  files: [
    { id: 10, path: "photos/a.jpg" },
    { id: 30, path: "videos/b.mp4" },
    { id: "20", path: "photos/c.jpg" },
  ],
});

describe("the event hero's first photo", () => {
  // With cover 30 moved to the front the order is 30, 10, 20. The phone skips the video and takes
  // 10, while the tablet takes the first file, 30.
  it.for([
    { width: 390, tablet: false, file: "/files/10/" },
    { width: 1024, tablet: true, file: "/files/30/" },
  ])("at $width px is preloaded with the sources its image draws", ({ width, tablet, file }) => {
    atWidth(width);
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <KitProviders>
          <EventHeroSection event={event} handleItemClick={() => {}} />
        </KitProviders>
      </I18nextProvider>,
    );
    const drawn = container.querySelector("img")?.getAttribute("srcset");
    const sources = heroFirstPhotoSources(event, tablet);
    expect(sources).toContain(file);
    expect(drawn).toBe(sources);

    preloadHeroPhoto(event);
    // The loader's second run, for its own redirect, asks for nothing more.
    preloadHeroPhoto(event);
    const links = document.head.querySelectorAll('link[rel="preload"][as="image"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute("imagesrcset")).toBe(sources);
    expect(links[0].getAttribute("imagesizes")).toBe("100vw");
  });

  it("is not preloaded when the event has no photo on the CDN", () => {
    atWidth(390);
    // A null id is not a CDN file id and an empty list has no first file, so both calls return
    // before adding a link.
    preloadHeroPhoto(normalizeEvent({ id: 8, files: [{ id: null, path: "x.jpg" }] }));
    preloadHeroPhoto(normalizeEvent({ id: 9, files: [] }));
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
  });
});
