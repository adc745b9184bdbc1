/*
 * Checks what becomes of focus and key presses on the guests field while its dropdown code is
 * still loading. Each test draws the summary, acts on it, opens the gate and then waits for the
 * loaded trigger. The aria-controls attribute tells the two apart: the summary lacks it, the
 * loaded trigger has it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../kit/core/testing";
import { FieldTrigger } from "./parts";

// The fields' code arrives when the test lets it, as a slow network would hand it over.
let openGate = () => {};

beforeEach(() => {
  // The loader remembers the code it has fetched; a fresh module registry makes every test start
  // from the summary again.
  vi.resetModules();
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  vi.doMock("./fieldDropdowns", async (importOriginal) => {
    await gate;
    return importOriginal();
  });
});

async function drawGuests() {
  // Imported here rather than at the top, so that the module is evaluated after the reset and
  // meets the gated mock.
  const { GuestsDropdown } = await import("./lazyFieldDropdowns");
  // Awaited: the field suspends on its code.
  await act(async () => {
    renderWithKit(
      <div>
        <GuestsDropdown
          trigger={<FieldTrigger data-testid="guests-field">2 guests</FieldTrigger>}
          label="2 guests"
          seats={2}
          minSeats={1}
          maxSeats={10}
          onSeatsChange={() => {}}
        />
        <button type="button">Elsewhere</button>
      </div>,
    );
  });
  const summary = screen.getByTestId("guests-field");
  // Proves the gate still holds, so what a test does next happens on the summary.
  expect(summary).not.toHaveAttribute("aria-controls");
  return summary;
}

async function codeArrives() {
  await act(async () => {
    openGate();
    await Promise.resolve();
  });
}

/**
 * Looks the element up again on each attempt, because the loaded trigger replaces the summary's
 * node.
 */
const loadedTrigger = async () => {
  // The real module is transformed on its first import: that can take a while.
  await vi.waitFor(() => expect(screen.getByTestId("guests-field")).toHaveAttribute("aria-controls"), {
    timeout: 10_000,
  });
  return screen.getByTestId("guests-field");
};

describe("search bar field before its code is in", () => {
  it("hands a focused summary's focus to the loaded trigger", async () => {
    (await drawGuests()).focus();
    await codeArrives();
    const trigger = await loadedTrigger();
    expect(document.activeElement).toBe(trigger);
    expect(trigger).toHaveAttribute("aria-expanded", "false");
  });

  it.each([" ", "Enter"])("opens once loaded when %j was pressed on the summary", async (key) => {
    const summary = await drawGuests();
    summary.focus();
    await act(async () => {
      fireEvent.keyDown(summary, { key });
    });
    await codeArrives();
    const trigger = await loadedTrigger();
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    expect(document.activeElement).toBe(trigger);
  });

  it("leaves a focus the guest moved elsewhere meanwhile", async () => {
    (await drawGuests()).focus();
    const elsewhere = screen.getByRole("button", { name: "Elsewhere" });
    // The summary no longer holds the focus when it leaves, so there is none to hand over.
    elsewhere.focus();
    await codeArrives();
    await loadedTrigger();
    expect(document.activeElement).toBe(elsewhere);
  });
});
