/*
 * Renders the kit's inputs and checks what a user or caller can observe: accessible names, ARIA
 * attributes, visible text and the arguments handed to callbacks. Many fields get a fixed value
 * and an empty handler, so what they show comes from their props alone; where a typed value has to
 * stick, a small wrapper holds the state. Parts without a role are looked up across the whole
 * document through partSelector, which is why a test that renders twice unmounts first when the
 * earlier tree would spoil the second check. Results that arrive late, such as the lazily loaded
 * password score or an opened menu, are awaited with waitFor or find queries.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { partSelector } from "../core/naming";
import { renderWithKit, rulesOf } from "../core/testing";
import { Checkbox } from "./Checkbox";
import { CheckboxButton } from "./ChoiceButtons";
import { Input, TextArea } from "./Input";
import { PasswordInput } from "./PasswordInput";
import { RangeInput } from "./RangeInput";
import { RangeSlider } from "./RangeSlider";
import { Repeater } from "./Repeater";
import { Select } from "./Select";

describe("Input and the form convention", () => {
  // The error prop carries two facts at once: whether the field is invalid, and the text to show.
  // Text gives both, true gives only the invalid state, and false gives neither.
  it.each([
    { name: "a message", error: "Too short", invalid: true, message: "Too short" },
    { name: "true", error: true, invalid: true, message: null },
    { name: "false", error: false, invalid: false, message: null },
  ])("error given as $name", ({ error, invalid, message }) => {
    renderWithKit(<Input label="Name" error={error} value="" onChange={() => {}} />);
    const field = screen.getByLabelText("Name");
    expect(field.getAttribute("aria-invalid") === "true").toBe(invalid);
    // A missing part yields null, while an empty element would yield "". So the row with error set
    // to true also requires that no Error part is drawn at all, not merely that it has no words.
    expect(document.querySelector(partSelector("Error"))?.textContent ?? null).toBe(message);
    if (message) expect(field).toHaveAccessibleDescription(message);
  });

  it("marks a required label, and draws no label without one", () => {
    const { unmount } = renderWithKit(<Input label="Name" isRequired value="" onChange={() => {}} />);
    expect(document.querySelector(partSelector("Label__RequiredMark"))).not.toBeNull();
    // The label query covers the whole document, so the first field has to be gone before the
    // absence of a label can be checked.
    unmount();
    renderWithKit(<Input isRequired value="" onChange={() => {}} />);
    expect(document.querySelector(partSelector("Label"))).toBeNull();
  });

  it("hands its ref and unknown props to the field; a text area keeps maxLength", () => {
    const ref = createRef<HTMLInputElement & HTMLTextAreaElement>();
    renderWithKit(<Input ref={ref} name="city" autoComplete="off" value="" onChange={() => {}} />);
    expect(ref.current?.getAttribute("name")).toBe("city");
    // The Input above stays mounted; the text area is found by its own aria-label, so the two
    // don't clash.
    renderWithKit(<TextArea aria-label="Message" maxLength={150} value="" onChange={() => {}} />);
    const area = screen.getByLabelText("Message");
    expect(area.tagName).toBe("TEXTAREA");
    expect(area.getAttribute("maxlength")).toBe("150");
  });

  it("applies containerStyles to the outer block", () => {
    renderWithKit(<Input containerStyles="margin-top: 0;" value="" onChange={() => {}} />);
    // The expected text has no space after the colon although the prop has one, because the
    // pattern is matched against the generated rule and not the string passed in.
    expect(rulesOf(document.querySelector(partSelector("Field__Container"))!)).toMatch(/margin-top:0;/);
  });
});

describe("PasswordInput", () => {
  // Keeps the typed text in state so the field really changes, and passes both callback arguments
  // on to the test. Leaving labels out hands undefined to PasswordInput, which selects its default
  // words; null is passed through as null.
  function Controlled({ onChange, labels }: { onChange: (...args: unknown[]) => void; labels?: null }) {
    const [value, setValue] = useState("");
    return (
      <PasswordInput
        label="Password"
        showPasswordStrength
        passwordStrengthLabels={labels}
        value={value}
        onChange={(event, change) => {
          setValue(change.password);
          onChange(event, change);
        }}
      />
    );
  }

  it("scores each edit once the estimator has arrived; a blank password hides the bar", async () => {
    const onChange = vi.fn();
    renderWithKit(<Controlled onChange={onChange} />);
    const field = screen.getByLabelText("Password");
    expect(field.getAttribute("type")).toBe("password");
    // One change event sets the whole phrase, so there is a single edit to score instead of one
    // for each character.
    fireEvent.change(field, { target: { value: "correct horse battery staple" } });
    // Whether typed before or after the chunk arrived, the caller ends up with the score.
    await waitFor(
      () =>
        expect(onChange).toHaveBeenLastCalledWith(expect.anything(), {
          password: "correct horse battery staple",
          score: 4,
        }),
      { timeout: 5000 },
    );
    // Score 4 reads labels[4 - 1], the last default word, and fills the bar to 100.
    expect(await screen.findByText("strong")).toBeInTheDocument();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("100");

    // A lone space counts as blank: the score becomes undefined, yet the password is still
    // reported as typed, untrimmed. No waiting is needed here, since a blank text is never given
    // to the estimator.
    fireEvent.change(field, { target: { value: " " } });
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), { password: " ", score: undefined });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("with null labels shows the bar without a word", async () => {
    renderWithKit(<Controlled onChange={() => {}} labels={null} />);
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "password" } });
    // The bar appears only once a score exists, so the query waits for the estimator. This
    // password scores 0, which must still draw a bar at 0 and not be mistaken for "no score".
    const bar = await screen.findByRole("progressbar");
    expect(bar.getAttribute("aria-valuenow")).toBe("0");
    // "weak" is the default word for score 0; finding it would mean that null had been replaced by
    // the default labels.
    expect(screen.queryByText("weak")).toBeNull();
  });
});

describe("choice inputs", () => {
  it("a label toggles its box only when the box has an id", async () => {
    const withId = vi.fn();
    const withoutId = vi.fn();
    renderWithKit(
      <>
        <Checkbox id="vegan" label="Vegan" labelPosition="left" checked={false} onChange={withId} />
        <Checkbox label="Spicy" checked={false} onChange={withoutId} />
      </>,
    );
    // The clicks land on the label texts, not on the boxes, so a change can only come through the
    // link between label and box.
    await userEvent.click(screen.getByText("Vegan"));
    await userEvent.click(screen.getByText("Spicy"));
    expect(withId).toHaveBeenCalledTimes(1);
    expect(withoutId).not.toHaveBeenCalled();
  });

  it("CheckboxButton follows checked when given, its own state otherwise", async () => {
    const onChange = vi.fn();
    renderWithKit(
      <>
        <CheckboxButton name="fixed" checked={false} onChange={onChange}>
          Fixed
        </CheckboxButton>
        <CheckboxButton name="free">Free</CheckboxButton>
      </>,
    );
    // The first button gets checked={false} and a handler, the second gets neither and has to
    // remember its own state.
    const fixed = screen.getByLabelText("Fixed") as HTMLInputElement;
    const free = screen.getByLabelText("Free") as HTMLInputElement;
    await userEvent.click(fixed);
    await userEvent.click(free);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The click was reported, but the caller never changed the prop, so the box goes back to
    // unchecked.
    expect(fixed.checked).toBe(false);
    expect(free.checked).toBe(true);
    // A second click shows that the button's own state also turns off again, not just on.
    await userEvent.click(free);
    expect(free.checked).toBe(false);
  });

  it("Select shows the option valued 0, opens in a portal and reports the chosen option", async () => {
    const onChange = vi.fn();
    // The first option holds the number 0 while the select is given the text "0". They match
    // because values are compared as text, and 0 must not be taken for an empty value.
    const options = [
      { value: 0, label: "No seat" },
      { value: 2, label: "Two seats" },
    ];
    renderWithKit(
      <div style={{ overflow: "hidden" }} data-testid="clip">
        <Select inputId="seats" label="Seats" options={options} value="0" onChange={onChange} />
      </div>,
    );
    expect(screen.getByText("No seat")).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText("Seats"));
    await userEvent.keyboard("{ArrowDown}");
    const option = await screen.findByText("Two seats");
    // The wrapper hides its overflow, so a menu drawn inside it could be cut off. The option must
    // therefore sit outside the wrapper in the document tree.
    expect(screen.getByTestId("clip").contains(option)).toBe(false);
    await userEvent.click(option);
    // Only the first argument of the first call is compared, and it is the whole option with its
    // numeric value, not the text form.
    expect(onChange.mock.calls[0][0]).toEqual({ value: 2, label: "Two seats" });
  });

  it("Select filters by typed text without case or accents, and reports the shown option chosen again", async () => {
    const onChange = vi.fn();
    const options = [
      { value: "es", label: "Español" },
      { value: "it", label: "Italiano" },
    ];
    renderWithKit(
      <Select inputId="lang" label="Language" options={options} value="es" onChange={onChange} />,
    );
    // The capitals must still find "Español", while "Italiano" doesn't contain the typed letters
    // and drops out of the list.
    await userEvent.type(screen.getByLabelText("Language"), "ESPA");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Español"]);
    // The remaining option is the one already selected. Choosing it again must still call
    // onChange, so callers can't take a call to mean that the value differs.
    await userEvent.keyboard("{Enter}");
    expect(onChange).toHaveBeenLastCalledWith({ value: "es", label: "Español" });
  });
});

describe("the Select's own texts", () => {
  it("come from the caller: placeholder, empty list and the remove buttons' names", async () => {
    const options = [{ value: "eur", label: "EUR €" }];
    const { unmount } = renderWithKit(
      <Select
        inputId="currency"
        label="Devise"
        options={[]}
        isSearchable={false}
        placeholder="Sélectionner..."
        noOptionsMessage="Aucune option"
      />,
    );
    expect(screen.getByText("Sélectionner...")).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText("Devise"));
    expect(await screen.findByText("Aucune option")).toBeInTheDocument();
    // The caller's message has to replace the built-in English one, not appear beside it.
    expect(screen.queryByText("No options")).toBeNull();
    unmount();
    renderWithKit(
      <Select
        label="Devises"
        options={options}
        value={["eur"]}
        isMulti
        removeLabel={(label) => `Retirer ${label}`}
      />,
    );
    // removeLabel receives the option's label, not its value: "EUR €" gives "Retirer EUR €",
    // whereas the value would have given "Retirer eur".
    expect(screen.getByRole("button", { name: "Retirer EUR €" })).toBeInTheDocument();
  });
});

describe("range inputs", () => {
  it("a single value outside the scale shows one thumb at its end", () => {
    // No limits are passed, so the default scale applies; its upper end is 50, and 80 is drawn
    // there.
    renderWithKit(<RangeSlider value={80} onValueChange={() => {}} />);
    const thumbs = screen.getAllByRole("slider");
    expect(thumbs).toHaveLength(1);
    expect(thumbs[0]).toHaveAccessibleName("thumb");
    expect(thumbs[0].getAttribute("aria-valuenow")).toBe("50");
    expect(thumbs[0].getAttribute("aria-valuetext")).toBe("Thumb value 50");
  });

  it("a two-thumb slider follows new values from its caller", () => {
    const { rerender } = renderWithKit(<RangeSlider minValue={10} maxValue={40} onValueChange={() => {}} />);
    expect(screen.getAllByRole("slider").map((thumb) => thumb.getAttribute("aria-valuenow"))).toEqual([
      "10",
      "40",
    ]);
    // Rerendering keeps the same slider mounted, so the thumbs must move from 10 and 40 to 5 and
    // 45. A fresh render would pass even if later props were ignored.
    rerender(<RangeSlider minValue={5} maxValue={45} onValueChange={() => {}} />);
    const [lower, upper] = screen.getAllByRole("slider");
    expect([lower.getAttribute("aria-valuenow"), upper.getAttribute("aria-valuenow")]).toEqual(["5", "45"]);
    expect(lower).toHaveAccessibleName("Lower thumb");
    expect(upper).toHaveAccessibleName("Upper thumb");
  });

  it("RangeInput changes its text and reports when a thumb is released", async () => {
    const onChange = vi.fn();
    renderWithKit(
      <RangeInput
        aria-label="Budget"
        limitMin={0}
        limitMax={100}
        minValue={10}
        maxValue={40}
        renderMinValueInfo={(value) => `${value} €`}
        renderMaxValueInfo={(value) => `${value} €`}
        onChange={onChange}
      />,
    );
    const field = screen.getByLabelText("Budget") as HTMLInputElement;
    expect(field.value).toBe("10 € - 40 €");
    // The thumbs are looked up only after this click, which opens the slider belonging to the
    // field.
    await userEvent.click(field);
    const [lower] = screen.getAllByRole("slider");
    act(() => lower.focus());
    // The legacy codes are spelled out because a synthetic event doesn't derive keyCode or which
    // from key.
    fireEvent.keyDown(lower, { key: "ArrowRight", keyCode: 39, which: 39 });
    // Dragging or stepping alone does not change the field; the key's release does.
    expect(field.value).toBe("10 € - 40 €");
    fireEvent.keyUp(lower, { key: "ArrowRight", keyCode: 39, which: 39 });
    // One step to the right moves the lower thumb from 10 to 11, and the release reports both
    // ends, including the untouched 40.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ min: 11, max: 40 }));
    expect(field.value).toBe("11 € - 40 €");
  });

  // The last field of each row feeds canRemoveLastItem. When it is false, the first row has no
  // button, so a list can shrink to one item but not to none.
  it.each([
    {
      name: "without removing the last item, one row has no remove button",
      items: [1],
      last: false,
      buttons: 0,
    },
    {
      name: "without removing the last item, only the second row has one",
      items: [1, 2],
      last: false,
      buttons: 1,
    },
    { name: "by default every row has one", items: [1, 2], last: true, buttons: 2 },
  ])("Repeater: $name", ({ items, last, buttons }) => {
    renderWithKit(
      <Repeater
        items={items}
        canRemoveLastItem={last}
        canAddItem={false}
        render={(index) => <span>row {index}</span>}
        handleAddItem={() => {}}
        handleRemoveItem={() => {}}
      />,
    );
    // The queryAll form returns an empty list where getAll would throw, which the row expecting 0
    // buttons relies on.
    expect(screen.queryAllByRole("button", { name: "Remove item" })).toHaveLength(buttons);
    expect(screen.queryByText("+")).toBeNull();
  });
});
