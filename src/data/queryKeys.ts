// Query keys of the query cache. Parameters are turned into texts leaf by leaf, so {id: 5} and {id: "5"} name
// the same data.

/** The stale time of most queries: 5 minutes. */
export const DEFAULT_STALE_TIME = 300_000;
/** The stale time of the language list: 24 hours. */
export const DAY_STALE_TIME = 86_400_000;

export type QueryKeyValue = string | undefined | QueryKeyValue[] | { [key: string]: QueryKeyValue };

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function toKeyValue(value: unknown): QueryKeyValue {
  if (typeof value === "string" || value === undefined) return value;
  if (Array.isArray(value)) return value.map(toKeyValue);
  if (value !== null && typeof value === "object") {
    // A date is one value, not a record of fields (it has none, and all dates would share one key).
    if (value instanceof Date) return value.toISOString();
    if (isPlainRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toKeyValue(item)]));
    }
  }
  return String(value);
}

/** [name], or [name, converted parameters] followed by the extra value (a currency code) when given. */
export function buildQueryKey(name: string, params?: unknown, extra?: unknown): unknown[] {
  if (!params) return [name];
  const key: unknown[] = [name, toKeyValue(params)];
  if (extra) key.push(extra);
  return key;
}

export const PROFILE_QUERY_KEY = ["profile"] as const;
