// An international phone field. The widget, its country list and validity rules come in a chunk of their
// own on first use; until then a field-sized box keeps the place.
import { PureComponent, Suspense, type ReactNode } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { LoadBoundary, LoadFailed } from "../lazy/LoadBoundary";
import { preloadable } from "../lazy/preloadable";
import {
  Description,
  errorMessage,
  FieldContainer,
  FieldError,
  fieldLook,
  hasError,
  Label,
  type FormFieldProps,
} from "./field";

const PhoneWidget = preloadable(() => import("./phoneWidget").then((module) => module.default));

const StyledPhoneInput = styled(PhoneWidget).withConfig(kitPart("PhoneInput__StyledPhoneInput"))<{
  $error?: boolean;
}>`
  ${fieldLook}
  display: flex;
  align-items: center;
  height: 45px;
  overflow: hidden;
  --PhoneInputCountrySelectArrow-marginLeft: 0.3em;
  --PhoneInputCountryFlag-borderColor: transparent;
  .PhoneInputCountry {
    margin: 0 8px;
  }
  .PhoneInputCountryIcon--border {
    box-shadow: none;
    background: transparent;
  }
  .PhoneInputInput {
    height: 45px;
    padding: 0 8px;
    border: none;
    border-left: 1px solid ${({ theme, $error }) => themeColor(theme, $error ? "error" : "border")};
    background: transparent;
    outline: none;
    font-family: inherit;
    font-size: 16px !important;
    color: ${({ theme, $error }) => themeColor(theme, $error ? "error" : "title")};
  }
  .PhoneInputInput::placeholder {
    color: ${({ theme }) => themeColor(theme, "text")};
  }
  &:focus-within {
    border-color: ${({ theme, $error }) => themeColor(theme, $error ? "error" : "tavoltaOrange")};
  }
`;

const Placeholder = styled(Box).withConfig(kitPart("PhoneInput__Placeholder"))<{ $error?: boolean }>`
  ${fieldLook}
  height: 45px;
`;

export type PhoneInputProps = FormFieldProps & {
  onChange: (value: string | undefined, isValid: boolean, country: string | undefined) => void;
  /** The country the widget's selector starts from. */
  defaultCountryIso?: string;
  value?: string;
  placeholder?: string;
  name?: string;
  id?: string;
  disabled?: boolean;
  children?: ReactNode;
  [widgetProp: string]: unknown;
};

let phoneFields = 0;

/** A phone number with its country; reports each edit with its validity and country. */
export class PhoneInput extends PureComponent<PhoneInputProps> {
  static displayName = "PhoneInput";

  // The label names the field also when the caller gives it no id.
  private readonly ownId = `kit-phone-input-${++phoneFields}`;

  render() {
    const {
      label,
      description,
      error = false,
      isRequired = false,
      containerStyles,
      defaultCountryIso,
      onChange,
      ...widget
    } = this.props;
    const message = errorMessage(error);
    const id = typeof widget.id === "string" && widget.id ? widget.id : this.ownId;
    return (
      <FieldContainer $extra={containerStyles}>
        {label && (
          <Label htmlFor={id} error={error} isRequired={isRequired}>
            {label}
          </Label>
        )}
        {description && <Description>{description}</Description>}
        <LoadBoundary fallback={(retry) => <LoadFailed onRetry={retry} />}>
          <Suspense fallback={<Placeholder $error={hasError(error)} aria-busy="true" />}>
            <StyledPhoneInput
              $error={hasError(error)}
              defaultCountryIso={defaultCountryIso}
              onChange={onChange}
              aria-invalid={hasError(error) || undefined}
              aria-required={isRequired || undefined}
              {...widget}
              id={id}
            />
          </Suspense>
        </LoadBoundary>
        {message && <FieldError>{message}</FieldError>}
      </FieldContainer>
    );
  }
}
