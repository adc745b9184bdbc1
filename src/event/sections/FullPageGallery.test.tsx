import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { KitProviders } from "../../kit/core/testing";
import type { FileRecord } from "../../data/records";
import type { SlideChange } from "../../kit";
import { FullPageGallery } from "./FullPageGallery";

// The engine's reports are played by hand: the main carousel is the one that reports.
const reports: ((change: SlideChange) => void)[] = [];
vi.mock("../../kit", async (importOriginal) => {
  const kit = await importOriginal<typeof import("../../kit")>();
  return {
    ...kit,
    SwipeIsolatedCarousel: ({ onSlideChange }: { onSlideChange?: (change: SlideChange) => void }) => {
      if (onSlideChange) reports.push(onSlideChange);
      return null;
    },
  };
});

const files: FileRecord[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  path: `/photo-${id}.jpg`,
  account_id: 1,
  attachable_id: 42,
  attachable_type: "Event",
  order: id,
  show: true,
}));
const report = (currentSlide: number) =>
  act(() => reports.at(-1)!({ currentSlide, visibleSlides: [currentSlide] }));
const counter = () => screen.getByTestId("gallery-counter").textContent;

describe("the full-page gallery's current photo", () => {
  it("follows the keys and the engine's moves, not a late report of the slide it was on", () => {
    render(
      <KitProviders>
        <FullPageGallery files={files} onClose={() => {}} />
      </KitProviders>,
    );
    report(0);
    fireEvent.keyUp(window, { key: "ArrowLeft" });
    expect(counter()).toBe("5 / 5");
    // The engine tells again of the slide it was on, before it has been moved to the key's.
    report(0);
    expect(counter()).toBe("5 / 5");
    report(4);
    fireEvent.keyUp(window, { key: "ArrowRight" });
    report(4);
    expect(counter()).toBe("1 / 5");
    // A swipe.
    report(2);
    expect(counter()).toBe("3 / 5");
  });
});
