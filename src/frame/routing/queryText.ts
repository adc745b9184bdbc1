// Query texts as records, without the router: the page's first module reads a link's query with these too.
export type QueryValue = string | string[];
export type QueryRecord = Record<string, QueryValue>;
/** A key given without a value (undefined, null or "") is removed from the URL. */
export type QueryPatch = Record<string, QueryValue | number | boolean | null | undefined>;

/**
 * Reads a query text: a key seen once gives a text, a repeated key a list of texts. The record has no
 * prototype, so keys such as "constructor" or "__proto__" are plain keys like any other.
 */
export function parseQuery(search: string): QueryRecord {
  const query: QueryRecord = Object.create(null) as QueryRecord;
  for (const [key, value] of new URLSearchParams(search)) {
    const current = query[key];
    if (current === undefined) query[key] = value;
    else query[key] = Array.isArray(current) ? [...current, value] : [current, value];
  }
  return query;
}

export function isEmpty(value: QueryPatch[string]): value is null | undefined | "" {
  return value === undefined || value === null || value === "";
}

/** Writes a record as a query text (no "?"); lists become repeated keys; values are percent-encoded. */
export function stringifyQuery(query: QueryPatch): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (isEmpty(value)) continue;
    for (const item of Array.isArray(value) ? value : [value])
      if (item !== "") params.append(key, String(item));
  }
  return params.toString();
}
