// Test switch: the failure mode "wrongTyped" answers as the route does, but with a value of another type under
// the given keys, as a server that changed a field's type would: without keys, the display texts become
// objects. The transform works on a copy of the answer; the fixtures stay as they are.

/** The keys whose texts turn into objects when the switch names none. */
export const WRONG_TYPED_KEYS = ["title", "description", "firstname", "lastname"];

/**
 * The value of another type a named field gets: a text becomes an object, a number or a flag its text, a list
 * an object keyed by position, a record its JSON text. Null has no type to change and stays.
 */
export function wrongTypedValue(value: unknown): unknown {
  if (typeof value === "string") return { text: value };
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return { ...value };
  if (value && typeof value === "object") return JSON.stringify(value);
  return value;
}

/**
 * A copy of `body` with the value under each of `keys`, at any depth, made of another type; without `keys`,
 * only the display texts turn into objects.
 */
export function wrongTypedBody(body: unknown, keys?: readonly string[]): unknown {
  const wanted = new Set(keys ?? WRONG_TYPED_KEYS);
  const change = keys
    ? wrongTypedValue
    : (value: unknown) => (typeof value === "string" ? { text: value } : walk(value));
  function walk(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== "object") return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, wanted.has(key) ? change(inner) : walk(inner)]),
    );
  }
  return walk(body);
}

const isLeaf = (value: unknown) =>
  typeof value === "string" ||
  typeof value === "number" ||
  typeof value === "boolean" ||
  (Array.isArray(value) && value.every((item) => !item || typeof item !== "object"));

/**
 * The keys of `body`, at any depth, that hold a leaf (a text, a number, a flag, a list of those), each once:
 * the fields a wrong-typed switch can name one by one.
 */
export function leafKeys(body: unknown): string[] {
  const keys = new Set<string>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === "object")
      for (const [key, inner] of Object.entries(value)) {
        if (isLeaf(inner)) keys.add(key);
        else walk(inner);
      }
  };
  walk(body);
  return [...keys].sort();
}
