/*
 * Renders a small header with `useOpenPanelMark` on its root and checks that the attribute comes
 * and goes with the state of the control inside. Each step changes the DOM through React, then
 * flushes before reading the attribute.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { OPEN_PANEL_ATTRIBUTE } from "../layout";
import { useOpenPanelMark } from "./openPanelMark";

function Header({ withField = true }: { withField?: boolean }) {
  const mark = useOpenPanelMark<HTMLDivElement>();
  const [open, setOpen] = useState(false);
  return (
    <div ref={mark} data-testid="header">
      {withField && (
        <button type="button" aria-expanded={open} aria-controls="panel" onClick={() => setOpen(!open)}>
          Dates
        </button>
      )}
      {/* A toggle with no panel of its own raises nothing. */}
      <button type="button" aria-expanded="true">
        Menu
      </button>
    </div>
  );
}

/**
 * MutationObserver callbacks run in a microtask after the DOM change, so the attribute may be read
 * only once that queue has had its turn.
 */
const flush = () => act(() => Promise.resolve());

describe("a header's open-panel mark", () => {
  it("follows its control's panel opening and closing, and goes with the control", async () => {
    const { getByTestId, getByText, rerender } = render(<Header />);
    const header = getByTestId("header");
    expect(header.hasAttribute(OPEN_PANEL_ATTRIBUTE)).toBe(false);
    await act(async () => getByText("Dates").click());
    await flush();
    expect(header.hasAttribute(OPEN_PANEL_ATTRIBUTE)).toBe(true);
    await act(async () => getByText("Dates").click());
    await flush();
    expect(header.hasAttribute(OPEN_PANEL_ATTRIBUTE)).toBe(false);

    // Opened again so that the mark is set when the control is removed while still expanded; from
    // a closed panel the last check would pass without anything being cleared.
    await act(async () => getByText("Dates").click());
    await flush();
    rerender(<Header withField={false} />);
    await flush();
    expect(header.hasAttribute(OPEN_PANEL_ATTRIBUTE)).toBe(false);
  });
});
