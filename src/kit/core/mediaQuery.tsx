import { useEffect, useState, type ReactNode } from "react";
import { tavoltaTheme, type BreakpointName } from "../theme/theme";

const QUERIES: Readonly<Record<string, string>> = Object.fromEntries(
  (Object.keys(tavoltaTheme.media) as BreakpointName[]).map((name) => [
    name,
    `(min-width: ${tavoltaTheme.breakpoints[name]})`,
  ]),
);

/**
 * True while the view is at least as wide as the breakpoint. The first drawing gives `defaultMatches`; the
 * browser's answer follows right after mounting and on every change. An unknown name keeps `defaultMatches`.
 */
export function useMediaQuery(breakpoint: BreakpointName | string, defaultMatches = false): boolean {
  const [matches, setMatches] = useState(defaultMatches);
  const query = Object.hasOwn(QUERIES, breakpoint) ? QUERIES[breakpoint] : undefined;

  useEffect(() => {
    if (!query || typeof window === "undefined" || typeof window.matchMedia !== "function") return;
    const list = window.matchMedia(query);
    const update = () => setMatches(list.matches);
    update();
    if (typeof list.addEventListener === "function") {
      list.addEventListener("change", update);
      return () => list.removeEventListener("change", update);
    }
    // Older web views only know the listener methods.
    list.addListener(update);
    return () => list.removeListener(update);
  }, [query]);

  return matches;
}

export interface MediaQueryProps {
  minWidth: "mobile" | "phablet" | "tablet" | "desktop" | "large";
  defaultMatches?: boolean;
  children: (matches: boolean) => ReactNode;
}

export function MediaQuery({ minWidth, defaultMatches = false, children }: MediaQueryProps) {
  return <>{children(useMediaQuery(minWidth, defaultMatches))}</>;
}
