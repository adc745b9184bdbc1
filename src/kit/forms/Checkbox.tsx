// Check box, radio and switch: a native control, transparent and laid over the drawn mark, so clicks,
// keyboard focus and form events stay native while the look is the kit's.
import type { InputHTMLAttributes, ReactNode } from "react";
import styled, { css } from "styled-components";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { kitPart } from "../core/naming";
import { themeColor, type ResponsiveValue } from "../core/styleProps";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import IconCheck from "../icons/IconCheck";
import { errorMessage, FieldError, hasError, type FieldErrorValue } from "./field";

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, "size" | "type">;

export interface CheckboxProps extends NativeProps {
  label?: ReactNode;
  labelPosition?: "left" | "right";
  error?: FieldErrorValue;
  disabled?: boolean;
  id?: string;
  /** Width and height of the mark. */
  size?: string;
  mt?: ResponsiveValue;
  gap?: ResponsiveValue;
  parentStyles?: StyleOverride;
}

const Row = styled(Flex).withConfig(kitPart("Checkbox__Row"))<{ $extra?: StyleOverride }>`
  ${({ $extra }) => styleOverride($extra)}
`;

const NativeControl = styled.input.withConfig(kitPart("Checkbox__NativeControl"))`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  margin: 0;
  opacity: 0;
  cursor: pointer;
  z-index: 1;
  &:disabled {
    cursor: default;
  }
`;

interface MarkProps {
  $size: string;
  $error: boolean;
}

const focusRing = css`
  input:focus-visible + & {
    outline: 2px solid ${({ theme }) => themeColor(theme, "tavoltaOrange")};
    outline-offset: 2px;
  }
`;

const CheckMark = styled.span.withConfig(kitPart("Checkbox__Mark"))<MarkProps>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  border: 1px solid ${({ theme, $error }) => themeColor(theme, $error ? "error" : "border")};
  border-radius: ${({ theme }) => theme.radii.md};
  color: ${({ theme }) => themeColor(theme, "tavoltaOrange")};
  & > svg {
    visibility: hidden;
  }
  input:checked + & {
    border-color: ${({ theme, $error }) => themeColor(theme, $error ? "error" : "tavoltaOrange")};
  }
  input:checked + & > svg {
    visibility: visible;
  }
  ${focusRing}
`;

const RadioMark = styled.span.withConfig(kitPart("Radio__Mark"))<MarkProps>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  border: ${({ theme }) => theme.borders.md}
    ${({ theme, $error }) => themeColor(theme, $error ? "error" : "border")};
  border-radius: ${({ theme }) => theme.radii.full};
  &::after {
    content: "";
    width: 70%;
    height: 70%;
    border-radius: ${({ theme }) => theme.radii.full};
    background: ${({ theme }) => themeColor(theme, "tavoltaOrange")};
    visibility: hidden;
  }
  input:checked + & {
    border-color: ${({ theme, $error }) => themeColor(theme, $error ? "error" : "tavoltaOrange")};
  }
  input:checked + &::after {
    visibility: visible;
  }
  ${focusRing}
`;

const labelLook = css<{ $error: boolean; $disabled: boolean }>`
  color: ${({ theme, $error, $disabled }) =>
    themeColor(theme, $error ? "error" : $disabled ? "disabled" : "title")};
  cursor: ${({ $disabled }) => ($disabled ? "default" : "pointer")};
`;
const CheckboxLabel = styled.label.withConfig(kitPart("Checkbox__Label"))<{
  $error: boolean;
  $disabled: boolean;
}>`
  ${labelLook}
`;
const RadioLabel = styled.label.withConfig(kitPart("Radio__Label"))<{ $error: boolean; $disabled: boolean }>`
  ${labelLook}
`;

const CheckboxWrapper = styled(Box).withConfig(kitPart("Checkbox__StyledCheckboxWrapper"))`
  position: relative;
  flex-shrink: 0;
`;
const RadioWrapper = styled(Box).withConfig(kitPart("Radio__StyledRadioWrapper"))`
  position: relative;
  flex-shrink: 0;
`;

function choice(kind: "checkbox" | "radio") {
  const Wrapper = kind === "checkbox" ? CheckboxWrapper : RadioWrapper;
  const Mark = kind === "checkbox" ? CheckMark : RadioMark;
  const ChoiceLabel = kind === "checkbox" ? CheckboxLabel : RadioLabel;
  function Choice({
    label,
    labelPosition = "right",
    error = false,
    disabled = false,
    id,
    size = "20px",
    mt = "16px",
    gap = "16px",
    parentStyles,
    ...native
  }: CheckboxProps) {
    const message = errorMessage(error);
    const messageId = message && id ? `${id}-error` : undefined;
    return (
      <>
        <Row
          mt={mt}
          gap={gap}
          align="center"
          direction={labelPosition === "left" ? "row-reverse" : "row"}
          justify={labelPosition === "left" ? "flex-end" : undefined}
          width={kind === "radio" ? "100%" : undefined}
          $extra={parentStyles}
        >
          <Wrapper>
            <NativeControl
              type={kind}
              id={id}
              disabled={disabled}
              aria-invalid={hasError(error) || undefined}
              aria-describedby={messageId}
              {...native}
            />
            <Mark $size={size} $error={hasError(error)} aria-hidden="true">
              {kind === "checkbox" && <IconCheck size="16px" />}
            </Mark>
          </Wrapper>
          {label !== undefined && label !== null && (
            <ChoiceLabel htmlFor={id} $error={hasError(error)} $disabled={disabled}>
              {label}
            </ChoiceLabel>
          )}
        </Row>
        {message && <FieldError id={messageId}>{message}</FieldError>}
      </>
    );
  }
  Choice.displayName = kind === "checkbox" ? "Checkbox" : "Radio";
  return Choice;
}

/** A check box with a label beside it. */
export const Checkbox = choice("checkbox");

/** A radio button with a label beside it. */
export const Radio = choice("radio");
export type RadioProps = CheckboxProps;

export interface ToggleProps extends NativeProps {
  label?: ReactNode;
  labelPosition?: "left" | "right";
  disabled?: boolean;
  id?: string;
  justify?: string;
  mt?: ResponsiveValue;
}

const ToggleWrapper = styled(Box).withConfig(kitPart("Toggle__StyledToggleWrapper"))`
  position: relative;
  flex-shrink: 0;
  width: 60px;
  height: 30px;
`;

const Switch = styled.span.withConfig(kitPart("Toggle__Switch"))<{ $disabled: boolean }>`
  box-sizing: border-box;
  position: relative;
  display: block;
  width: 100%;
  height: 100%;
  padding: 4px;
  border: 1px solid ${({ theme }) => themeColor(theme, "lightGray")};
  border-radius: ${({ theme }) => theme.radii.full};
  background: white;
  opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
  input:checked + & {
    border-color: ${({ theme }) => themeColor(theme, "tavoltaOrange")};
  }
  input:focus-visible + & {
    outline: 2px solid ${({ theme }) => themeColor(theme, "tavoltaOrange")};
    outline-offset: 2px;
  }
`;

const Knob = styled.span.withConfig(kitPart("Toggle__Knob"))`
  position: absolute;
  top: 4px;
  inset-inline-start: 4px;
  width: 20px;
  height: 20px;
  border-radius: ${({ theme }) => theme.radii.full};
  background: ${({ theme }) => themeColor(theme, "lightGray")};
  pointer-events: none;
  transition: 0.3s;
  input:checked + * > & {
    inset-inline-start: calc(100% - 24px);
    background: ${({ theme }) => themeColor(theme, "tavoltaOrange")};
  }
`;

const ToggleLabel = styled.label.withConfig(kitPart("Toggle__Label"))`
  cursor: pointer;
`;

/** An on/off switch with an optional label. */
export function Toggle({
  label,
  labelPosition = "right",
  disabled = false,
  id,
  justify,
  mt,
  ...native
}: ToggleProps) {
  return (
    <Flex
      mt={mt}
      align="center"
      gap="16px"
      justify={justify}
      direction={labelPosition === "left" ? "row-reverse" : "row"}
    >
      <ToggleWrapper>
        <NativeControl type="checkbox" role="switch" id={id} disabled={disabled} {...native} />
        <Switch $disabled={disabled} aria-hidden="true">
          <Knob />
        </Switch>
      </ToggleWrapper>
      {label !== undefined && label !== null && label !== "" && (
        <ToggleLabel htmlFor={id}>{label}</ToggleLabel>
      )}
    </Flex>
  );
}
