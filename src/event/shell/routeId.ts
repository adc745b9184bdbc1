// Event and host ids as the paths carry them.

/**
 * The id of an event or host path: a whole number of decimal digits, leading zeros allowed ("0042" is 42).
 * Anything else, 0, and a number too large to be read exactly give null (not found, nothing asked).
 */
export function parsePathId(value: string | undefined | null): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return id >= 1 && Number.isSafeInteger(id) ? id : null;
}
