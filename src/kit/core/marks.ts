// A title's closing punctuation, drawn apart by Heading.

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
