// A drop-down list on the combobox library, drawn with the kit's own styling (no second CSS-in-JS runtime).
// Its menu is drawn in a portal on the document body, fixed under (or over) its control, so no clipping parent
// (a modal, a card, a scrolled panel) can cut it; it then sits above the kit's overlays.
import { useCombobox, useSelect } from "downshift";
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import styled, { css } from "styled-components";
import { kitPart } from "../core/naming";
import { themeColor } from "../core/styleProps";
import { styleOverride, type StyleOverride } from "../core/styleUtils";
import IconChevronDown from "../icons/IconChevronDown";
import {
  describedBy,
  Description,
  errorMessage,
  FieldContainer,
  FieldError,
  fieldLook,
  hasError,
  Label,
} from "./field";
import type { FieldErrorValue } from "./field";
import { selectedOptions, type SelectOption, type SelectValue } from "./selectValue";

/** Above modals, banners and dropdown panels; below the page loader. */
export const SELECT_MENU_Z_INDEX = 10000;

const MENU_MAX_HEIGHT = 300;
const MENU_GAP = 8;

/** The parts a caller may restyle; each override is written after the kit's own rules. */
export type SelectStyles = Partial<
  Record<
    "control" | "valueContainer" | "indicatorsContainer" | "singleValue" | "option" | "menu",
    StyleOverride
  >
>;

const Control = styled.div.withConfig(kitPart("Select__Control", ["$error", "$extra"]))<{
  $error: boolean;
  $extra?: StyleOverride;
}>`
  position: relative;
  display: flex;
  align-items: center;
  ${fieldLook}
  cursor: pointer;
  outline: none;

  &:focus-visible,
  &:focus-within {
    box-shadow: 0 0 0 1px ${({ theme }) => themeColor(theme, "title")};
  }
  ${({ $extra }) => styleOverride($extra)}
`;

const ValueContainer = styled.div.withConfig(kitPart("Select__ValueContainer", ["$extra"]))<{
  $extra?: StyleOverride;
}>`
  position: relative;
  display: flex;
  flex: 1 1 auto;
  flex-wrap: wrap;
  align-items: center;
  gap: 4px;
  min-width: 0;
  padding: 2px 8px;
  ${({ $extra }) => styleOverride($extra)}
`;

const textLine = css`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const SingleValue = styled.span.withConfig(kitPart("Select__SingleValue", ["$extra", "$hidden"]))<{
  $extra?: StyleOverride;
  $hidden?: boolean;
}>`
  ${textLine}
  ${({ $hidden }) => $hidden && "visibility: hidden;"}
  ${({ $extra }) => styleOverride($extra)}
`;

const Placeholder = styled.span.withConfig(kitPart("Select__Placeholder", ["$hidden"]))<{
  $hidden?: boolean;
}>`
  ${textLine}
  color: ${({ theme }) => themeColor(theme, "black")};
  ${({ $hidden }) => $hidden && "visibility: hidden;"}
`;

// The typed text sits over the chosen value, which shows again when the text is empty.
const SearchInput = styled.input.withConfig(kitPart("Select__Input"))`
  position: absolute;
  inset: 0 8px;
  box-sizing: border-box;
  width: calc(100% - 16px);
  margin: 0;
  padding: 0;
  border: 0;
  background: transparent;
  font: inherit;
  color: inherit;
  outline: none;
`;

const Indicators = styled.div.withConfig(kitPart("Select__Indicators", ["$extra"]))<{
  $extra?: StyleOverride;
}>`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  align-self: stretch;
  padding: 0 8px;
  color: ${({ theme }) => themeColor(theme, "black")};
  ${({ $extra }) => styleOverride($extra)}
`;

const Chip = styled.span.withConfig(kitPart("Select__MultiValue"))`
  display: inline-flex;
  align-items: center;
  position: relative;
  z-index: 1;
  border-radius: ${({ theme }) => theme.radii.sm};
  background: ${({ theme }) => themeColor(theme, "backgroundGray")};
  font-size: 14px;
  padding-inline-start: 6px;
`;

const ChipRemove = styled.button.withConfig(kitPart("Select__MultiValueRemove"))`
  border: 0;
  padding: 0 6px;
  background: transparent;
  font: inherit;
  cursor: pointer;
  &:hover {
    background: #ccc;
    color: ${({ theme }) => themeColor(theme, "darkGray")};
  }
`;

const Menu = styled.ul.withConfig(kitPart("Select__Menu", ["$extra"]))<{ $extra?: StyleOverride }>`
  position: fixed;
  z-index: ${SELECT_MENU_Z_INDEX};
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  list-style: none;
  overflow-y: auto;
  background: ${({ theme }) => themeColor(theme, "white")};
  border-radius: ${({ theme }) => theme.radii.sm};
  box-shadow:
    0 0 0 1px rgba(0, 0, 0, 0.1),
    0 4px 11px rgba(0, 0, 0, 0.1);
  font-family: ${({ theme }) => theme.fonts.text};
  font-size: 14px;
  ${({ $extra }) => styleOverride($extra)}
`;

const OptionRow = styled.li.withConfig(kitPart("Select__Option", ["$active", "$extra"]))<{
  $active: boolean;
  $extra?: StyleOverride;
}>`
  padding: 8px 12px;
  cursor: pointer;
  background: ${({ theme, $active }) => ($active ? themeColor(theme, "backgroundGray") : "transparent")};
  color: ${({ theme, $active }) => themeColor(theme, $active ? "title" : "darkGray")};
  ${({ $extra }) => styleOverride($extra)}
`;

const Empty = styled.li.withConfig(kitPart("Select__NoOptions"))`
  padding: 8px 12px;
  text-align: center;
  color: ${({ theme }) => themeColor(theme, "mediumGray")};
`;

export interface SelectProps<Option extends SelectOption = SelectOption> {
  options: readonly Option[];
  value?: SelectValue;
  /** Gets the chosen option, or the chosen options of a multiple select. */
  onChange?: (chosen: Option | Option[] | null) => void;
  label?: ReactNode;
  description?: ReactNode;
  error?: FieldErrorValue;
  isRequired?: boolean;
  /** Typing filters the options (the default); false makes the control a button. */
  isSearchable?: boolean;
  isMulti?: boolean;
  isDisabled?: boolean;
  /** Shown while nothing is chosen; the kit has no catalogue, so callers give it in the page's language. */
  placeholder?: ReactNode;
  /** Shown in the open list when no option is left to choose. */
  noOptionsMessage?: ReactNode;
  /** The accessible name of the button that takes a chosen option off a multiple select. */
  removeLabel?: (optionLabel: string) => string;
  /** The id of the focusable control, which the label points to. */
  inputId?: string;
  /** Sent with a form as a hidden field holding the chosen value. */
  name?: string;
  "aria-label"?: string;
  /** Adds `<prefix>__control`, `__single-value`, `__menu`, `__option`… classes to the parts. */
  classNamePrefix?: string;
  containerStyles?: StyleOverride;
  styles?: SelectStyles;
}

/** Whether an option's label or value holds the typed text, ignoring case and accents. */
export function optionMatches(option: SelectOption, typed: string): boolean {
  const fold = (text: string) =>
    text
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .toLowerCase();
  const wanted = fold(typed.trim());
  return wanted === "" || fold(`${option.label} ${String(option.value)}`).includes(wanted);
}

/** Where the portal's menu goes: under the control, or over it when only there is room. */
function useMenuPlace(isOpen: boolean) {
  const control = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>({});
  useLayoutEffect(() => {
    if (!isOpen) return;
    const update = () => {
      const box = control.current?.getBoundingClientRect();
      if (!box) return;
      const below = window.innerHeight - box.bottom - MENU_GAP * 2;
      const above = box.top - MENU_GAP * 2;
      const up = below < Math.min(MENU_MAX_HEIGHT, 160) && above > below;
      setPlace({
        left: box.left,
        width: box.width,
        maxHeight: Math.max(80, Math.min(MENU_MAX_HEIGHT, up ? above : below)),
        ...(up ? { bottom: window.innerHeight - box.top + MENU_GAP } : { top: box.bottom + MENU_GAP }),
      });
    };
    update();
    // The control moves with any scrolled parent; the fixed menu follows it.
    window.addEventListener("scroll", update, true);
    window.addEventListener("resize", update);
    return () => {
      window.removeEventListener("scroll", update, true);
      window.removeEventListener("resize", update);
    };
  }, [isOpen]);
  return { control, place };
}

/** A drop-down list; `onChange` gets the chosen option object. */
export function Select<Option extends SelectOption = SelectOption>(props: SelectProps<Option>) {
  const { options, value, label, description, error = false, isRequired = false, containerStyles } = props;
  const ownId = useId();
  const fieldId = props.inputId ?? `${ownId}-input`;
  const message = errorMessage(error);
  const descriptionId = description ? `${ownId}-description` : undefined;
  const messageId = message ? `${ownId}-error` : undefined;
  const selected = useMemo(() => selectedOptions(options, value), [options, value]);
  const parts = {
    fieldId,
    labelId: label ? `${ownId}-label` : undefined,
    menuId: `${ownId}-menu`,
    describedBy: describedBy(descriptionId, messageId),
  };
  const Body = props.isSearchable === false ? ButtonSelect : SearchSelect;
  return (
    <FieldContainer $extra={containerStyles}>
      {label && (
        <Label htmlFor={fieldId} id={parts.labelId} error={error} isRequired={isRequired}>
          {label}
        </Label>
      )}
      {description && <Description id={descriptionId}>{description}</Description>}
      <Body {...props} selected={selected} parts={parts} />
      {props.name && (
        <input
          type="hidden"
          name={props.name}
          value={
            Array.isArray(selected)
              ? selected.map((option) => String(option.value)).join(",")
              : selected
                ? String(selected.value)
                : ""
          }
        />
      )}
      {message && <FieldError id={messageId}>{message}</FieldError>}
    </FieldContainer>
  );
}

interface BodyProps<Option extends SelectOption> extends SelectProps<Option> {
  selected: Option | Option[] | null;
  parts: { fieldId: string; labelId?: string; menuId: string; describedBy?: string };
}

/** Class names of the parts under the caller's prefix. */
const classOf = (prefix: string | undefined, part: string) => (prefix ? `${prefix}__${part}` : undefined);

/** The index of the shown option in `items`, or -1. */
const shownIndex = <Option,>(items: readonly Option[], selected: Option | Option[] | null) =>
  selected && !Array.isArray(selected) ? items.indexOf(selected) : -1;

/** What a multiple select adds or takes away when `option` is chosen from its menu. */
function toggled<Option extends SelectOption>(chosen: Option[], option: Option): Option[] {
  return chosen.includes(option) ? chosen.filter((item) => item !== option) : [...chosen, option];
}

function Shown<Option extends SelectOption>({
  selected,
  placeholder,
  removeLabel,
  hidden,
  styles,
  classNamePrefix,
  onChange,
}: Pick<
  BodyProps<Option>,
  "selected" | "placeholder" | "removeLabel" | "styles" | "classNamePrefix" | "onChange"
> & {
  hidden?: boolean;
}) {
  if (Array.isArray(selected) && selected.length > 0) {
    return selected.map((option) => (
      <Chip key={String(option.value)} className={classOf(classNamePrefix, "multi-value")}>
        {option.label}
        <ChipRemove
          type="button"
          aria-label={removeLabel ? removeLabel(option.label) : `Remove ${option.label}`}
          onMouseDown={(press) => press.stopPropagation()}
          onClick={(press) => {
            press.stopPropagation();
            onChange?.(selected.filter((item) => item !== option));
          }}
        >
          ×
        </ChipRemove>
      </Chip>
    ));
  }
  if (selected && !Array.isArray(selected)) {
    return (
      <SingleValue
        $hidden={hidden}
        $extra={styles?.singleValue}
        className={classOf(classNamePrefix, "single-value")}
      >
        {selected.label}
      </SingleValue>
    );
  }
  return (
    <Placeholder $hidden={hidden} className={classOf(classNamePrefix, "placeholder")}>
      {placeholder ?? "Select..."}
    </Placeholder>
  );
}

function MenuList<Option extends SelectOption>({
  isOpen,
  items,
  highlightedIndex,
  selected,
  place,
  menuProps,
  itemProps,
  styles,
  classNamePrefix,
  noOptionsMessage,
}: {
  isOpen: boolean;
  items: readonly Option[];
  highlightedIndex: number;
  selected: Option | Option[] | null;
  place: CSSProperties;
  menuProps: Record<string, unknown>;
  itemProps: (item: Option, index: number) => Record<string, unknown>;
} & Pick<BodyProps<Option>, "styles" | "classNamePrefix" | "noOptionsMessage">) {
  // The list element always exists (the combobox library points its ids at it); it is drawn only when open.
  const menu = (
    <Menu
      {...menuProps}
      $extra={styles?.menu}
      className={classOf(classNamePrefix, "menu")}
      style={isOpen ? place : { display: "none" }}
    >
      {isOpen &&
        (items.length === 0 ? (
          <Empty className={classOf(classNamePrefix, "menu-notice")}>
            {noOptionsMessage ?? "No options"}
          </Empty>
        ) : (
          items.map((item, index) => (
            <OptionRow
              key={`${String(item.value)}-${index}`}
              {...itemProps(item, index)}
              $active={highlightedIndex === index || item === selected}
              $extra={styles?.option}
              className={classOf(classNamePrefix, "option")}
            >
              {item.label}
            </OptionRow>
          ))
        ))}
    </Menu>
  );
  return typeof document === "undefined" ? menu : createPortal(menu, document.body);
}

// Escape closes the open menu only, not the dialog around it.
const keepEscape = (isOpen: boolean) => (key: KeyboardEvent) => {
  if (isOpen && key.key === "Escape") key.stopPropagation();
};

function ButtonSelect<Option extends SelectOption>(props: BodyProps<Option>) {
  const { options, selected, parts, onChange, isMulti, isDisabled, styles, classNamePrefix, error } = props;
  const chosen = Array.isArray(selected) ? selected : [];
  const items = isMulti ? options.filter((option) => !chosen.includes(option)) : (options as Option[]);
  const { isOpen, highlightedIndex, getToggleButtonProps, getMenuProps, getItemProps } = useSelect<Option>({
    items,
    itemToString: (item) => item?.label ?? "",
    // Held empty, so that choosing the shown option again reports it too.
    selectedItem: null,
    defaultHighlightedIndex: shownIndex(items, selected) >= 0 ? shownIndex(items, selected) : undefined,
    toggleButtonId: parts.fieldId,
    labelId: parts.labelId,
    menuId: parts.menuId,
    isItemDisabled: () => !!isDisabled,
    onSelectedItemChange: ({ selectedItem }) => {
      if (!selectedItem) return;
      onChange?.(isMulti ? toggled(chosen, selectedItem) : selectedItem);
    },
  });
  const { control, place } = useMenuPlace(isOpen);
  return (
    <>
      <Control
        $error={hasError(error)}
        $extra={styles?.control}
        className={classOf(classNamePrefix, "control")}
        {...getToggleButtonProps({
          // Through the library, which puts its own ref on the same element.
          ref: control,
          "aria-labelledby": parts.labelId,
          "aria-label": props["aria-label"],
          "aria-invalid": hasError(error) || undefined,
          "aria-describedby": parts.describedBy,
          "aria-disabled": isDisabled || undefined,
          onKeyDown: keepEscape(isOpen),
        })}
      >
        <ValueContainer
          $extra={styles?.valueContainer}
          className={classOf(classNamePrefix, "value-container")}
        >
          <Shown {...props} />
        </ValueContainer>
        <Indicators $extra={styles?.indicatorsContainer} className={classOf(classNamePrefix, "indicators")}>
          <IconChevronDown size={20} aria-hidden="true" />
        </Indicators>
      </Control>
      <MenuList
        isOpen={isOpen && !isDisabled}
        items={items}
        highlightedIndex={highlightedIndex}
        selected={isMulti ? null : selected}
        place={place}
        menuProps={getMenuProps({ "aria-labelledby": undefined })}
        itemProps={(item, index) => getItemProps({ item, index })}
        styles={styles}
        classNamePrefix={classNamePrefix}
        noOptionsMessage={props.noOptionsMessage}
      />
    </>
  );
}

function SearchSelect<Option extends SelectOption>(props: BodyProps<Option>) {
  const { options, selected, parts, onChange, isMulti, isDisabled, styles, classNamePrefix, error } = props;
  const chosen = Array.isArray(selected) ? selected : [];
  const [typed, setTyped] = useState("");
  const items = useMemo(
    () => options.filter((option) => optionMatches(option, typed) && (!isMulti || !chosen.includes(option))),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `chosen` is derived from `selected`
    [options, typed, isMulti, selected],
  );
  const { isOpen, highlightedIndex, getInputProps, getMenuProps, getItemProps, openMenu } =
    useCombobox<Option>({
      items,
      itemToString: (item) => item?.label ?? "",
      inputValue: typed,
      // Held empty, so that choosing the shown option again reports it too.
      selectedItem: null,
      inputId: parts.fieldId,
      labelId: parts.labelId,
      menuId: parts.menuId,
      // The shown option while nothing is typed, else the first match.
      defaultHighlightedIndex: typed === "" ? Math.max(0, shownIndex(items, selected)) : 0,
      onInputValueChange: ({ inputValue, type }) => {
        if (type === useCombobox.stateChangeTypes.InputChange) setTyped(inputValue ?? "");
      },
      onIsOpenChange: ({ isOpen: open }) => {
        if (!open) setTyped("");
      },
      onSelectedItemChange: ({ selectedItem }) => {
        setTyped("");
        if (!selectedItem) return;
        onChange?.(isMulti ? toggled(chosen, selectedItem) : selectedItem);
      },
    });
  const { control, place } = useMenuPlace(isOpen);
  const focusInput = useCallback(() => {
    if (!isOpen && !isDisabled) openMenu();
  }, [isOpen, isDisabled, openMenu]);
  return (
    <>
      <Control
        ref={control}
        $error={hasError(error)}
        $extra={styles?.control}
        className={classOf(classNamePrefix, "control")}
        onClick={focusInput}
      >
        <ValueContainer
          $extra={styles?.valueContainer}
          className={classOf(classNamePrefix, "value-container")}
        >
          <Shown {...props} hidden={typed !== ""} />
          <SearchInput
            {...getInputProps({
              "aria-labelledby": parts.labelId,
              "aria-label": props["aria-label"],
              "aria-invalid": hasError(error) || undefined,
              "aria-describedby": parts.describedBy,
              disabled: isDisabled,
              autoComplete: "off",
              onKeyDown: keepEscape(isOpen),
            })}
            style={
              isMulti && chosen.length > 0 ? { position: "relative", inset: "auto", width: 80 } : undefined
            }
            className={classOf(classNamePrefix, "input")}
          />
        </ValueContainer>
        <Indicators $extra={styles?.indicatorsContainer} className={classOf(classNamePrefix, "indicators")}>
          <IconChevronDown size={20} aria-hidden="true" />
        </Indicators>
      </Control>
      <MenuList
        isOpen={isOpen && !isDisabled}
        items={items}
        highlightedIndex={highlightedIndex}
        selected={isMulti ? null : selected}
        place={place}
        menuProps={getMenuProps({ "aria-labelledby": undefined })}
        itemProps={(item, index) => getItemProps({ item, index })}
        styles={styles}
        classNamePrefix={classNamePrefix}
        noOptionsMessage={props.noOptionsMessage}
      />
    </>
  );
}
