/*
 * Renders the buttons through the kit's test helper and checks them from outside: by role and
 * name, by the attributes on the element, and by the CSS rules that `rulesOf` finds for it.
 * Checking rules ties these tests to exact declarations, so a change to a colour or to the order
 * of declarations can fail them even when behaviour is the same.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Button, ButtonIconWrapper, ButtonWithLoader } from "./Button";
import { partSelector } from "./naming";
import { renderWithKit, rulesOf } from "./testing";

describe("Button", () => {
  it("keeps variant flags and style props off the element and passes the rest", async () => {
    // Set before rendering, so that a React warning about an unknown prop reaching the element is
    // recorded and fails the last check on it.
    const consoleError = vi.spyOn(console, "error");
    const onClick = vi.fn();
    renderWithKit(
      <Button secondary large rounded mobileFullWidth mt={2} type="submit" aria-label="Go" onClick={onClick}>
        Go
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Go" });
    // The full list is compared, so one leaked flag such as `secondary` or `mt` fails the test.
    // `onClick` is absent because React attaches it as a listener, not an attribute.
    expect([...button.attributes].map((attribute) => attribute.name).sort()).toEqual([
      "aria-label",
      "class",
      "type",
    ]);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(consoleError).not.toHaveBeenCalled();
    // The caller's style props rank above the button's own rules.
    expect(rulesOf(button)).toMatch(/\.(\w+)\.\1\{margin-top:4px;}/);
  });

  it("draws another element with the button's look through `as`", () => {
    renderWithKit(
      <Button as="a" href="/x" green>
        Link
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Link" });
    // The part selector has to match whatever element is drawn, since other components' styles can
    // target the button through it.
    expect(link.matches(partSelector("Button"))).toBe(true);
    expect(rulesOf(link)).toContain("background:#71d9c5;");
  });
});

describe("ButtonWithLoader", () => {
  // The spinner is hidden from screen readers: the busy button keeps its own name.
  const spinner = () => screen.queryByRole("progressbar", { hidden: true });
  // `getByText` may return an element inside the styled part, so the search climbs to the part
  // that carries the opacity rule.
  const label = () => screen.getByText("Save").closest(partSelector("ButtonWithLoader__ButtonText"))!;

  it("while loading cannot be pressed, keeps its label's room and shows a white spinner", async () => {
    const onClick = vi.fn();
    renderWithKit(
      <ButtonWithLoader loading onClick={onClick}>
        Save
      </ButtonWithLoader>,
    );
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Zero opacity hides the text but keeps its space, so the button does not shrink, and leaves
    // it as the accessible name used in the query above.
    expect(rulesOf(label())).toContain("opacity:0;");
    expect(rulesOf(spinner()!)).toContain("color:#ffffff;");
  });

  it("pressable while loading, stays a focusable, pressable button that says it is busy", async () => {
    const onClick = vi.fn();
    renderWithKit(
      <ButtonWithLoader loading pressableWhileLoading onClick={onClick}>
        Save
      </ButtonWithLoader>,
    );
    const button = screen.getByRole("button");
    // A disabled button would lose focus and ignore presses, so here the busy state is announced
    // by `aria-busy` alone.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(spinner()).not.toBeNull();
  });

  // Both rows expect a disabled button, but only `loading` brings the spinner. The second row has
  // no spinner rule, so it checks instead that the label is still visible.
  it.each([
    [
      "spinnerColor sets the spinner's colour",
      { loading: true, spinnerColor: "tavoltaOrange" },
      true,
      "color:#FF6339;",
    ],
    ["disabled alone shows the label and no spinner", { disabled: true }, false, undefined],
  ])("%s", (_case, props, hasSpinner, spinnerRule) => {
    renderWithKit(<ButtonWithLoader {...props}>Save</ButtonWithLoader>);
    expect(screen.getByRole("button")).toBeDisabled();
    expect(spinner() !== null).toBe(hasSpinner);
    if (spinnerRule) expect(rulesOf(spinner()!)).toContain(spinnerRule);
    else expect(rulesOf(label())).toContain("opacity:1;");
  });
});

describe("ButtonIconWrapper", () => {
  it("is a bare button of the given size", () => {
    // The pattern is one unbroken run of declarations, so both the values and their order must
    // match, with `size` setting width and height alike.
    renderWithKit(<ButtonIconWrapper aria-label="Close" size="32px" />);
    expect(rulesOf(screen.getByRole("button", { name: "Close" }))).toMatch(
      /width:32px;height:32px;border:0;background:none;margin:0;padding:0;cursor:pointer;/,
    );
  });
});
