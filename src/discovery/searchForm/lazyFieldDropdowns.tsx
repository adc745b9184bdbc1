// The search bar's dropdown fields: their code (the dropdown, the dates' quick picks and calendar, the
// guests stepper) is only fetched where the bar is drawn from the tablet width, so it stays off a phone's
// first screen. Until it is in, each field draws its summary in the dropdown's own box, so nothing moves,
// and a tap on it opens the field once it has loaded.
import { lazy, Suspense, useEffect, useRef, type ReactElement, type ReactNode } from "react";
import styled from "styled-components";
import { breakpointQuery, kitPart } from "../../kit";

type Dropdowns = typeof import("./fieldDropdowns");
type FieldName = "PlaceFieldDropdown" | "SearchDatesDropdown" | "GuestsDropdown";

let dropdowns: Promise<Dropdowns> | undefined;
function loadDropdowns() {
  dropdowns ??= import("./fieldDropdowns").catch((error: unknown) => {
    dropdowns = undefined;
    throw error;
  });
  return dropdowns;
}

// A wide screen draws the dropdowns on its first screen: fetch them with the app, not after it drew.
if (
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia(breakpointQuery("tablet")).matches
) {
  loadDropdowns().catch(() => undefined);
}

/** The dropdown's box around its trigger (its panel hangs out of the flow). */
export const TriggerPlace = styled.div.withConfig(kitPart("SearchForm__TriggerPlace"))`
  box-sizing: border-box;
  position: relative;
  min-width: 0;
  min-height: 0;
`;

const Contents = styled.div.withConfig(kitPart("SearchForm__FieldContents"))`
  display: contents;
`;

// The field tapped while its code was loading.
let tappedWhileLoading: FieldName | null = null;

function OpenIfTapped({ name, children }: { name: FieldName; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (tappedWhileLoading !== name) return;
    tappedWhileLoading = null;
    // The dropdown's wrapper, then its trigger.
    (box.current?.firstElementChild?.firstElementChild as HTMLElement | null | undefined)?.click();
  }, [name]);
  return <Contents ref={box}>{children}</Contents>;
}

type TriggerProps = { trigger?: ReactElement; Trigger?: ReactElement };

function field<K extends FieldName>(name: K) {
  // A field whose code could not load (offline) keeps its summary and leaves the rest of the page drawn.
  const Loaded = lazy(() =>
    loadDropdowns().then(
      (module) => ({ default: module[name] }),
      () => ({
        default: ((props: TriggerProps) => (
          <TriggerPlace>{props.trigger ?? props.Trigger}</TriggerPlace>
        )) as unknown as Dropdowns[K],
      }),
    ),
  );
  const Field = (props: Parameters<Dropdowns[K]>[0]) => {
    const { trigger, Trigger } = props as TriggerProps;
    const fallback = (
      <TriggerPlace onClick={() => (tappedWhileLoading = name)}>{trigger ?? Trigger}</TriggerPlace>
    );
    const Component = Loaded as unknown as (props: Parameters<Dropdowns[K]>[0]) => ReactElement;
    return (
      <Suspense fallback={fallback}>
        <OpenIfTapped name={name}>
          <Component {...props} />
        </OpenIfTapped>
      </Suspense>
    );
  };
  return Field;
}

export const PlaceFieldDropdown = field("PlaceFieldDropdown");
export const SearchDatesDropdown = field("SearchDatesDropdown");
export const GuestsDropdown = field("GuestsDropdown");
