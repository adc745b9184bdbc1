// Test switch: the failure mode "wrongTyped" answers as the route does, but with an object wherever one of the
// given keys (display texts by default) holds a text, as a server that changed a field's type would. The
// transform works on a copy of the answer; the fixtures stay as they are.

/** The keys whose texts turn into objects when the switch names none. */
export const WRONG_TYPED_KEYS = ["title", "description", "firstname", "lastname"];

/** A copy of `body` with each text under one of `keys` replaced by an object. */
export function wrongTypedBody(body: unknown, keys: readonly string[] = WRONG_TYPED_KEYS): unknown {
  const wanted = new Set(keys);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== "object") return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        wanted.has(key) && typeof inner === "string" ? { text: inner } : walk(inner),
      ]),
    );
  };
  return walk(body);
}
