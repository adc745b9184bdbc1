// The search bar's fields as dropdowns, drawn from the tablet width only: their code (the dropdown, the
// dates' quick picks and calendar, the guests stepper) stays off the first screen of a phone.
import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState, type ReactElement } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { Dropdown, Flex, kitPart, LoadBoundary, preloadable, Text, usePrefetch } from "../../kit";
import { IconMinus, IconPlus, IconSearch } from "../../kit/icons";
import type { AutocompleteItem } from "./autocomplete";
import type { OpenSearchInputProps, RenderTriggerArgs } from "./OpenSearchInput";
import type { SearchFormField, SearchFormState } from "./useSearchForm";

export { SearchDatesDropdown } from "./SearchDatesDropdown";

type FieldChange = <F extends SearchFormField>(name: F, value: SearchFormState[F]) => void;

const PlaceInputBox = styled.div.withConfig(kitPart("PlaceField__Input"))`
  position: relative;
  input {
    width: 100%;
    box-sizing: border-box;
    height: 44px;
    padding-inline: 16px 48px;
    border: none;
    border-radius: ${({ theme }) => theme.radii.full};
    background: ${({ theme }) => theme.colors.lighterGray};
    font: inherit;
    font-size: 16px;
    color: ${({ theme }) => theme.colors.darkGray};
    outline: none;
  }
  input:focus-visible {
    box-shadow: inset 0 0 0 2px ${({ theme }) => theme.colors.primary};
  }
`;

const SearchIconHolder = styled.span.withConfig(kitPart("PlaceField__SearchIcon"))`
  position: absolute;
  top: 8px;
  inset-inline-end: 8px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.tavoltaOrange};
  pointer-events: none;
`;

const PanelBox = styled.div.withConfig(kitPart("PlaceField__Panel"))`
  padding: 12px;
  width: 324px;
  max-width: calc(100vw - 32px);
  box-sizing: border-box;
`;

const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

const PLACE_DROPDOWN_ID = "place-dropdown";

/** The first control of the form after the dropdown that holds `from` (the place field's panel). */
function fieldAfterPanel(from: Element | null): HTMLElement | undefined {
  const panel = from?.closest(`#${PLACE_DROPDOWN_ID}`);
  const form = panel?.closest("form");
  if (!panel || !form) return undefined;
  return [...form.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (control) =>
      !panel.contains(control) &&
      !!(panel.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING),
  );
}

function placeInput({ inputProps }: RenderTriggerArgs) {
  return (
    <PlaceInputBox>
      <input {...(inputProps as object)} />
      <SearchIconHolder>
        <IconSearch size={16} color="white" />
      </SearchIconHolder>
    </PlaceInputBox>
  );
}

// The place field's combobox (with its autocomplete) loads on the first opening of the field, or when the page
// is idle after the first screen: the first screen only draws the field's summary.
type PlaceInputProps = Omit<OpenSearchInputProps, "stateReducer">;
// Asked for in idle time once the field is drawn, so that its first opening finds it in.
const PlaceInput = preloadable(
  () =>
    import("./OpenSearchInput").then(
      ({ OpenSearchInput, placeFieldStateReducer }) =>
        function PlaceSearchInput(props: PlaceInputProps) {
          return <OpenSearchInput {...props} stateReducer={placeFieldStateReducer} />;
        },
    ),
  { prefetch: "idle", prefetchTimeoutMs: 5000 },
);

/** The place field from the tablet width: its summary opens a panel with the place search. */
export function PlaceFieldDropdown({
  trigger,
  onChange,
  initiallyOpen,
}: {
  trigger: ReactElement<{ onClick?: unknown }>;
  onChange: FieldChange;
  /** Drawn open (the summary was tapped while this code loaded). */
  initiallyOpen?: boolean;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(initiallyOpen ?? false);
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);
  // Only the first drawing: later, each opening focuses the field itself.
  const focusDrawnOpen = useEffectEvent(() => {
    if (initiallyOpen) inputRef.current?.focus({ preventScroll: true });
  });
  useEffect(() => focusDrawnOpen(), []);
  usePrefetch([PlaceInput]);
  const handleOpen = useCallback(() => {
    setText("");
    setOpen(true);
    // The panel's content mounts with this opening: focus once it is drawn.
    requestAnimationFrame(() => inputRef.current?.focus({ preventScroll: true }));
  }, []);
  const handleClose = useCallback(() => setOpen(false), []);
  return (
    <Dropdown
      id={PLACE_DROPDOWN_ID}
      Trigger={trigger}
      isOpen={initiallyOpen}
      position="center"
      shouldFocus={false}
      onOpen={handleOpen}
      onClose={handleClose}
      parentStyles="min-width: 0;"
    >
      {({ handleDropdownHide }) =>
        open && (
          <PanelBox>
            <LoadBoundary>
              <Suspense
                fallback={placeInput({
                  inputProps: { placeholder: t("SearchForm::Where ?"), readOnly: true },
                  comboboxProps: {},
                })}
              >
                <PlaceInput
                  value={text}
                  onChange={setText}
                  placeholder={t("SearchForm::Where ?")}
                  showRecentSearches
                  showNearbyExperiences
                  width="300px"
                  zIndex={5}
                  name="search"
                  isDropdown={false}
                  renderTrigger={placeInput}
                  inputRef={inputRef}
                  autoFocus
                  onPlaceSelect={(item: AutocompleteItem) => {
                    const next = fieldAfterPanel(document.activeElement);
                    onChange("searchQuery", { q: item.title, pid: item.id || undefined });
                    handleDropdownHide();
                    // The chosen place's input leaves with the panel: the focus moves on to the next field
                    // rather than to the page.
                    next?.focus({ preventScroll: true });
                  }}
                />
              </Suspense>
            </LoadBoundary>
          </PanelBox>
        )
      }
    </Dropdown>
  );
}

const Step = styled.button.withConfig(kitPart("GuestsField__Step"))`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
  cursor: pointer;
  &:disabled {
    cursor: default;
    opacity: 0.4;
  }
`;

export interface GuestsDropdownProps {
  trigger: ReactElement<{ onClick?: unknown }>;
  label: string;
  seats: number;
  minSeats: number;
  maxSeats: number;
  onSeatsChange: (seats: number) => void;
  /** Drawn open (the summary was tapped while this code loaded). */
  initiallyOpen?: boolean;
}

/** The guests field from the tablet width: its summary opens a minus/plus stepper. */
export function GuestsDropdown({
  trigger,
  label,
  seats,
  minSeats,
  maxSeats,
  onSeatsChange,
  initiallyOpen,
}: GuestsDropdownProps) {
  return (
    <Dropdown
      id="guests-dropdown"
      Trigger={trigger}
      isOpen={initiallyOpen}
      position="center"
      shouldFocus={false}
    >
      <Flex align="center" gap="16px" p="16px" justify="space-between" minWidth="200px">
        <Step
          type="button"
          aria-label="-"
          disabled={seats <= minSeats}
          onClick={() => onSeatsChange(seats - 1)}
        >
          <IconMinus size={16} />
        </Step>
        <Text as="span" m={0} aria-live="polite" data-testid="guests-count" style={{ whiteSpace: "nowrap" }}>
          {label}
        </Text>
        <Step
          type="button"
          aria-label="+"
          disabled={seats >= maxSeats}
          onClick={() => onSeatsChange(seats + 1)}
        >
          <IconPlus size={16} />
        </Step>
      </Flex>
    </Dropdown>
  );
}
