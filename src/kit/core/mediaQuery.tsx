import { useSyncExternalStore, type ReactNode } from "react";
import { breakpointQuery, tavoltaTheme, type BreakpointName } from "../theme/theme";

const isBreakpoint = (name: string): name is BreakpointName => Object.hasOwn(tavoltaTheme.media, name);

// One media query list per breakpoint, shared by every caller (made afresh when `matchMedia` is replaced,
// as tests do).
const lists = new Map<BreakpointName, MediaQueryList>();
let listsOf: typeof window.matchMedia | undefined;

function listOf(name: BreakpointName): MediaQueryList | undefined {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return undefined;
  if (listsOf !== window.matchMedia) {
    lists.clear();
    listsOf = window.matchMedia;
  }
  let list = lists.get(name);
  if (!list) {
    list = window.matchMedia(breakpointQuery(name));
    lists.set(name, list);
  }
  return list;
}

function subscribeTo(name: BreakpointName, onChange: () => void): () => void {
  const list = listOf(name);
  if (!list) return () => undefined;
  if (typeof list.addEventListener === "function") {
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }
  // Older web views only know the listener methods.
  list.addListener(onChange);
  return () => list.removeListener(onChange);
}

const noSubscription = () => () => undefined;
const subscriptions = new Map<BreakpointName, (onChange: () => void) => () => void>();
function subscriptionOf(name: BreakpointName) {
  let subscribe = subscriptions.get(name);
  if (!subscribe) {
    subscribe = (onChange) => subscribeTo(name, onChange);
    subscriptions.set(name, subscribe);
  }
  return subscribe;
}

/**
 * True while the view is at least as wide as the breakpoint. The browser is asked while drawing, so the very
 * first frame already has the layout of its width; `defaultMatches` answers where there is no browser to ask
 * and for a name that is not a breakpoint.
 */
export function useMediaQuery(breakpoint: BreakpointName | string, defaultMatches = false): boolean {
  const name = isBreakpoint(breakpoint) ? breakpoint : undefined;
  return useSyncExternalStore(
    name ? subscriptionOf(name) : noSubscription,
    () => (name ? (listOf(name)?.matches ?? defaultMatches) : defaultMatches),
    () => defaultMatches,
  );
}

export interface MediaQueryProps {
  minWidth: "mobile" | "phablet" | "tablet" | "desktop" | "large";
  defaultMatches?: boolean;
  children: (matches: boolean) => ReactNode;
}

export function MediaQuery({ minWidth, defaultMatches = false, children }: MediaQueryProps) {
  return <>{children(useMediaQuery(minWidth, defaultMatches))}</>;
}
