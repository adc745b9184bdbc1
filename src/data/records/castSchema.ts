// Records are cast, never validated: defaults fill what is missing, types are converted where they can be,
// undeclared fields are kept, and nothing a server sends makes a cast fail.
import type { AnySchema, InferType } from "yup";
import { compileCast } from "./compiledCast";

export function castSchema<S extends AnySchema>(schema: S, value?: unknown): InferType<S> {
  let input = value;
  // An answer that is not a record at all reads as "nothing", so screens get the placeholder, not null.
  if (schema.type === "object" && (input === null || typeof input !== "object" || Array.isArray(input))) {
    input = undefined;
  }
  try {
    return compileCast(schema)(input) as InferType<S>;
  } catch {
    return schema.cast(undefined, { assert: false });
  }
}

export const castWith = castSchema;
