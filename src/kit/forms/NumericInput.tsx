// A number field between a minus and a plus button. It reports whole steps inside its bounds; what was
// typed outside them is brought back inside when the field loses focus.
import { useState, type ReactNode } from "react";
import styled, { css } from "styled-components";
import { rgba } from "../theme/colour";
import { Flex } from "../core/layout";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { StyledInput as FieldInput } from "./Input";

interface RoundedProps {
  $rounded?: boolean;
}

const StyledInput = styled(FieldInput).withConfig(kitPart("NumericInput__StyledInput"))<RoundedProps>`
  min-height: 0;
  height: 100%;
  padding: 4px;
  text-align: center;
  color: ${({ theme }) => themeColor(theme, "mediumGray")};
  border-radius: ${({ theme, $rounded }) => ($rounded ? theme.radii.full : theme.radii.lg)};
  -moz-appearance: textfield;
  &::-webkit-outer-spin-button,
  &::-webkit-inner-spin-button {
    -webkit-appearance: none;
    margin: 0;
  }
`;

const colorOf = (colors: Record<string, string>, name: string | undefined) =>
  name !== undefined && Object.hasOwn(colors, name) ? colors[name] : undefined;

const StyledButton = styled.button
  .withConfig(kitPart("NumericInput__StyledButton"))
  .attrs({ type: "button" })<RoundedProps & { $color?: string; $height?: string }>`
  flex-shrink: 0;
  min-width: ${({ $height }) => $height};
  border: none;
  color: white;
  font-size: 18px;
  line-height: 1;
  cursor: pointer;
  background: ${({ theme, $color }) => colorOf(theme.colors, $color) ?? themeColor(theme, "tavoltaOrange")};
  border-radius: ${({ theme }) => theme.radii.lg};
  &:disabled {
    cursor: default;
    background: ${({ theme, $color }) => rgba(colorOf(theme.colors, $color) ?? theme.colors.paleOrange, 0.25)};
  }
  ${({ $rounded, $height }) =>
    $rounded &&
    css`
      width: ${$height};
      height: ${$height};
      padding: 0;
      border-radius: 50%;
    `}
`;

export interface NumericInputProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  /** Theme colour of the buttons. */
  color?: string;
  rounded?: boolean;
  /** Height of the row, and the diameter of rounded buttons. */
  height?: string;
  disabled?: boolean;
  /** Accessible names of the buttons and the field; the kit looks up no text. */
  decreaseLabel?: string;
  increaseLabel?: string;
  "aria-label"?: string;
  id?: string;
  name?: string;
  decreaseContent?: ReactNode;
  increaseContent?: ReactNode;
}

/** `value` moved into [min, max]; a value that is not a number falls back to `min` (or 0). */
export function clampNumber(value: number, min = -Infinity, max = Infinity): number {
  if (!Number.isFinite(value)) return Number.isFinite(min) ? min : 0;
  return Math.min(max, Math.max(min, value));
}

/** A number with step buttons, controlled by its caller. */
export function NumericInput({
  value,
  onChange,
  min,
  max,
  step = 1,
  color,
  rounded,
  height = "40px",
  disabled,
  decreaseLabel,
  increaseLabel,
  decreaseContent = "−",
  increaseContent = "+",
  ...field
}: NumericInputProps) {
  const [text, setText] = useState(String(value));
  // A new value from the caller replaces what is typed.
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(value, shownValue)) {
    setShownValue(value);
    setText(String(value));
  }

  const report = (next: number) => {
    const clamped = clampNumber(next, min, max);
    setText(String(clamped));
    if (clamped !== value) onChange(clamped);
  };

  return (
    <Flex align="stretch" gap="8px" height={height}>
      <StyledButton
        $color={color}
        $rounded={rounded}
        $height={height}
        aria-label={decreaseLabel}
        disabled={disabled || (min !== undefined && value <= min)}
        onClick={() => report(value - step)}
      >
        {decreaseContent}
      </StyledButton>
      <StyledInput
        type="number"
        inputMode="numeric"
        $rounded={rounded}
        value={text}
        min={min}
        max={max}
        step={step}
        disabled={disabled}
        onChange={(event) => {
          setText(event.target.value);
          const typed = event.target.valueAsNumber;
          if (Number.isFinite(typed) && typed === clampNumber(typed, min, max)) onChange(typed);
        }}
        onBlur={() => report(Number.isFinite(Number.parseFloat(text)) ? Number(text) : value)}
        {...field}
      />
      <StyledButton
        $color={color}
        $rounded={rounded}
        $height={height}
        aria-label={increaseLabel}
        disabled={disabled || (max !== undefined && value >= max)}
        onClick={() => report(value + step)}
      >
        {increaseContent}
      </StyledButton>
    </Flex>
  );
}
