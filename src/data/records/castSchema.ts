// Records are cast, never validated: defaults fill what is missing, types are converted where they can be,
// undeclared fields are kept, and nothing a server sends makes a cast fail.
import type { AnySchema, ArraySchema, InferType, ObjectSchema } from "yup";

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);

const isSchema = (value: unknown): value is AnySchema =>
  !!value && typeof value === "object" && typeof (value as AnySchema).getDefault === "function";

/**
 * The cast value with every field that is still of the wrong type (an object where a text is declared, a
 * text where a record is) turned into its default, as a missing field would be: screens never draw an
 * object as a text.
 */
function fitted(schema: AnySchema, value: unknown): unknown {
  if (value === undefined || value === null) return value;
  const fallback = () => schema.getDefault();
  switch (schema.type) {
    case "string":
      return typeof value === "string" ? value : fallback();
    case "number":
      return typeof value === "number" && !Number.isNaN(value) ? value : fallback();
    case "boolean":
      return typeof value === "boolean" ? value : fallback();
    case "object": {
      if (!isPlainRecord(value)) return fallback();
      const fields = (schema as ObjectSchema<Record<string, unknown>>).fields as Record<string, unknown>;
      let out: Record<string, unknown> | undefined;
      for (const [key, field] of Object.entries(fields)) {
        if (!(key in value) || !isSchema(field)) continue;
        const fit = fitted(field, value[key]);
        if (fit === value[key]) continue;
        out ??= { ...value };
        if (fit === undefined) delete out[key];
        else out[key] = fit;
      }
      return out ?? value;
    }
    case "array": {
      if (!Array.isArray(value)) return fallback();
      const inner = (schema as ArraySchema<unknown[] | undefined, unknown>).innerType;
      return isSchema(inner) ? value.map((item) => fitted(inner, item)) : value;
    }
    default:
      return value;
  }
}

export function castSchema<S extends AnySchema>(schema: S, value?: unknown): InferType<S> {
  let input = value;
  // An answer that is not a record at all reads as "nothing", so screens get the placeholder, not null.
  if (schema.type === "object" && (input === null || typeof input !== "object" || Array.isArray(input))) {
    input = undefined;
  }
  try {
    return fitted(schema, schema.cast(input, { assert: false })) as InferType<S>;
  } catch {
    return schema.cast(undefined, { assert: false });
  }
}

export const castWith = castSchema;
