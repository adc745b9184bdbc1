/*
 * Checks one naming rule on each part that draws a close button: the caller's closeLabel wins,
 * then the provider's value, then the English default. Each table entry is drawn three times
 * through the same helper, which returns the button names found.
 */
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../core/testing";
import { Banner } from "./Banner";
import { CloseLabelProvider } from "./closeLabel";
import { MobileModal } from "./MobileModal";
import { Modal } from "./Modal";

/**
 * Called without an argument, draw passes closeLabel as undefined, which lets the shared name
 * through.
 */
const PARTS: { part: string; draw: (closeLabel?: string) => ReactElement }[] = [
  {
    part: "Modal",
    draw: (closeLabel) => <Modal show onHide={() => {}} title="Log in" closeLabel={closeLabel} />,
  },
  {
    part: "MobileModal, both its close controls",
    draw: (closeLabel) => <MobileModal show onHide={() => {}} Header="Menu" closeLabel={closeLabel} />,
  },
  {
    part: "Banner",
    draw: (closeLabel) => (
      <Banner show closeLabel={closeLabel}>
        Coupon
      </Banner>
    ),
  },
];

/** The names of the buttons drawn (a Banner slides in after its delay, here none). */
async function closeNames(element: ReactElement) {
  const drawn = renderWithKit(element);
  // Waits until at least one button is there and rejects if none appears. A button without an
  // aria-label gives null, which would then fail the comparison.
  const names = (await screen.findAllByRole("button")).map((button) => button.getAttribute("aria-label"));
  // The queries search the whole page, so a part left mounted would add its names to the next
  // drawing's.
  drawn.unmount();
  return names;
}

describe("the kit's close buttons", () => {
  it.each(PARTS)(
    "$part: the app's name, a caller's own over it, English without either",
    async ({ draw }) => {
      const withApp = await closeNames(<CloseLabelProvider value="Fermer">{draw()}</CloseLabelProvider>);
      expect(withApp.length).toBeGreaterThan(0);
      // Comparing sets requires the same name on every button, however many a part draws: one
      // differing name would add a second member.
      expect(new Set(withApp)).toEqual(new Set(["Fermer"]));
      const own = await closeNames(<CloseLabelProvider value="Fermer">{draw("Chiudi")}</CloseLabelProvider>);
      expect(new Set(own)).toEqual(new Set(["Chiudi"]));
      expect(new Set(await closeNames(draw()))).toEqual(new Set(["Close"]));
    },
  );
});
