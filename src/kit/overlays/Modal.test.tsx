/*
 * Exercises the dialog and its phone-style sheet through the DOM, by rendering them, acting as a
 * user and checking focus, roles, page scroll and reported triggers. Dialogs are controlled: they
 * call `onHide` and stay until the caller changes `show`, so tests either hold that state in a
 * small component or pass a mock and keep the dialog open for several presses. Some effects land
 * after the first paint, so checks on them wait or poll. Role queries skip inaccessible elements,
 * which the hidden-Activity test relies on.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Activity, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../core/testing";
import { Select } from "../forms/Select";
import { Dropdown } from "./Dropdown";
import { MobileModal, MobileModalTitle } from "./MobileModal";
import { Modal, useModalContext, type ModalHideHandler } from "./Modal";

/**
 * Holds the `show` state a real caller would, so that a test can go through a whole cycle: press
 * the opener, close the dialog, look at where the focus went. The opener button stays mounted and
 * enabled throughout, so it can take the focus back.
 */
function Opener({
  onHide,
  ...rest
}: {
  onHide?: ModalHideHandler;
  render?: Parameters<typeof Modal>[0]["render"];
}) {
  const [show, setShow] = useState(false);
  return (
    <>
      <button onClick={() => setShow(true)}>Open</button>
      <Modal
        show={show}
        title="Filters"
        onHide={(event, info) => {
          // The test's own handler hears of the close first; the dialog leaves the page only
          // because the next line turns `show` off.
          onHide?.(event, info);
          setShow(false);
        }}
        {...rest}
      >
        <input aria-label="Name" />
      </Modal>
    </>
  );
}

describe("Modal", () => {
  // Each row holds a name for the report, the trigger expected in `info`, and the closing action.
  // The action is a function because the elements it queries exist only once the test has rendered
  // and opened the dialog.
  it.each([
    [
      "the close control",
      "closeButton",
      () => userEvent.click(screen.getByRole("button", { name: "Close" })),
    ],
    ["Escape", "espacePress", () => userEvent.keyboard("{Escape}")],
    ["a press outside", "overlay", () => userEvent.click(screen.getByTestId("modal-overlay"))],
  ])("reports %s as its trigger, then gives the focus back", async (_name, trigger, close) => {
    const onHide = vi.fn();
    renderWithKit(<Opener onHide={onHide} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    const dialog = screen.getByRole("dialog", { name: "Filters" });
    // `shouldFocusContent` defaults to true, so the focus goes to the dialog box itself, not to
    // its first field.
    expect(dialog).toHaveFocus();
    // The page is locked just after the dialog's first paint.
    await waitFor(() => expect(document.body.style.overflow).toBe("hidden"));

    await close();
    expect(onHide).toHaveBeenCalledOnce();
    expect(onHide.mock.calls[0][1]).toEqual({ trigger });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Open" })).toHaveFocus();
    // The effect's cleanup undoes the scroll lock, so the body's inline style is back to empty.
    expect(document.body.style.overflow).toBe("");
  });

  // A disabled button cannot take the focus, so handing it back to the opener fails even though
  // the opener is still on the page. The `returnFocus` fallback has to cover this case too.
  it("gives the focus to returnFocus when its opener was disabled while it was open", async () => {
    function Busy() {
      const [show, setShow] = useState(false);
      const [busy, setBusy] = useState(false);
      return (
        <>
          <button
            disabled={busy}
            onClick={() => {
              // React batches both updates into one render, so the button becomes disabled in the
              // same commit that mounts the dialog.
              setShow(true);
              setBusy(true);
            }}
          >
            Open
          </button>
          <button>Other</button>
          <Modal
            show={show}
            title="Busy"
            onHide={() => setShow(false)}
            returnFocus={() => screen.getByRole("button", { name: "Other" })}
          />
        </>
      );
    }
    renderWithKit(<Busy />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("button", { name: "Other" })).toHaveFocus();
  });

  it("closed before its first paint, never locks the page", async () => {
    const { rerender } = renderWithKit(<Modal show title="Quick" onHide={() => {}} />);
    rerender(<Modal show={false} title="Quick" onHide={() => {}} />);
    // The lock comes a little after the dialog is drawn. Checking at once would pass even with a
    // lock still pending, so this leaves time for a stray one to land.
    await new Promise((done) => setTimeout(done, 50));
    expect(document.body.style.overflow).toBe("");
  });

  // `autoFocus` acts while the dialog is being mounted, before its effects run. An opener read in
  // an effect would be the e-mail field, which leaves with the dialog; Modal therefore reads the
  // focused element during its first draw.
  it("gives the focus back to its opener when a field inside took the focus on opening", async () => {
    function SelfFocusing() {
      const [show, setShow] = useState(false);
      return (
        <>
          <button onClick={() => setShow(true)}>Open</button>
          <Modal show={show} title="Log in" shouldFocusContent={false} onHide={() => setShow(false)}>
            <input aria-label="E-mail" autoFocus />
          </Modal>
        </>
      );
    }
    renderWithKit(<SelfFocusing />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByRole("textbox", { name: "E-mail" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Open" })).toHaveFocus();
  });

  // Here `show` on the Modal is constantly true and the Activity's mode does the opening and
  // closing. A hidden Activity keeps the DOM but runs no effects, so whatever makes the box a
  // dialog must be set up and undone by effects at each showing.
  it("drawn ahead in a hidden Activity, is no dialog until it shows, and opens afresh from each showing's opener", async () => {
    const onEscape = vi.fn();
    function Ahead() {
      const [show, setShow] = useState(false);
      return (
        <>
          <button onClick={() => setShow(true)}>First</button>
          <button onClick={() => setShow(true)}>Second</button>
          <Activity mode={show ? "visible" : "hidden"}>
            <Modal
              show
              title="Menu"
              onHide={(_event, info) => {
                if (info.trigger === "espacePress") onEscape();
                setShow(false);
              }}
            >
              <input aria-label="Name" />
            </Modal>
          </Activity>
        </>
      );
    }
    renderWithKit(<Ahead />);
    // Hidden content is rendered at a lower priority than the visible page, so the field is
    // awaited rather than read at once.
    const field = await screen.findByLabelText("Name");
    expect(field).not.toBeVisible();
    // The role, `aria-modal` and the overlay's test id are all set by a layout effect, so none may
    // be in the markup yet.
    expect(document.querySelector('[role="dialog"], [aria-modal], [data-testid="modal-overlay"]')).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    await new Promise((done) => setTimeout(done, 50));
    expect(document.body.style.overflow).toBe("");
    // The Escape listener is added in an effect as well, so a dialog drawn ahead must not answer
    // the key.
    await userEvent.keyboard("{Escape}");
    expect(onEscape).not.toHaveBeenCalled();

    // The second round uses another opener on the same mounted dialog. An opener remembered from
    // the first showing would send the focus to "First" and fail here.
    for (const opener of ["First", "Second"]) {
      await userEvent.click(screen.getByRole("button", { name: opener }));
      const dialog = screen.getByRole("dialog", { name: "Menu" });
      expect(dialog).toHaveFocus();
      expect(dialog).toHaveAttribute("aria-modal", "true");
      expect(screen.getByTestId("modal-overlay")).toBeInTheDocument();
      await waitFor(() => expect(document.body.style.overflow).toBe("hidden"));
      await userEvent.keyboard("{Escape}");
      expect(screen.queryByRole("dialog")).toBeNull();
      // Compares node identity: the field is the very element found before the first showing, so
      // closing hid the tree rather than remounting it.
      expect(screen.getByLabelText("Name")).toBe(field);
      expect(screen.getByRole("button", { name: opener })).toHaveFocus();
      expect(document.body.style.overflow).toBe("");
    }
    expect(onEscape).toHaveBeenCalledTimes(2);
  });

  it("keeps the focus when a part inside stops taking it: the part's first control gets it", async () => {
    renderWithKit(
      <Modal show title="Filters" onHide={() => {}}>
        <div tabIndex={0} data-testid="area">
          <input aria-label="Seats" />
        </div>
      </Modal>,
    );
    const area = screen.getByTestId("area");
    act(() => area.focus());
    // As the browser does when a scroll area gets fields of its own: the focus falls to the page's body.
    act(() => area.blur());
    // The focus is recovered inside the element that lost it: `area` held it, and "Seats" is the
    // first control within.
    await waitFor(() => expect(screen.getByLabelText("Seats")).toHaveFocus());
    // A move to another control is the user's own.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
  });

  // With no `onHide`, the overlay gets no click handler, the layout gets no `onClose`, and an
  // Escape ends in an optional call that does nothing.
  it("without onHide stays open and draws no close control", async () => {
    renderWithKit(
      <Modal show title="Guidelines">
        Read me
      </Modal>,
    );
    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByTestId("modal-overlay"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("with render draws only what it returns, and its content closes the dialog", async () => {
    const onHide = vi.fn();
    function Apply() {
      const { handleModalHide } = useModalContext();
      // Passed directly as a click handler, so it receives the event as its first argument and no
      // trigger. The trigger then defaults to `content`, just as for the bare call in "Done".
      return <button onClick={handleModalHide}>Apply</button>;
    }
    renderWithKit(
      <Modal
        show
        onHide={onHide}
        title="Hidden title"
        render={({ handleModalHide }) => (
          <>
            <button onClick={() => handleModalHide()}>Done</button>
            <Apply />
          </>
        )}
      />,
    );
    expect(screen.queryByText("Hidden title")).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // A close asked for by the content is not one of the dismissals.
    expect(onHide.mock.calls.map(([, info]) => info.trigger)).toEqual(["content", "content"]);
  });

  it("keeps Tab inside the dialog and answers Escape only in the innermost one", async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    renderWithKit(
      <Modal show onHide={outer} title="Outer" confirmLabel="Save" cancelLabel="Cancel">
        <Modal show onHide={inner} title="Inner" />
      </Modal>,
    );
    // Both dialogs stay open for the whole test, since the mocks never change `show`. Only the
    // entry at the top of the dialog stack may act on Escape.
    act(() => screen.getByRole("dialog", { name: "Inner" }).focus());
    await userEvent.keyboard("{Escape}");
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();

    const dialog = screen.getByRole("dialog", { name: "Outer" });
    act(() => dialog.focus());
    // From the dialog box itself, Shift+Tab wraps round to the last control, and Tab from there
    // returns to the first. The inner dialog is portalled into the body, so `within(dialog)` does
    // not see its close button.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Save" })).toHaveFocus();
    await userEvent.tab();
    expect(within(dialog).getAllByRole("button", { name: "Close" })[0]).toHaveFocus();
  });

  // Each row tells how to open one popup, how to see that it is open and which control should hold
  // the focus once it closes. Escape must peel off one layer per press: first the popup, then the
  // dialog.
  it.each([
    {
      name: "a select's open list",
      open: async () => {
        await userEvent.click(screen.getByRole("combobox", { name: "City" }));
        await userEvent.keyboard("{ArrowDown}");
      },
      isOpen: () => screen.queryByRole("listbox") !== null,
      focusAfter: () => screen.getByRole("combobox", { name: "City" }),
    },
    {
      name: "a dropdown's panel",
      open: () => userEvent.click(screen.getByRole("button", { name: "Dates" })),
      isOpen: () => screen.getByRole("button", { name: "Dates" }).getAttribute("aria-expanded") === "true",
      focusAfter: () => screen.getByRole("button", { name: "Dates" }),
    },
  ])("an Escape that closes $name inside leaves the dialog and what was typed", async (list) => {
    const onHide = vi.fn();
    renderWithKit(
      <Modal show onHide={onHide} title="Sign up">
        <input aria-label="First name" />
        <Select label="City" options={[{ value: "rome", label: "Rome" }]} />
        <Dropdown id="dates" Trigger={<button type="button">Dates</button>}>
          <button type="button">Today</button>
        </Dropdown>
      </Modal>,
    );
    await userEvent.type(screen.getByRole("textbox", { name: "First name" }), "Ada");
    await list.open();
    // Makes sure there is a popup to close; otherwise the first Escape would go straight to the
    // dialog and test something else.
    expect(list.isOpen()).toBe(true);

    await userEvent.keyboard("{Escape}");
    expect(list.isOpen()).toBe(false);
    expect(onHide).not.toHaveBeenCalled();
    expect(list.focusAfter()).toHaveFocus();
    expect(screen.getByRole("textbox", { name: "First name" })).toHaveValue("Ada");

    await userEvent.keyboard("{Escape}");
    // Two presses of Escape, yet a single report: the first was used up by the popup.
    expect(onHide.mock.calls.map(([, info]) => info.trigger)).toEqual(["espacePress"]);
  });

  it("shows a spinner and blocks the confirm button while loading", () => {
    const onConfirm = vi.fn();
    renderWithKit(<Modal show title="Request" confirmLabel="Send" onConfirm={onConfirm} loading />);
    // `getByText` finds the innermost element holding the text, which may sit inside the button,
    // so `closest` climbs to the button itself.
    const confirm = screen.getByText("Send").closest("button");
    expect(confirm).toBeDisabled();
    expect(confirm).toHaveAttribute("aria-busy", "true");
  });
});

describe("MobileModal", () => {
  it("gives function children handleModalHide, and its close controls call onHide once", async () => {
    const onHide = vi.fn();
    renderWithKit(
      <MobileModal show onHide={onHide} Header={<MobileModalTitle content="Reviews" />}>
        {({ handleModalHide }) => <button onClick={() => handleModalHide()}>Submit</button>}
      </MobileModal>,
    );
    expect(screen.getByRole("heading", { level: 2, name: "Reviews" })).toBeInTheDocument();
    // The default variant is `bottomToTop`, hence the downward chevron. Both close controls are in
    // the DOM at any width and only their `display` differs, so the test can press each in turn.
    await userEvent.click(screen.getByTestId("IconChevronDown__SvgIconChevronDown"));
    await userEvent.click(screen.getByTestId("IconCross__SvgIconCross"));
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The sheet's own controls pass `closeButton` explicitly, while "Submit" passes nothing and is
    // reported as `content`.
    expect(onHide.mock.calls.map(([, info]) => info.trigger)).toEqual([
      "closeButton",
      "closeButton",
      "content",
    ]);
  });

  it.each([
    ["topToBottom", "IconChevronUp__SvgIconChevronUp"],
    ["default", "IconCross__SvgIconCross"],
  ] as const)("with the %s variant draws its own pictogram for phones", (variant, testId) => {
    renderWithKit(<MobileModal show onHide={() => {}} variant={variant} Header="Title" />);
    // The count depends on the variant: `topToBottom` puts the chevron in the phone control only,
    // while `default` uses the cross in both the phone and the tablet control.
    expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0);
  });
});
