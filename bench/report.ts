// Figures and the README's "last run" block: small pure helpers the bench's runner shares.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure against its reference's, as the table prints it; empty when either is missing or zero. */
export function ratio(value: number | null | undefined, reference: number | null | undefined): string {
  if (value == null || reference == null || !(reference > 0)) return "";
  return (value / reference).toFixed(2);
}

/** The last run's three parts, each between its own markers in bench/README.md. */
export interface LastRun {
  screens: string;
  interactions: string;
  lighthouse: string;
}

const OPEN = "<!-- last-run -->";
const CLOSE = "<!-- /last-run -->";
const MARKS = {
  interactions: ["<!-- interactions -->", "<!-- /interactions -->"],
  lighthouse: ["<!-- lighthouse -->", "<!-- /lighthouse -->"],
} as const;

function between(text: string, open: string, close: string): string | null {
  const start = text.indexOf(open);
  if (start < 0) return null;
  const end = text.indexOf(close, start + open.length);
  return end < 0 ? null : text.slice(start + open.length, end);
}

/** The parts of the recorded last run; a part never recorded is empty. */
export function readLastRun(readme: string): LastRun {
  const block = between(readme, OPEN, CLOSE) ?? "";
  const firstMark = [MARKS.interactions[0], MARKS.lighthouse[0]]
    .map((mark) => block.indexOf(mark))
    .filter((at) => at >= 0);
  return {
    screens: block.slice(0, firstMark.length ? Math.min(...firstMark) : block.length).trim(),
    interactions: (between(block, ...MARKS.interactions) ?? "").trim(),
    lighthouse: (between(block, ...MARKS.lighthouse) ?? "").trim(),
  };
}

/** The README with its last-run block rewritten (the rest as it was); without the block, unchanged. */
export function writeLastRun(readme: string, run: LastRun): string {
  const start = readme.indexOf(OPEN);
  const end = readme.indexOf(CLOSE, start);
  if (start < 0 || end < 0) return readme;
  const part = (name: keyof typeof MARKS) => `${MARKS[name][0]}\n\n${run[name]}\n\n${MARKS[name][1]}`;
  const block = `${OPEN}\n\n${run.screens}\n\n${part("interactions")}\n\n${part("lighthouse")}\n\n${CLOSE}`;
  return readme.slice(0, start) + block + readme.slice(end + CLOSE.length);
}
