import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from "react";

const BASE_MARKS = ["!", "?", "¡", "¿"];

export interface Marks {
  startingMark?: string;
  endingMark?: string;
  unmarkedText: unknown;
}

/**
 * Splits the punctuation that ends a title (and, in Spanish, the inverted mark that opens it) from the
 * text, so that it can be drawn apart. Marks are split only when `customMarks` is set: true for the four
 * base marks, or a text or list of texts added to them. A pure function of its arguments.
 */
export function useMarks(
  text: unknown,
  locale?: string,
  customMarks?: boolean | string | readonly string[],
): Marks {
  if (typeof text !== "string" || !customMarks) return { unmarkedText: text };
  const endings = new Set([...BASE_MARKS, ...(customMarks === true ? [] : [customMarks].flat())]);
  let rest = text.trim();
  if (!endings.has(Array.from(rest).at(-1) ?? "")) return { unmarkedText: text };

  let startingMark: string | undefined;
  const first = Array.from(rest)[0];
  if (locale?.toLowerCase() === "es" && BASE_MARKS.includes(first)) {
    startingMark = first;
    rest = rest.slice(first.length);
  }
  const characters = Array.from(rest);
  const endingMark = characters.pop();
  return { startingMark, endingMark, unmarkedText: characters.join("").trim() };
}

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
