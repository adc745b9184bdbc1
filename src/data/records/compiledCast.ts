// A record cast compiled once per schema: the schema's tree is read at compile time, and each cast is then
// one walk over the value doing what yup's cast followed by `fitted` does (defaults, yup's conversions, the
// wrong-type fit), without yup's per-field resolve, option copies and second walk.
// Anything the compiler does not mirror exactly falls back to yup for that sub-schema, or for the whole
// schema where the cast of a field depends on its parent (conditions, refs, stripping, lazy schemas that
// read more than their value).
import type { AnySchema, ArraySchema, ObjectSchema } from "yup";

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

/** yup's cast of the value followed by the wrong-type fit: what the compiled caster must reproduce. */
export function castThroughYup(schema: AnySchema, value: unknown): unknown {
  return fitted(schema, schema.cast(value, { assert: false }));
}

/** The whole record cast through yup, as `castSchema` did before it was compiled (kept for comparison). */
export function castSchemaThroughYup(schema: AnySchema, value?: unknown): unknown {
  let input = value;
  if (schema.type === "object" && (input === null || typeof input !== "object" || Array.isArray(input))) {
    input = undefined;
  }
  try {
    return castThroughYup(schema, input);
  } catch {
    return schema.cast(undefined, { assert: false });
  }
}

/** The parts of a yup schema the compiler reads; they are yup's own (undocumented but stable in 1.x). */
interface SchemaParts {
  type: string;
  spec: { default?: unknown; coerce?: boolean; strip?: boolean; noUnknown?: boolean };
  transforms: unknown[];
  conditions?: unknown[];
  fields?: Record<string, unknown>;
  _nodes?: readonly string[];
  innerType?: unknown;
  getDefault(): unknown;
}

/** A schema whose cast depends on more than the value: the whole schema goes through yup. */
class NotCompilable extends Error {}

type Caster = (value: unknown) => unknown;
interface Compiled {
  cast: Caster;
  /** yup's default, fresh at every call: what a wrong-typed value is replaced by. */
  makeDefault: () => unknown;
}

/** How many transforms yup's own constructors add per type; more means a custom `.transform()` or `.trim()`. */
const BUILT_IN_TRANSFORMS: Record<string, number> = {
  string: 1,
  number: 1,
  boolean: 1,
  object: 0,
  array: 0,
  mixed: 0,
};

const OBJECT_TAG = {}.toString();
const isObjectTagged = (value: unknown) => Object.prototype.toString.call(value) === OBJECT_TAG;
const SPACES = /\s/g;
const TRUE_TEXT = /^(true|1)$/i;
const FALSE_TEXT = /^(false|0)$/i;

function defaultMaker(schema: AnySchema, parts: SchemaParts): () => unknown {
  const value = parts.spec.default;
  if (value === undefined || value === null) return () => value;
  if (typeof value !== "function" && typeof value !== "object") return () => value;
  // Functions and object defaults go through yup, which calls or clones them: every cast gets its own.
  return () => schema.getDefault();
}

function compileText(makeDefault: () => unknown, coerce: boolean): Caster {
  return (raw) => {
    if (raw === undefined) return makeDefault();
    let value: unknown = raw;
    // yup's string conversion: anything with a `toString` but arrays and plain objects.
    if (coerce && value !== null && typeof value !== "string" && !(value instanceof String)) {
      if (!Array.isArray(value)) {
        const convertible = value as { toString?: () => unknown };
        const text: unknown = convertible.toString ? convertible.toString() : value;
        if (text !== OBJECT_TAG) value = text;
      }
    }
    if (value === undefined) return makeDefault();
    if (value === null) return null;
    return typeof value === "string" ? value : makeDefault();
  };
}

function compileNumber(makeDefault: () => unknown, coerce: boolean, nullable: boolean): Caster {
  const isNumber = (value: unknown) => {
    if (value === null) return nullable;
    const unwrapped = value instanceof Number ? value.valueOf() : value;
    return typeof unwrapped === "number" && !Number.isNaN(unwrapped);
  };
  return (raw) => {
    if (raw === undefined) return makeDefault();
    let value: unknown = raw;
    if (coerce) {
      if (typeof value === "string") {
        const text = value.replace(SPACES, "");
        value = text === "" ? NaN : +text;
      } else if (!isNumber(value) && value !== null) {
        value = parseFloat(value as string);
      }
    }
    if (value === undefined) return makeDefault();
    if (value === null) return null;
    return typeof value === "number" && !Number.isNaN(value) ? value : makeDefault();
  };
}

function compileBoolean(makeDefault: () => unknown, coerce: boolean): Caster {
  return (raw) => {
    if (raw === undefined) return makeDefault();
    let value: unknown = raw;
    if (coerce && value !== null && typeof value !== "boolean" && !(value instanceof Boolean)) {
      if (TRUE_TEXT.test(String(value))) value = true;
      else if (FALSE_TEXT.test(String(value))) value = false;
    }
    if (value === null) return null;
    return typeof value === "boolean" ? value : makeDefault();
  };
}

const compiledNodes = new WeakMap<object, Compiled>();

const throughYup = (schema: AnySchema): Compiled => ({
  cast: (value) => castThroughYup(schema, value),
  makeDefault: () => schema.getDefault(),
});

interface LazyParts {
  type: "lazy";
  builder: (...args: unknown[]) => unknown;
  cast(value: unknown, options: { assert: false }): unknown;
}

const isLazy = (value: unknown): value is LazyParts =>
  !!value && typeof value === "object" && (value as LazyParts).type === "lazy";

function compileNode(schema: unknown): Compiled {
  // A lazy schema built from its value alone is cast by yup, unfitted, as before; one that reads its
  // parent or context (a second parameter) depends on more than the value.
  if (isLazy(schema) && typeof schema.builder === "function" && schema.builder.length <= 1) {
    return { cast: (value) => schema.cast(value, { assert: false }), makeDefault: () => undefined };
  }
  if (!isSchema(schema)) throw new NotCompilable();
  const known = compiledNodes.get(schema);
  if (known) return known;
  const parts = schema as unknown as SchemaParts;
  if (parts.conditions?.length || parts.spec.strip || parts.spec.noUnknown) throw new NotCompilable();

  let compiled: Compiled;
  const builtIn = BUILT_IN_TRANSFORMS[parts.type];
  if (builtIn === undefined || parts.transforms.length !== builtIn) {
    // A date, a tuple or a custom transform: this sub-schema alone goes through yup.
    compiled = throughYup(schema);
  } else {
    compiled = compileKnown(schema, parts);
  }
  compiledNodes.set(schema, compiled);
  return compiled;
}

function compileKnown(schema: AnySchema, parts: SchemaParts): Compiled {
  const coerce = parts.spec.coerce !== false;
  const nullable = !!(parts.spec as { nullable?: boolean }).nullable;
  switch (parts.type) {
    case "string": {
      const makeDefault = defaultMaker(schema, parts);
      return { cast: compileText(makeDefault, coerce), makeDefault };
    }
    case "number": {
      const makeDefault = defaultMaker(schema, parts);
      return { cast: compileNumber(makeDefault, coerce, nullable), makeDefault };
    }
    case "boolean": {
      const makeDefault = defaultMaker(schema, parts);
      return { cast: compileBoolean(makeDefault, coerce), makeDefault };
    }
    case "mixed": {
      const makeDefault = defaultMaker(schema, parts);
      return { cast: (raw) => (raw === undefined ? makeDefault() : raw), makeDefault };
    }
    case "array":
      return compileArray(schema, parts);
    default:
      return compileObject(schema, parts);
  }
}

function compileArray(schema: AnySchema, parts: SchemaParts): Compiled {
  const makeDefault = defaultMaker(schema, parts);
  const inner = parts.innerType === undefined ? undefined : compileNode(parts.innerType).cast;
  const present = (value: unknown) => {
    if (!Array.isArray(value)) return value === null ? null : makeDefault();
    return inner ? value.map((item) => inner(item)) : value;
  };
  // yup casts a missing list's default as it casts a list that was sent.
  const cast: Caster = (raw) => {
    const value = raw === undefined ? makeDefault() : raw;
    return value === undefined ? undefined : present(value);
  };
  return { cast, makeDefault };
}

function compileObject(schema: AnySchema, parts: SchemaParts): Compiled {
  const fields = parts.fields ?? {};
  const keys = parts._nodes ?? Object.keys(fields);
  const declared = new Set(keys);
  const casts = keys.map((key) => compileNode(fields[key]));
  const makeDefault =
    "default" in parts.spec
      ? defaultMaker(schema, parts)
      : keys.length === 0
        ? () => undefined
        : () => {
            const made: Record<string, unknown> = {};
            for (let i = 0; i < keys.length; i += 1) made[keys[i]] = casts[i].makeDefault();
            return made;
          };
  const present = (raw: unknown) => {
    if (!isObjectTagged(raw)) {
      if (raw === null) return null;
      // Functions, dates and other odd objects: rare enough to leave to yup.
      return typeof raw === "function" || isPlainRecord(raw) ? castThroughYup(schema, raw) : makeDefault();
    }
    const value = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let changed = false;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const exists = key in value;
      const input = value[key];
      const result = casts[i].cast(input);
      if (result !== undefined) out[key] = result;
      if (exists !== key in out || out[key] !== input) changed = true;
    }
    for (const key of Object.keys(value)) {
      if (declared.has(key)) continue;
      const input = value[key];
      out[key] = input;
      if (!(key in out) || out[key] !== input) changed = true;
    }
    // An untouched record is handed back as it came, as yup does.
    return changed ? out : value;
  };
  // yup casts a missing record's default as it casts a record that was sent.
  const cast: Caster = (raw) => {
    const value = raw === undefined ? makeDefault() : raw;
    return value === undefined ? undefined : present(value);
  };
  return { cast, makeDefault };
}

const casters = new WeakMap<object, Caster>();

/**
 * The caster of a schema, compiled at its first use: the value cast as yup casts it, with wrong-typed
 * fields fitted to their defaults. It may throw where yup's cast throws.
 */
export function compileCast(schema: AnySchema): Caster {
  let caster = casters.get(schema);
  if (caster) return caster;
  try {
    caster = compileNode(schema).cast;
  } catch {
    caster = (value) => castThroughYup(schema, value);
  }
  casters.set(schema, caster);
  return caster;
}
