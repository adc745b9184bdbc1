export function firstScreenFiles(
  manifest: Record<string, { file: string; isEntry?: boolean; css?: string[]; imports?: string[] }>,
): string[];
export function gzip(body: Buffer): Buffer;
export function brotli(body: Buffer): Buffer;
