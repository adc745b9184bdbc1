/*
 * Drives both dropdowns as a user would, through presses and keys, and checks what they draw and
 * which callbacks they run. The newer one keeps its panel mounted, so its tests read `aria-hidden`
 * to tell open from closed; the older one draws its dimmer only while open, so the dimmer's
 * presence is the sign there. Callback counts add up within a test, so each expected number
 * includes the earlier steps.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { partSelector } from "../core/naming";
import { renderWithKit } from "../core/testing";
import { Dropdown, type DropdownProps } from "./Dropdown";
import { Dropdown as LegacyDropdown } from "./LegacyDropdown";

function drawDropdown(props: Partial<DropdownProps> = {}) {
  return renderWithKit(page(props));
}

/**
 * Kept apart from the drawing so that a test can rerender the same tree and reach the same
 * dropdown instance. Given props override the defaults, except that the children written in the
 * JSX win over those in the spread, hence the explicit fallback to the input.
 */
function page(props: Partial<DropdownProps>) {
  return (
    <div>
      <p>Outside</p>
      <Dropdown id="sort" Trigger={<button onClick={() => {}}>Sort</button>} {...props}>
        {props.children ?? <input aria-label="Typed" />}
      </Dropdown>
    </div>
  );
}

/**
 * A function, because the panel exists only after the drawing. It is found while closed too, since
 * closing never unmounts it.
 */
const panel = () => document.getElementById("sort")!;

describe("Dropdown", () => {
  it("opens and closes from its trigger, marks the trigger up and focuses the panel", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    drawDropdown({ onOpen, onClose });
    const trigger = screen.getByRole("button", { name: "Sort" });
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    expect(trigger).toHaveAttribute("aria-controls", "sort");
    expect(panel()).toHaveAttribute("aria-hidden", "true");

    await userEvent.click(trigger);
    expect(onOpen).toHaveBeenCalledOnce();
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    expect(panel()).toHaveAttribute("aria-hidden", "false");
    expect(panel()).toHaveFocus();

    await userEvent.type(screen.getByLabelText("Typed"), "kept");
    // The trigger lies inside the wrapper, so the document's pointerdown listener leaves this
    // press alone and only the click closes the panel. Were both to act, the press would close it
    // and the click could open it again.
    await userEvent.click(trigger);
    expect(onClose).toHaveBeenCalledOnce();
    // The closed panel keeps its content and what was typed into it.
    expect(screen.getByLabelText("Typed", { selector: "input" })).toHaveValue("kept");
  });

  it("closes on a press outside and on Escape, not on a press inside or another key", async () => {
    const onClose = vi.fn();
    drawDropdown({ onClose });
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    await userEvent.click(screen.getByLabelText("Typed"));
    await userEvent.keyboard("a");
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    // The outside press is heard as `pointerdown` on the document, which `userEvent.click` sends
    // before the click; a bare click event would not close the panel. This is the second close,
    // after the one by Escape.
    await userEvent.click(screen.getByText("Outside"));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Either flag alone makes both the open and the hide handler return early, so a panel that
  // starts open stays open through a trigger press and Escape.
  it.each([
    ["disabled", { isDisabled: true }],
    ["not closeable", { isCloseable: false }],
  ])("when %s never changes its state", async (_name, flags) => {
    const onOpen = vi.fn();
    drawDropdown({ ...flags, onOpen, isOpen: true });
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    await userEvent.keyboard("{Escape}");
    expect(onOpen).not.toHaveBeenCalled();
    expect(panel()).toHaveAttribute("aria-hidden", "false");
  });

  // `isOpen` only seeds the state at mount, and the rerender keeps the mounted instance, so
  // `false` has no effect.
  it("ignores later changes of isOpen", () => {
    const { rerender } = drawDropdown({ isOpen: true });
    rerender(page({ isOpen: false }));
    expect(panel()).toHaveAttribute("aria-hidden", "false");
  });

  it("stops the opening press from travelling when asked, and closes from its content or cross", async () => {
    const around = vi.fn();
    renderWithKit(
      <div onClick={around}>
        <Dropdown id="sort" shouldStopPropagation showCloseButton Trigger={<button>Sort</button>}>
          {({ handleDropdownHide }) => <button onClick={handleDropdownHide}>Pick</button>}
        </Dropdown>
      </div>,
    );
    // The trigger's click is stopped inside the open handler, before React passes it on to the
    // surrounding div.
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    expect(around).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Pick" }));
    expect(panel()).toHaveAttribute("aria-hidden", "true");
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    expect(panel()).toHaveAttribute("aria-hidden", "true");
  });
});

describe("LegacyDropdown", () => {
  it("toggles from its trigger and its dimmer, and calls back after the change", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    renderWithKit(
      <LegacyDropdown trigger="Price" onOpen={onOpen} onClose={onClose}>
        Range
      </LegacyDropdown>,
    );
    // The menu is in the document even before the first opening, hidden by `display: none`.
    // Without `isDropdownOnMobile` it is the full-page kind.
    expect(document.querySelector(partSelector("LegacyDropdown__MobileMenu"))).not.toBeNull();
    await userEvent.click(screen.getByText("Price"));
    expect(onOpen).toHaveBeenCalledOnce();
    // The dimmer runs the same toggle as the trigger, so pressing it while open closes the menu
    // and removes the dimmer itself.
    await userEvent.click(screen.getByTestId("dropdown-dimmer"));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("dropdown-dimmer")).toBeNull();
    // Escape means nothing to the older dropdown.
    await userEvent.click(screen.getByText("Price"));
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.getByTestId("dropdown-dimmer")).toBeInTheDocument();
  });

  it("close with force works while disabled; open with force calls onOpen again", () => {
    const ref = createRef<LegacyDropdown>();
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const { rerender } = renderWithKit(
      <LegacyDropdown ref={ref} trigger="Price" onOpen={onOpen} onClose={onClose} noRootClose>
        Range
      </LegacyDropdown>,
    );
    fireEvent.click(screen.getByText("Price"));
    fireEvent.click(screen.getByText("Price"));
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);

    act(() => ref.current!.open(undefined));
    // Already open, so only `force` gets past the state check. The count is one from the trigger,
    // one from the plain `open` and one from this call, three in all.
    act(() => ref.current!.open(undefined, true));
    expect(onOpen).toHaveBeenCalledTimes(3);

    // The same ref and position keep the instance, so the menu is still open when it becomes
    // disabled.
    rerender(
      <LegacyDropdown ref={ref} trigger="Price" onOpen={onOpen} onClose={onClose} isDisabled>
        Range
      </LegacyDropdown>,
    );
    fireEvent.click(screen.getByText("Price"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `close` does not look at `isDisabled`, unlike the toggle, whose press just above left the
    // count at 1.
    act(() => ref.current!.close(undefined, true));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
