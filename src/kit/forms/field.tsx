// What every kit field shares: the label, description and error companions, the error reading of the form
// convention and the look of the fields that draw their own box (text field, phone field, select).
import type { ReactNode } from "react";
import styled, { css } from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { styleOverride, type StyleOverride } from "../core/styleUtils";

/** false: no error; true: the error look without a message; a text: the error look and that message. */
export type FieldErrorValue = boolean | string | null | undefined;

/** The props every field of the form convention takes. */
export interface FormFieldProps {
  label?: ReactNode;
  isRequired?: boolean;
  description?: ReactNode;
  error?: FieldErrorValue;
  /** Extra style of the field's outer block (style text or style object). */
  containerStyles?: StyleOverride;
}

/** Whether a field is drawn in the error look. */
export const hasError = (error: FieldErrorValue): boolean => error === true || errorMessage(error) !== null;

/** The message drawn under a field, when `error` is a non-empty text. */
export const errorMessage = (error: FieldErrorValue): string | null =>
  typeof error === "string" && error.trim() !== "" ? error : null;

const RequiredMark = styled.span.withConfig(kitPart("Label__RequiredMark"))`
  margin-inline-start: 2px;
  color: ${({ theme }) => themeColor(theme, "error")};
`;

const StyledLabel = styled.label.withConfig(kitPart("Label"))<{ $error?: boolean }>`
  display: block;
  margin-bottom: 4px;
  font-size: 14px;
  font-weight: 600;
  line-height: 20px;
  color: ${({ theme, $error }) => themeColor(theme, $error ? "error" : "title")};
`;

export interface LabelProps {
  error?: FieldErrorValue;
  isRequired?: boolean;
  htmlFor?: string;
  id?: string;
  children?: ReactNode;
}

/** A field's label; `isRequired` adds the required mark after the text. */
export function Label({ error, isRequired, children, ...rest }: LabelProps) {
  return (
    <StyledLabel $error={hasError(error)} {...rest}>
      {children}
      {isRequired && <RequiredMark aria-hidden="true">*</RequiredMark>}
    </StyledLabel>
  );
}

const StyledDescription = styled.p.withConfig(kitPart("Description"))`
  margin: 0 0 8px;
  font-size: 14px;
  line-height: 20px;
  color: ${({ theme }) => themeColor(theme, "text")};
`;

/** The help text drawn under a field's label. */
export function Description({ children, id }: { children?: ReactNode; id?: string }) {
  if (children === undefined || children === null || children === "") return null;
  return <StyledDescription id={id}>{children}</StyledDescription>;
}

const StyledError = styled.p.withConfig(kitPart("Error"))`
  margin: 4px 0 0;
  font-size: 14px;
  line-height: 20px;
  color: ${({ theme }) => themeColor(theme, "error")};
`;

/** The validation message drawn under a field. */
export function FieldError({ children, id }: { children?: ReactNode; id?: string }) {
  if (children === undefined || children === null || children === "") return null;
  return <StyledError id={id}>{children}</StyledError>;
}

/** The outer block of a field: 16 px above, full width, the caller's `containerStyles` last. */
export const FieldContainer = styled(Box).withConfig(kitPart("Field__Container"))<{ $extra?: StyleOverride }>`
  width: 100%;
  margin-top: 16px;
  ${({ $extra }) => styleOverride($extra)}
`;

/** The box look of the fields that draw their own frame; `$error` turns it red. */
export const fieldLook = css<{ $error?: boolean }>`
  box-sizing: border-box;
  width: 100%;
  min-height: 45px;
  border: 1px solid ${({ theme, $error }) => themeColor(theme, $error ? "error" : "border")};
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme, $error }) => themeColor(theme, $error ? "paleRed" : "white")};
  font-family: ${({ theme }) => theme.fonts.text};
  font-size: 16px;
  color: ${({ theme }) => themeColor(theme, "title")};
`;

/** Ids of the label, description and message of one field, joined for `aria-describedby`. */
export function describedBy(...ids: Array<string | false | null | undefined>): string | undefined {
  const present = ids.filter(Boolean);
  return present.length > 0 ? present.join(" ") : undefined;
}
