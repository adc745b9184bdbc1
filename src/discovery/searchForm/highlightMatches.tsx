// Emphasis of the typed words in a suggestion. The text is always drawn as text (a server title holding
// "<b>" shows those characters); words are found literally, so "(" or "c++" are plain characters.
import { Fragment, type ReactNode } from "react";

export type TextRange = [start: number, end: number];

/** The merged, ordered ranges of `text` where a blank-separated word of `input` occurs, in any case. */
export function matchRanges(text: string, input: string): TextRange[] {
  const words = input.trim().toLowerCase().split(" ").filter(Boolean);
  if (!words.length || !text) return [];
  const haystack = text.toLowerCase();
  // A few letters change length when lower-cased ("İ"); positions would then point at the wrong letters.
  if (haystack.length !== text.length) return [];
  const ranges: TextRange[] = [];
  for (const word of words) {
    for (let at = haystack.indexOf(word); at !== -1; at = haystack.indexOf(word, at + word.length)) {
      ranges.push([at, at + word.length]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: TextRange[] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}

/** `text` with every occurrence of each typed word in `<strong>`. */
export function highlightMatches(text: string, input: string): ReactNode {
  const ranges = matchRanges(text, input);
  if (!ranges.length) return text;
  const parts: ReactNode[] = [];
  let cursor = 0;
  ranges.forEach(([start, end], index) => {
    if (start > cursor) parts.push(<Fragment key={`t${index}`}>{text.slice(cursor, start)}</Fragment>);
    parts.push(<strong key={`m${index}`}>{text.slice(start, end)}</strong>);
    cursor = end;
  });
  if (cursor < text.length) parts.push(<Fragment key="rest">{text.slice(cursor)}</Fragment>);
  return parts;
}
