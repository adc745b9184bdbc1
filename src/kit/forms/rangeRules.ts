// Plain rules of the range slider: keeping a value on the scale and keeping the two value labels apart.

/** `value` limited to [min, max], or nothing when it is not a number. */
export function clampToRange(value: unknown, min: number, max: number): number | undefined {
  if (typeof value !== "number" || Number.isNaN(value)) return undefined;
  return Math.min(max, Math.max(min, value));
}

/** Distance in pixels of a thumb from the start of the scale (the right end when the scale is reversed). */
export function thumbOffset(value: number, limitMin: number, limitMax: number, trackWidth: number): number {
  const span = limitMax - limitMin;
  if (!(span > 0) || !(trackWidth > 0)) return 0;
  return ((Math.min(limitMax, Math.max(limitMin, value)) - limitMin) / span) * trackWidth;
}

/** A CSS length read as pixels ("28px" → 28); anything else counts as 0. */
export function lengthInPixels(length: string | number): number {
  const pixels = typeof length === "number" ? length : Number.parseFloat(length);
  return Number.isFinite(pixels) ? pixels : 0;
}

/**
 * Whether the upper thumb's label must go below the thumb: the upper thumb is less than one thumb
 * diameter past the lower one. Offsets run along the scale, so a reversed scale behaves the same.
 */
export function upperLabelBelow(lowerOffset: number, upperOffset: number, thumbSize: number): boolean {
  return upperOffset - thumbSize < lowerOffset;
}
