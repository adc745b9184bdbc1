// The kit's text fields. Every field is controlled by its caller; the props of the form convention draw the
// label, description and error message around the field, every other prop lands on the field element.
import {
  PureComponent,
  useId,
  type ChangeEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from "react";
import styled, { css } from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import {
  describedBy,
  Description,
  errorMessage,
  FieldContainer,
  FieldError,
  fieldLook,
  hasError,
  Label,
  type FormFieldProps,
} from "./field";

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/** The props of the field element itself (an input, or a text area with `as` "textarea"). */
export type FieldElementProps = Omit<InputHTMLAttributes<FieldElement>, "children" | "onChange"> & {
  rows?: number;
  cols?: number;
  onChange?: (event: ChangeEvent<FieldElement>) => void;
};

/** The bare field element, in the field look; `$error` turns it red. */
export const StyledInput = styled.input.withConfig(kitPart("Input__StyledInput"))<{
  $error?: boolean;
  $multiline?: boolean;
}>`
  ${fieldLook}
  display: block;
  margin: 0;
  padding: 0 12px;
  outline: none;
  &::placeholder {
    color: ${({ theme }) => themeColor(theme, "text")};
  }
  &:focus-visible {
    border-color: ${({ theme }) => themeColor(theme, "tavoltaOrange")};
  }
  &:disabled {
    cursor: default;
  }
  ${({ $multiline }) =>
    $multiline &&
    css`
      padding: 12px;
      line-height: 22px;
      resize: vertical;
    `}
`;

const FieldBox = styled(Box).withConfig(kitPart("Input__FieldBox"))`
  position: relative;
`;

export type InputProps = FieldElementProps &
  FormFieldProps & {
    /** "textarea" draws a multi-line text area. */
    as?: "textarea";
    /** Drawn over the field, inside a box as high as the field. */
    children?: ReactNode;
    ref?: Ref<FieldElement>;
  };

/** A labelled text field; the ref reaches the field element. */
export function Input({
  label,
  isRequired,
  description,
  error,
  containerStyles,
  as,
  children,
  id,
  ref,
  "aria-describedby": callerDescribedBy,
  ...field
}: InputProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const message = errorMessage(error);
  const descriptionId = description ? `${fieldId}-description` : undefined;
  const messageId = message ? `${fieldId}-error` : undefined;
  return (
    <FieldContainer $extra={containerStyles}>
      {label && (
        <Label htmlFor={fieldId} error={error} isRequired={isRequired}>
          {label}
        </Label>
      )}
      {description && <Description id={descriptionId}>{description}</Description>}
      <FieldBox>
        <StyledInput
          as={as}
          $multiline={as === "textarea"}
          id={fieldId}
          ref={ref}
          $error={hasError(error)}
          aria-invalid={hasError(error) || undefined}
          aria-required={isRequired || undefined}
          aria-describedby={describedBy(descriptionId, messageId, callerDescribedBy)}
          {...field}
        />
        {children}
      </FieldBox>
      {message && <FieldError id={messageId}>{message}</FieldError>}
    </FieldContainer>
  );
}

export type TextAreaProps = Omit<InputProps, "as">;

/** A multi-line `Input`. */
export function TextArea(props: TextAreaProps) {
  return <Input as="textarea" {...props} />;
}

/** The counter text of a field: the characters typed, and the limit when there is one. */
export function charCountText(value: unknown, maxLength?: number): string {
  // The same count as the browser's maxLength (UTF-16 units), so the counter and the stop agree.
  const count = typeof value === "string" ? value.length : value == null ? 0 : String(value).length;
  return maxLength !== undefined && maxLength >= 0 ? `${count}/${maxLength}` : String(count);
}

const Count = styled.p.withConfig(kitPart("InputWithCharCount__Count"))<{ $full?: boolean }>`
  margin: 4px 0 0;
  font-size: 12px;
  line-height: 16px;
  text-align: end;
  color: ${({ theme, $full }) => themeColor(theme, $full ? "error" : "text")};
`;

/** An `Input` with the count of typed characters under it. */
export function InputWithCharCount({ value, maxLength, containerStyles, ...rest }: InputProps) {
  const count = typeof value === "string" ? value.length : 0;
  return (
    <Box width="100%">
      <Input value={value} maxLength={maxLength} containerStyles={containerStyles} {...rest} />
      <Count aria-live="polite" $full={maxLength !== undefined && count >= maxLength}>
        {charCountText(value, maxLength)}
      </Count>
    </Box>
  );
}

/** A multi-line `InputWithCharCount`. */
export function TextAreaWithCharCount(props: TextAreaProps) {
  return <InputWithCharCount as="textarea" {...props} />;
}

const PrependedInput = styled(Input).withConfig(kitPart("InputWithPrepend__StyledInput"))`
  padding-left: 48px;
`;

const Prepend = styled.span.withConfig(kitPart("InputWithPrepend__Prepend"))`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  padding: 8px 12px;
  border-right: 1px solid ${({ theme }) => themeColor(theme, "border")};
  font-size: 16px;
  color: ${({ theme }) => themeColor(theme, "text")};
  pointer-events: none;
`;

export type InputWithPrependProps = InputProps & { prepend?: ReactNode };

/** A field with a fixed prefix laid over its start. */
export class InputWithPrepend extends PureComponent<InputWithPrependProps> {
  static displayName = "InputWithPrepend";

  render() {
    // `as` would replace the styled wrapper itself; `forwardedAs` hands it on to the Input.
    const { prepend, as, ...rest } = this.props;
    return (
      <PrependedInput forwardedAs={as} {...rest}>
        <Prepend>{prepend}</Prepend>
      </PrependedInput>
    );
  }
}
