// Query text of web platform URLs.

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryRecord = Readonly<Record<string, QueryValue>>;

function isAbsent(value: unknown): value is null | undefined | "" {
  return value === null || value === undefined || value === "";
}

/**
 * The record as query text without the leading "?": absent, null and "" values are left out, 0 and false
 * are written, a list gives key[]=value per element. Keys and values are percent-encoded, so an outside
 * value (a coupon from a deep link) cannot add parameters of its own.
 */
export function buildQueryString(record: QueryRecord = {}): string {
  const pieces: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (isAbsent(value)) continue;
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      pieces.push(
        (value as readonly QueryScalar[])
          .filter((element) => !isAbsent(element))
          .map((element) => `${name}[]=${encodeURIComponent(String(element))}`)
          .join("&"),
      );
    } else {
      pieces.push(`${name}=${encodeURIComponent(String(value))}`);
    }
  }
  return pieces.join("&");
}
