// The search bar's dropdown fields: their code (the dropdown, the dates' quick picks and calendar, the
// guests stepper) is only fetched where the bar is drawn from the tablet width, so it stays off a phone's
// first screen. Until it is in, each field draws its summary in the dropdown's own box, so nothing moves,
// and a tap on it opens the field once it has loaded.
import { Suspense, useState, type ReactElement } from "react";
import styled from "styled-components";
import { breakpointQuery, kitPart, LoadBoundary, loadOnce, preloadable } from "../../kit";

type Dropdowns = typeof import("./fieldDropdowns");
type FieldName = "PlaceFieldDropdown" | "SearchDatesDropdown" | "GuestsDropdown";

const loadDropdowns = loadOnce(() => import("./fieldDropdowns"));

// A wide screen draws the dropdowns on its first screen, where the keyboard may reach them at once: fetch them
// with the app, not after it drew.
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

type TriggerProps = { trigger?: ReactElement; Trigger?: ReactElement };
type FieldProps<K extends FieldName> = Parameters<Dropdowns[K]>[0];

function field<K extends FieldName>(name: K) {
  const Loaded = preloadable(() =>
    loadDropdowns().then((module) => module[name] as (props: FieldProps<K>) => ReactElement),
  );
  const Field = (props: FieldProps<K>) => {
    const { trigger, Trigger } = props as TriggerProps;
    // A tap on the summary while the code loads opens the field once it is in.
    const [tapped, setTapped] = useState(false);
    const summary = (onClick?: () => void) => (
      <TriggerPlace onClick={onClick}>{trigger ?? Trigger}</TriggerPlace>
    );
    return (
      // A field whose code could not load (offline) keeps its summary, which asks again when tapped.
      <LoadBoundary fallback={(retry) => summary(retry)}>
        <Suspense fallback={summary(() => setTapped(true))}>
          <Loaded {...({ ...props, initiallyOpen: tapped } as FieldProps<K>)} />
        </Suspense>
      </LoadBoundary>
    );
  };
  return Field;
}

export const PlaceFieldDropdown = field("PlaceFieldDropdown");
export const SearchDatesDropdown = field("SearchDatesDropdown");
export const GuestsDropdown = field("GuestsDropdown");
