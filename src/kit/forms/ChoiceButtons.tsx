// Large bordered choice buttons: a check box button with a fallback state of its own, and a radio button
// whose whole face is its label.
import { useState, type ChangeEvent, type InputHTMLAttributes, type ReactNode } from "react";
import styled, { css } from "styled-components";
import { Flex, type FlexProps } from "../core/layout";
import { generateInlineSvgUrl } from "../core/generateInlineSvgUrl";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import IconCheck from "../icons/IconCheck";

const glow = (color: string) => `0 0 2px 1px ${color}`;

const StyledWrapper = styled(Flex).withConfig(kitPart("CheckboxButton__StyledWrapper"))<{ $ticked: boolean }>`
  box-sizing: border-box;
  margin: 0 8px 8px 0;
  padding: 12px 24px;
  border: 1px solid ${({ theme, $ticked }) => themeColor(theme, $ticked ? "green" : "lightGray")};
  border-radius: ${({ theme }) => theme.radii.md};
  background: white;
  color: ${({ theme }) => themeColor(theme, "title")};
  font-weight: bold;
  font-size: 18px;
  text-align: left;
  cursor: pointer;
  outline: none;
  ${({ $ticked, theme }) => $ticked && `box-shadow: ${glow(themeColor(theme, "green"))};`}
  &:hover {
    background: ${({ theme }) => themeColor(theme, "lighterGray")};
  }
  &:focus-within:has(input:focus-visible) {
    outline: 2px solid ${({ theme }) => themeColor(theme, "tavoltaOrange")};
    outline-offset: 2px;
  }
`;

const Square = styled.span.withConfig(kitPart("CheckboxButton__Square"))<{
  $ticked: boolean;
  $custom: boolean;
}>`
  box-sizing: content-box;
  position: relative;
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 16px;
  height: 16px;
  border-radius: ${({ theme }) => theme.radii.sm};
  background: ${({ theme, $ticked, $custom }) => ($ticked && !$custom ? themeColor(theme, "green") : "transparent")};
  border: ${({ theme, $ticked, $custom }) =>
    $custom ? "none" : `1px solid ${themeColor(theme, $ticked ? "green" : "lightGray")}`};
`;

const StyledInvisibleCheckBox = styled.input.withConfig(kitPart("CheckboxButton__StyledInvisibleCheckBox"))`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  margin: 0;
  opacity: 0;
  cursor: pointer;
`;

export type CheckboxButtonProps = Omit<FlexProps, "onChange" | "children" | "as" | "forwardedAs"> & {
  name: string;
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  customIcon?: ReactNode;
  children?: ReactNode;
};

/** A bordered button holding a check box; `checked`, when given, alone decides what it shows. */
export function CheckboxButton({
  name,
  checked,
  defaultChecked = false,
  onChange,
  customIcon,
  children,
  ...rest
}: CheckboxButtonProps) {
  const [own, setOwn] = useState(defaultChecked);
  const ticked = checked ?? own;
  const custom = customIcon !== undefined && customIcon !== null;
  return (
    <StyledWrapper
      // Drawn as the checkbox's label, so a press anywhere on the button toggles it.
      {...({ forwardedAs: "label", htmlFor: name } as object)}
      align="center"
      gap="16px"
      $ticked={ticked}
      data-checked={ticked}
      {...rest}
    >
      <Square $ticked={ticked} $custom={custom}>
        <StyledInvisibleCheckBox
          type="checkbox"
          name={name}
          id={name}
          checked={ticked}
          onChange={(event) => {
            setOwn((value) => !value);
            onChange?.(event);
          }}
        />
        {custom ? customIcon : ticked && <IconCheck color="white" size="8px" />}
      </Square>
      {children}
    </StyledWrapper>
  );
}

/** The check-disc picture: a filled disc with a white tick. */
export function checkCircleImageUrl(color: string): string {
  return generateInlineSvgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">` +
      `<circle cx="10" cy="10" r="10" fill="${color}"/>` +
      `<path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</svg>`,
  );
}

const Container = styled.label.withConfig(kitPart("RadioButton__Container"))<{
  $checked: boolean;
  $disabled: boolean;
}>`
  display: inline-flex;
  align-items: center;
  padding: 12px 24px;
  border: 1px solid
    ${({ theme, $checked, $disabled }) => themeColor(theme, $checked && !$disabled ? "green" : "border")};
  border-radius: 4px;
  color: ${({ theme }) => themeColor(theme, "title")};
  font-weight: bold;
  font-size: 18px;
  background: ${({ theme, $disabled }) => ($disabled ? themeColor(theme, "backgroundGray") : "white")};
  cursor: ${({ $disabled }) => ($disabled ? "not-allowed" : "pointer")};
  ${({ theme, $checked, $disabled }) =>
    $checked && !$disabled && `box-shadow: ${glow(themeColor(theme, "green"))};`}
  &:hover {
    background: ${({ theme }) => themeColor(theme, "backgroundGray")};
  }
  &:has(input:focus-visible) {
    outline: 2px solid ${({ theme }) => themeColor(theme, "tavoltaOrange")};
    outline-offset: 2px;
  }
`;

const StyledRadio = styled.input.withConfig(kitPart("RadioButton__StyledRadio"))<{ $error: boolean }>`
  appearance: none;
  box-sizing: content-box;
  flex-shrink: 0;
  width: 16px;
  height: 16px;
  margin: 0 16px 0 0;
  border: 1px solid ${({ theme, $error }) => themeColor(theme, $error ? "error" : "border")};
  border-radius: 50%;
  background: white;
  cursor: inherit;
  &:focus {
    outline: none;
    box-shadow: none;
  }
  &:checked {
    background: ${({ theme, disabled }) =>
        checkCircleImageUrl(themeColor(theme, disabled ? "lightGray" : "green"))}
      center / 16px 16px no-repeat;
    border-color: ${({ theme, $error, disabled }) =>
      themeColor(theme, $error ? "error" : disabled ? "lightGray" : "green")};
  }
  ${({ disabled }) =>
    disabled &&
    css`
      cursor: not-allowed;
    `}
`;

const StyledContent = styled.span.withConfig(kitPart("RadioButton__StyledContent"))`
  align-self: baseline;
`;

export type RadioButtonProps = Omit<InputHTMLAttributes<HTMLInputElement>, "type" | "children"> & {
  name: string;
  checked?: boolean;
  disabled?: boolean;
  error?: unknown;
  children?: ReactNode;
};

/** A bordered radio button; a click anywhere on it selects it. */
export function RadioButton({
  name,
  checked = false,
  disabled = false,
  error,
  children,
  ...native
}: RadioButtonProps) {
  return (
    <Container $checked={checked} $disabled={disabled} data-checked={checked}>
      <StyledRadio
        type="radio"
        name={name}
        checked={checked}
        disabled={disabled}
        $error={Boolean(error)}
        {...native}
      />
      <StyledContent>{children}</StyledContent>
    </Container>
  );
}
