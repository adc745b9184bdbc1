import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from "react";

export interface ToggleHandlers {
  toggle: () => void;
  on: () => void;
  off: () => void;
  setValue: Dispatch<SetStateAction<boolean>>;
}

/** A boolean with stable handlers; the pair changes only when the value does. */
export function useToggle(initial = false): [boolean, ToggleHandlers] {
  const [value, setValue] = useState(initial);
  const handlers = useMemo<ToggleHandlers>(
    () => ({
      toggle: () => setValue((current) => !current),
      on: () => setValue(true),
      off: () => setValue(false),
      setValue,
    }),
    [],
  );
  return useMemo(() => [value, handlers], [value, handlers]);
}

/** State whose setter is ignored while the component is not mounted (late answers of async work). */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const safeSet = useCallback<Dispatch<SetStateAction<T>>>((value) => {
    if (mounted.current) setState(value);
  }, []);
  return [state, safeSet];
}

function supportsDynamicViewport(): boolean {
  return typeof CSS !== "undefined" && typeof CSS.supports === "function" && CSS.supports("height", "100dvh");
}

/** A CSS height for the whole visible viewport, measured where the dynamic viewport unit is missing. */
export function use100dvh(): string {
  const [measured, setMeasured] = useState<string>();
  useEffect(() => {
    if (typeof window === "undefined" || supportsDynamicViewport()) return;
    const measure = () => setMeasured(`${window.innerHeight}px`);
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  if (typeof window === "undefined") return "100vh";
  return measured ?? "100dvh";
}

/**
 * A ref for a control that may leave the page while it holds the focus (a show-more button gone with the last
 * page): the focus goes on to `next()` in the same commit instead of falling to the page's body.
 */
export function useFocusPassedOn(next: () => HTMLElement | null | undefined) {
  const leftFocused = useRef(false);
  useLayoutEffect(() => {
    if (!leftFocused.current) return;
    leftFocused.current = false;
    next()?.focus({ preventScroll: true });
  });
  return useCallback((node: HTMLElement | null) => {
    if (!node) return;
    // A ref is let go before its element leaves the page: the focus is still there to be seen.
    return () => {
      if (document.activeElement === node) leftFocused.current = true;
    };
  }, []);
}
