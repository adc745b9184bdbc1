/**
 * A CSS `url()` holding an address as one quoted value: quotes, backslashes and line breaks are escaped, so
 * an address from the server or the CMS can never close the value and add rules of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (character) =>
    character === '"' || character === "\\" ? `\\${character}` : `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}

/** True for an `https:` address, the only kind of picture address taken from outside. */
export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}
