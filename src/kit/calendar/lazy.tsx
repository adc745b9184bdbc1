// The calendars load the day-picker widget in a chunk of their own, on first use. Until it arrives a
// placeholder keeps the calendar's space; code that does not arrive leaves that space with its own retry.
import { Suspense, type ComponentType, type JSX, type Ref } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";
import { LoadBoundary, LoadFailed } from "../lazy/LoadBoundary";
import { preloadable } from "../lazy/preloadable";

const Placeholder = styled.div.withConfig(kitPart("LazyCalendar__Placeholder"))`
  min-height: 300px;
  min-width: 300px;
  display: flex;
  align-items: center;
  justify-content: center;
`;

// React passes `ref` through as a prop, so a caller's reference still reaches a class calendar's instance.
function lazyCalendar<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  // In idle time once a part that may open it is drawn (`usePrefetch`), so that it opens without a wait.
  const Loaded = preloadable(load, { prefetch: "idle", prefetchTimeoutMs: 3000 });
  function LazyCalendar(props: P & { ref?: Ref<unknown> }) {
    return (
      <LoadBoundary
        fallback={(retry) => (
          <Placeholder>
            <LoadFailed onRetry={retry} />
          </Placeholder>
        )}
      >
        <Suspense fallback={<Placeholder aria-busy="true" />}>
          <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyCalendar.displayName = name;
  return Object.assign(LazyCalendar, { preload: Loaded.preload, prefetch: Loaded.prefetch });
}

export const DayPicker = lazyCalendar(
  async () => (await import("./DayPicker")).DayPicker,
  "LocalizedDayPicker",
);
export const DayPickerCaption = lazyCalendar(
  async () => (await import("./DayPicker")).DayPickerCaption,
  "DayPickerCaption",
);
export const CalendarPicker = lazyCalendar(
  async () => (await import("./CalendarPicker")).CalendarPicker,
  "CalendarPicker",
);
export const MultiDayPicker = lazyCalendar(
  async () => (await import("./MultiDayPicker")).MultiDayPicker,
  "MultiDayPicker",
);
export const DesktopCalendar = lazyCalendar(
  async () => (await import("./DesktopCalendar")).DesktopCalendar,
  "_DesktopCalendar",
);
export const MobileCalendar = lazyCalendar(
  async () => (await import("./MobileCalendar")).MobileCalendar,
  "MobileCalendar",
);
