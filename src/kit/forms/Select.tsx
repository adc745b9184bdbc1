// A drop-down list over react-select. Its menu is drawn in a portal on the document body, so no clipping
// parent (a modal, a card, a scrolled panel) can cut it; it then sits above the kit's overlays.
import { useId, type ReactNode } from "react";
import ReactSelect, { type GroupBase, type Props as ReactSelectProps, type StylesConfig } from "react-select";
import styled, { useTheme } from "styled-components";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import type { StyleOverride } from "../core/styleUtils";
import type { KitTheme } from "../theme/theme";
import { describedBy, Description, errorMessage, FieldContainer, FieldError, hasError, Label } from "./field";
import type { FieldErrorValue } from "./field";
import { selectedOptions, type SelectOption, type SelectValue } from "./selectValue";

/** Above modals, banners and dropdown panels; below the page loader. */
export const SELECT_MENU_Z_INDEX = 10000;

const StyledSelect = styled(ReactSelect).withConfig(kitPart("Select__StyledSelect"))`
  width: 100%;
` as unknown as typeof ReactSelect;

type AnyStyles = StylesConfig<SelectOption, boolean, GroupBase<SelectOption>>;

function kitStyles(theme: KitTheme, error: boolean): AnyStyles {
  const color = (name: string) => themeColor(theme, name);
  return {
    control: (base) => ({
      ...base,
      minHeight: 45,
      height: 45,
      borderRadius: theme.radii.lg,
      borderColor: color(error ? "error" : "border"),
      backgroundColor: color(error ? "paleRed" : "white"),
      boxShadow: "none",
      fontSize: 16,
      cursor: "pointer",
      "&:hover": { borderColor: color(error ? "error" : "border") },
    }),
    placeholder: (base) => ({ ...base, color: color("black") }),
    dropdownIndicator: (base) => ({ ...base, color: color("black"), "&:hover": { color: color("black") } }),
    indicatorSeparator: () => ({ display: "none" }),
    input: (base) => ({ ...base, fontFamily: theme.fonts.text }),
    menuPortal: (base) => ({ ...base, zIndex: SELECT_MENU_Z_INDEX }),
    menu: (base) => ({
      ...base,
      backgroundColor: color("white"),
      borderRadius: theme.radii.sm,
      overflow: "hidden",
      zIndex: 2,
      fontSize: 14,
    }),
    menuList: (base) => ({ ...base, padding: 0 }),
    option: (base, state) => ({
      ...base,
      backgroundColor: state.isFocused || state.isSelected ? color("backgroundGray") : "transparent",
      color: state.isFocused || state.isSelected ? color("title") : base.color,
      cursor: "pointer",
      "&:active": { backgroundColor: color("backgroundGray") },
    }),
    multiValueRemove: (base) => ({
      ...base,
      "&:hover": { backgroundColor: "#ccc", color: color("darkGray") },
    }),
  };
}

/** The kit's styles with the caller's per-part styles applied on top of them. */
function mergeStyles(own: AnyStyles, caller: AnyStyles | undefined): AnyStyles {
  if (!caller) return own;
  const merged: Record<string, unknown> = { ...own };
  for (const [key, callerStyle] of Object.entries(caller)) {
    const ownStyle = own[key as keyof AnyStyles] as ((base: object, state: unknown) => object) | undefined;
    const styleOf = callerStyle as (base: object, state: unknown) => object;
    merged[key] = (base: object, state: unknown) => styleOf(ownStyle ? ownStyle(base, state) : base, state);
  }
  return merged as AnyStyles;
}

export type SelectProps<Option extends SelectOption = SelectOption> = Omit<
  ReactSelectProps<Option, boolean, GroupBase<Option>>,
  "value" | "options" | "styles"
> & {
  options: readonly Option[];
  value?: SelectValue;
  label?: ReactNode;
  description?: ReactNode;
  error?: FieldErrorValue;
  isRequired?: boolean;
  containerStyles?: StyleOverride;
  styles?: StylesConfig<Option, boolean, GroupBase<Option>>;
};

/** A drop-down list; `onChange` gets the chosen option object. */
export function Select<Option extends SelectOption = SelectOption>({
  options,
  value,
  label,
  description,
  error = false,
  isRequired = false,
  containerStyles,
  styles,
  inputId,
  ...rest
}: SelectProps<Option>) {
  const theme = useTheme() as KitTheme;
  const ownId = useId();
  const fieldId = inputId ?? `${ownId}-input`;
  const message = errorMessage(error);
  const descriptionId = description ? `${ownId}-description` : undefined;
  const messageId = message ? `${ownId}-error` : undefined;
  const portal = typeof document === "undefined" ? undefined : document.body;
  return (
    <FieldContainer $extra={containerStyles}>
      {label && (
        <Label htmlFor={fieldId} error={error} isRequired={isRequired}>
          {label}
        </Label>
      )}
      {description && <Description id={descriptionId}>{description}</Description>}
      <StyledSelect
        inputId={fieldId}
        options={options as Option[]}
        value={selectedOptions(options, value)}
        styles={mergeStyles(kitStyles(theme, hasError(error)), styles as AnyStyles) as never}
        menuPortalTarget={portal}
        aria-invalid={hasError(error) || undefined}
        aria-describedby={describedBy(descriptionId, messageId)}
        {...(rest as object)}
      />
      {message && <FieldError id={messageId}>{message}</FieldError>}
    </FieldContainer>
  );
}
