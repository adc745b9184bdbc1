// The score text of a host's rating: "4.7/5".

/** The score out of the maximum, one decimal unless whole; empty for a score of 0 or none. */
export function formatScore(score: number | null | undefined, maximum = 5): string {
  if (!score || !Number.isFinite(score)) return "";
  const shown = Number.isInteger(score) ? String(score) : String(Math.round(score * 10) / 10);
  return `${shown}/${maximum}`;
}
