// The search bar's dropdown fields: their code (the dropdown, the dates' quick picks and calendar, the
// guests stepper) is only fetched where the bar is drawn from the tablet width, so it stays off a phone's
// first screen. Until it is in, each field draws its summary in the dropdown's own box, so nothing moves;
// a tap or a key on it opens the field once it has loaded, and a focused summary hands its focus over.
import {
  cloneElement,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from "react";
import styled from "styled-components";
import { breakpointQuery, kitPart, LoadBoundary, loadOnce, preloadable, whenScreenDrawn } from "../../kit";

type Dropdowns = typeof import("./fieldDropdowns");
type FieldName = "PlaceFieldDropdown" | "SearchDatesDropdown" | "GuestsDropdown";

const loadDropdowns = loadOnce(() => import("./fieldDropdowns"));

// A wide screen draws the dropdowns on its first screen: fetch them as soon as that screen is drawn (its
// summaries stand meanwhile and answer the keyboard), not in the network's busiest moment, beside its reads
// and pictures.
if (
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia(breakpointQuery("tablet")).matches
) {
  whenScreenDrawn(() => void loadDropdowns().catch(() => undefined));
}

/** The dropdown's box around its trigger (its panel hangs out of the flow). */
export const TriggerPlace = styled.div.withConfig(kitPart("SearchForm__TriggerPlace"))`
  box-sizing: border-box;
  position: relative;
  min-width: 0;
  min-height: 0;
`;

type TriggerProps = { trigger?: ReactElement; Trigger?: ReactElement };
type FieldProps<K extends FieldName> = Parameters<Dropdowns[K]>[0];

type FocusRefs = { controlRef: RefObject<HTMLElement | null>; hadFocusRef: RefObject<boolean> };

/**
 * Keeps the focus on the field across its swaps (summary, loaded trigger, summary again after a failure):
 * notes, as its part leaves, whether that part's trigger held the focus, and gives it to the next one.
 */
function KeepFocus({
  controlRef,
  hadFocusRef,
  children = null,
}: FocusRefs & { children?: ReactElement | null }) {
  useLayoutEffect(() => {
    // This part's own trigger, drawn in the same commit.
    const control = controlRef.current;
    if (hadFocusRef.current) {
      hadFocusRef.current = false;
      // Only a focus the swap lost: one the guest moved elsewhere meanwhile stays there.
      const active = document.activeElement;
      if (!active || active === document.body) control?.focus({ preventScroll: true });
    }
    // The cleanup runs while the leaving node is still in the page, before the next one takes its place.
    return () => {
      hadFocusRef.current = !!control && control === document.activeElement;
    };
  }, [controlRef, hadFocusRef]);
  return children;
}

function field<K extends FieldName>(name: K) {
  const Loaded = preloadable(() =>
    loadDropdowns().then((module) => module[name] as (props: FieldProps<K>) => ReactElement),
  );
  const Field = (props: FieldProps<K>) => {
    const { trigger, Trigger } = props as TriggerProps;
    // A tap (or Enter, Space) on the summary while the code loads opens the field once it is in.
    const [tapped, setTapped] = useState(false);
    // The summary and the loaded trigger are drawn from one element: this ref follows whichever is in.
    const controlRef = useRef<HTMLElement | null>(null);
    const hadFocusRef = useRef(false);
    // eslint-disable-next-line react-hooks/refs -- handed to the trigger as its ref: React sets it, no draw reads it
    const own = cloneElement((trigger ?? Trigger) as ReactElement<{ ref?: unknown }>, { ref: controlRef });
    const ownProps = { [trigger ? "trigger" : "Trigger"]: own };
    const summary = (onClick?: () => void) => (
      <KeepFocus controlRef={controlRef} hadFocusRef={hadFocusRef}>
        <TriggerPlace onClick={onClick}>{own}</TriggerPlace>
      </KeepFocus>
    );
    return (
      // A field whose code could not load (offline) keeps its summary, which asks again when tapped.
      <LoadBoundary fallback={(retry) => summary(retry)}>
        <Suspense fallback={summary(() => setTapped(true))}>
          <Loaded {...({ ...props, ...ownProps, initiallyOpen: tapped } as FieldProps<K>)} />
          <KeepFocus controlRef={controlRef} hadFocusRef={hadFocusRef} />
        </Suspense>
      </LoadBoundary>
    );
  };
  return Field;
}

export const PlaceFieldDropdown = field("PlaceFieldDropdown");
export const SearchDatesDropdown = field("SearchDatesDropdown");
export const GuestsDropdown = field("GuestsDropdown");
