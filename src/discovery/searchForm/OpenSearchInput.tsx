// The place input of the search bar: a combobox over places, hosts and experiences. Below the phablet width
// it is a read-only field that opens a full-screen sheet holding the real input.
import {
  useCombobox,
  type UseComboboxProps,
  type UseComboboxState,
  type UseComboboxStateChangeOptions,
} from "downshift";
import { useState, type ComponentProps, type InputHTMLAttributes, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import {
  Box,
  breakpointQuery,
  kitPart,
  MobileModal,
  MobileModalTitle,
  styleOverride,
  type StyleOverride,
} from "../../kit";
import { useAppNavigate } from "../../frame/routing/useAppNavigate";
import { useCloseText } from "../../frame/shared/closeText";
import { useDebouncedValue } from "../../frame/routing/useDebouncedValue";
import { useAutocomplete, type AutocompleteEntry, type AutocompleteItem } from "./autocomplete";
import { OpenSearchInputMenu } from "./OpenSearchInputMenu";
import { useWidthAtLeast } from "./breakpoints";

const ID = /^[1-9]\d*$/;

const Wrapper = styled(Box).withConfig(kitPart("OpenSearchInput__Wrapper"))`
  display: inline-block;
  position: relative;
`;

const DefaultInput = styled.input.withConfig(kitPart("OpenSearchInput__Input", ["$css"]))<{
  $css?: StyleOverride;
}>`
  width: 100%;
  box-sizing: border-box;
  height: 45px;
  padding: 0 16px;
  font: inherit;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.darkGray};
  background: ${({ theme }) => theme.colors.white};
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.lg};
  outline: none;
  &:focus-visible {
    border-color: ${({ theme }) => theme.colors.primary};
  }
  ${({ $css }) => styleOverride($css)}
`;

const FloatingMenu = styled.ul.withConfig(
  kitPart("OpenSearchInput__Menu", ["$open", "$floating", "$maxWidth"]),
)<{
  $open: boolean;
  $floating: boolean;
  $maxWidth: string;
}>`
  margin: 0;
  padding: 0 0 8px;
  list-style: none;
  text-align: start;
  ${({ $floating, $open, $maxWidth, theme }) =>
    $floating
      ? `
    display: ${$open ? "block" : "none"};
    position: absolute;
    top: calc(100% + 4px);
    inset-inline-start: 0;
    width: 100%;
    min-width: 280px;
    background: ${theme.colors.white};
    box-shadow: ${theme.shadows.md};
    border-radius: ${theme.radii.md};
    z-index: 2;
    @media ${breakpointQuery("tablet")} { max-width: ${$maxWidth}; }
  `
      : "display: block;"}
`;

export type OpenSearchInputStateReducer = UseComboboxProps<AutocompleteEntry>["stateReducer"];

/** Keeps each change, except that Enter or a click on an item empties the typed text. */
export function placeFieldStateReducer(
  _state: UseComboboxState<AutocompleteEntry>,
  { type, changes }: UseComboboxStateChangeOptions<AutocompleteEntry>,
): Partial<UseComboboxState<AutocompleteEntry>> {
  if (
    type === useCombobox.stateChangeTypes.InputKeyDownEnter ||
    type === useCombobox.stateChangeTypes.ItemClick
  ) {
    return { ...changes, inputValue: "" };
  }
  return changes;
}

// Escape closes the list; with the list already closed the combobox would empty the field, and the Escape
// belongs to the dialog around it, so the typed text stays.
function keepTextOnEscape(reducer: OpenSearchInputStateReducer): NonNullable<OpenSearchInputStateReducer> {
  return (state, action) => {
    const changes = reducer ? reducer(state, action) : action.changes;
    if (action.type !== useCombobox.stateChangeTypes.InputKeyDownEscape || state.isOpen) return changes;
    return { ...changes, inputValue: state.inputValue };
  };
}

export interface RenderTriggerArgs {
  inputProps: InputHTMLAttributes<HTMLInputElement> & { ref?: unknown };
  comboboxProps: Record<string, unknown>;
  /** Below the phablet width: opens the sheet. */
  openModal?: () => void;
}

export type OpenSearchInputProps = Omit<ComponentProps<typeof Wrapper>, "onChange" | "children"> & {
  value: string;
  onChange?: (text: string) => void;
  onPlaceSelect?: (item: AutocompleteItem) => void;
  placeholder?: string;
  name?: string;
  autoFocus?: boolean;
  isDropdown?: boolean;
  menuDropdownMaxWidth?: string;
  triggerInputCss?: StyleOverride;
  renderTrigger?: (args: RenderTriggerArgs) => ReactNode;
  stateReducer?: OpenSearchInputStateReducer;
  shouldSearchEvents?: boolean;
  shouldSearchUsers?: boolean;
  shouldSearchPlaces?: boolean;
  showRecentSearches?: boolean;
  showNearbyExperiences?: boolean;
  onRecentSearchClick?: () => void;
  /** A ref for the input (the place dropdown focuses it on opening). */
  inputRef?: React.Ref<HTMLInputElement>;
};

interface ComboboxProps extends OpenSearchInputProps {
  inModal: boolean;
  onSelected: (entry: AutocompleteEntry) => void;
}

function Combobox({
  value,
  onChange,
  placeholder,
  name,
  autoFocus,
  isDropdown = true,
  menuDropdownMaxWidth = "500px",
  triggerInputCss,
  renderTrigger,
  stateReducer,
  shouldSearchEvents,
  shouldSearchUsers,
  shouldSearchPlaces,
  showRecentSearches,
  showNearbyExperiences,
  onRecentSearchClick,
  inModal,
  onSelected,
  inputRef,
}: ComboboxProps) {
  const [text, setText] = useState(value);
  const debounced = useDebouncedValue(text);
  const autocomplete = useAutocomplete(debounced.trim() ? debounced : "", {
    shouldSearchEvents,
    shouldSearchPlaces,
    shouldSearchUsers,
  });
  const result = autocomplete.autocompleteData;
  const items = result.allResults;
  const { isOpen, getInputProps, getMenuProps, getItemProps, highlightedIndex, openMenu } =
    useCombobox<AutocompleteEntry>({
      items,
      initialInputValue: value,
      selectedItem: null,
      stateReducer: keepTextOnEscape(stateReducer),
      itemToString: (entry) => (entry && entry.item.type === "places" ? entry.item.title : ""),
      onInputValueChange: ({ inputValue }) => {
        const next = inputValue ?? "";
        setText(next);
        onChange?.(next);
      },
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem) onSelected(selectedItem);
      },
    });
  const waiting =
    debounced !== text ||
    autocomplete.isFetching ||
    (autocomplete.isPlaceholderData && !autocomplete.isError);
  const floating = isDropdown && !inModal;
  const inputProps = getInputProps({
    ref: inputRef,
    name,
    placeholder,
    autoFocus,
    onFocus: () => {
      if (!isOpen) openMenu();
    },
  });
  const menu = (
    <FloatingMenu
      {...getMenuProps({}, { suppressRefError: true })}
      $open={isOpen}
      $floating={floating}
      $maxWidth={menuDropdownMaxWidth}
    >
      {(!floating || isOpen) && (
        <OpenSearchInputMenu
          value={value}
          result={result}
          isWaiting={waiting && !autocomplete.isError}
          highlightedIndex={highlightedIndex}
          getItemProps={getItemProps}
          showRecentSearches={showRecentSearches}
          showNearbyExperiences={showNearbyExperiences}
          onRecentSearchClick={onRecentSearchClick}
        />
      )}
    </FloatingMenu>
  );
  return (
    <>
      {renderTrigger && !inModal ? (
        renderTrigger({ inputProps, comboboxProps: {} })
      ) : (
        <DefaultInput {...inputProps} $css={inModal ? undefined : triggerInputCss} />
      )}
      {menu}
    </>
  );
}

/** The search input with suggestions, recent searches and the near-me block. */
export function OpenSearchInput(props: OpenSearchInputProps) {
  const {
    value,
    onChange,
    onPlaceSelect,
    placeholder,
    name,
    autoFocus = false,
    isDropdown,
    menuDropdownMaxWidth,
    triggerInputCss,
    renderTrigger,
    stateReducer,
    shouldSearchEvents,
    shouldSearchUsers,
    shouldSearchPlaces,
    showRecentSearches = false,
    showNearbyExperiences = false,
    onRecentSearchClick,
    inputRef,
    ...wrapperProps
  } = props;
  const { t } = useTranslation();
  const closeText = useCloseText();
  const navigate = useAppNavigate();
  const fromPhablet = useWidthAtLeast("phablet");
  const [modalOpen, setModalOpen] = useState(false);

  const onSelected = ({ item }: AutocompleteEntry) => {
    setModalOpen(false);
    if (item.type === "events") {
      if (ID.test(item.id)) navigate(`/events/${item.id}`);
    } else if (item.type === "users") {
      if (ID.test(item.id)) navigate(`/users/${item.id}`);
    } else if (onPlaceSelect) {
      onPlaceSelect(item);
    } else {
      navigate({ pathname: "/search", search: { q: item.title, pid: item.id || undefined } });
    }
  };
  const afterRecent = () => {
    setModalOpen(false);
    onRecentSearchClick?.();
  };
  const shared = {
    value,
    onChange,
    placeholder,
    name,
    isDropdown,
    menuDropdownMaxWidth,
    triggerInputCss,
    renderTrigger,
    stateReducer,
    shouldSearchEvents,
    shouldSearchUsers,
    shouldSearchPlaces,
    showRecentSearches,
    showNearbyExperiences,
    onRecentSearchClick: afterRecent,
    onSelected,
  };

  if (fromPhablet) {
    return (
      <Wrapper zIndex={12} {...wrapperProps}>
        <Combobox {...shared} autoFocus={autoFocus} inModal={false} inputRef={inputRef} />
      </Wrapper>
    );
  }
  const openModal = () => setModalOpen(true);
  return (
    <Wrapper zIndex={12} {...wrapperProps}>
      {renderTrigger ? (
        renderTrigger({
          inputProps: { readOnly: true, value, placeholder, name, onClick: openModal },
          comboboxProps: {},
          openModal,
        })
      ) : (
        <DefaultInput
          readOnly
          value={value}
          placeholder={placeholder}
          name={name}
          onClick={openModal}
          $css={triggerInputCss}
        />
      )}
      <MobileModal
        show={modalOpen}
        onHide={() => setModalOpen(false)}
        closeLabel={closeText}
        withSafeArea
        variant="default"
        shouldFocusContent={false}
        Header={<MobileModalTitle content={t("OpenSearchInput::MobileModal::Search by keywords")} />}
      >
        {modalOpen && <Combobox {...shared} autoFocus inModal />}
      </MobileModal>
    </Wrapper>
  );
}
