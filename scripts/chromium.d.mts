/**
 * Types for chromium.mjs, so that TypeScript callers can import it.
 */
export function findChromium(): Promise<string>;
export const CHROMIUM_ARGS: string[];
