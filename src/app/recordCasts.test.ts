/*
 * Holds `castSchema` to the results of `castSchemaThroughYup`, taken as the reference. `inputFor`
 * walks a schema and builds mostly fitting values with wrong ones mixed in; both casts get the
 * same input and must agree strictly. The remaining tests look at what equal results can't show:
 * which schemas still go through yup's own cast, whether defaults are shared, and whether a record
 * or a compiled cast is reused. Seeds are fixed, so a failure comes back on the next run.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { array, boolean, date, lazy, mixed, number, object, Schema, string, type AnySchema } from "yup";
import { castSchema } from "../data/records/castSchema";
import { castSchemaThroughYup, compileCast } from "../data/records/compiledCast";
import {
  CurrencySchema,
  FileSchema,
  LanguageSchema,
  PlaceSchema,
  ProfileSchema,
  UserSchema,
} from "../data/records/schemas";
import { EventPlaceSchema, EventSchema, EventWithIdSchema, PricingSchema } from "../event/records/schemas";
import { RequestSchema, ScheduleDaySchema } from "../event/records/dateRecords";
import { InviteSchema } from "../event/records/invite";
import { ScheduleOverrideSchema } from "../event/records/scheduleOverride";
import { CategorySchema, TagSchema } from "../discovery/filters/categories";
import { NotificationsPageSchema } from "../frame/notifications/schemas";

/**
 * The parts of a yup schema that `inputFor` reads: `fields` for an object, `innerType` for a list.
 */
interface Shape {
  type: string;
  fields?: Record<string, AnySchema>;
  innerType?: AnySchema;
}

/** Values of every kind a server could send in the wrong place. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    "",
    " ",
    "12",
    " 3 4 ",
    "1e3",
    "0x10",
    "-0",
    "Infinity",
    "abc",
    "true",
    "FALSE",
    "0",
    "1",
    NaN,
    Infinity,
    0,
    -1.5,
    true,
    false,
    [],
    [1],
    ["x"],
    {},
    { en: "Ana" },
  ),
  fc.string({ maxLength: 4 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 2 }), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.constantFrom("id", "title", "x"), fc.oneof(fc.integer(), fc.string({ maxLength: 2 })), {
    maxKeys: 2,
  }),
);

/** What is wrong for a text, a number or a yes-no, down to a value whose conversion fails. */
const leafJunk: fc.Arbitrary<unknown> = fc.oneof(
  junk,
  // yup's conversion calls this and fails: the whole record falls back to its default.
  fc.constant({ toString: 5 }),
);

/**
 * Keys added beside a schema's own fields, so that both casts also have to agree on what becomes
 * of undeclared ones.
 */
const EXTRA_KEYS = ["extra", "flag", "note_text", "x"];

/** Inputs for a schema built from its own fields: right values, missing fields, nulls and wrong types. */
function inputFor(schema: unknown, depth = 0): fc.Arbitrary<unknown> {
  const shape = schema as Shape;
  let right: fc.Arbitrary<unknown>;
  switch (shape.type) {
    case "string":
      right = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom("MR", "event", "2024-05-01"));
      break;
    case "number":
      right = fc.oneof(fc.integer({ min: -5, max: 5000 }), fc.double({ noNaN: true }));
      break;
    case "boolean":
      right = fc.boolean();
      break;
    // Lists and records each add one to the depth. Past 6 a list is generated empty and a record's
    // fields become junk, which bounds the recursion however deeply schemas nest.
    case "array":
      right =
        depth > 6 || !shape.innerType
          ? fc.constant([])
          : fc.array(inputFor(shape.innerType, depth + 1), { maxLength: 3 });
      break;
    case "object": {
      const fields = shape.fields ?? {};
      const known = Object.fromEntries(
        Object.entries(fields).map(([key, field]) => [key, depth > 6 ? junk : inputFor(field, depth + 1)]),
      );
      // With `requiredKeys` empty any declared field may be missing, which brings the defaults
      // into play. The extras are spread first, so a declared field of the same name wins.
      right = fc
        .tuple(
          fc.record(known, { requiredKeys: [] }),
          fc.dictionary(fc.constantFrom(...EXTRA_KEYS), junk, { maxKeys: 2 }),
        )
        .map(([record, extra]) => ({ ...extra, ...record }));
      break;
    }
    // A lazy schema has no fields to walk, as it is resolved from the value, so its input is
    // written out by hand. The odd "a lazy list" lands here too: it gets records where it expects
    // numbers in a list, thus wrong types only.
    case "lazy":
      // The schedule day's overrides: records keyed by event id.
      right = fc.dictionary(fc.constantFrom("42", "43"), inputFor(ScheduleOverrideSchema, depth + 1), {
        maxKeys: 2,
      });
      break;
    // Dates and `mixed` end here: their inputs are junk alone.
    default:
      right = junk;
  }
  // The value whose conversion fails is offered only where a text, number or yes-no is expected.
  const wrong = ["string", "number", "boolean"].includes(shape.type) ? leafJunk : junk;
  // About four draws in five take the right kind, and the choice is made again at each level. A
  // record with three fields present has all three drawn right about half the time (0.8 × 0.8 ×
  // 0.8 ≈ 0.51), so both good and partly broken records are common.
  return fc.oneof({ arbitrary: right, weight: 4 }, { arbitrary: wrong, weight: 1 });
}

/**
 * A schema added here must also pass the test that allows yup's cast for dates alone, unless that
 * test's filter leaves it out. The filter goes by these labels, so renaming "planning day" or
 * "invite" would bring them back in.
 */
const HOT_SCHEMAS: [string, AnySchema][] = [
  ["event", EventSchema],
  ["event with id", EventWithIdSchema],
  ["pricing", PricingSchema],
  ["event place", EventPlaceSchema],
  ["user", UserSchema],
  ["profile", ProfileSchema],
  ["place", PlaceSchema],
  ["currency", CurrencySchema],
  ["file", FileSchema],
  ["language", LanguageSchema],
  ["planning day", ScheduleDaySchema],
  ["schedule override", ScheduleOverrideSchema],
  ["request", RequestSchema],
  ["invite", InviteSchema],
  ["tag", TagSchema],
  ["category", CategorySchema],
  ["notifications page", NotificationsPageSchema],
];

/** Schemas the compiler reads only in part: what it cannot mirror goes through yup. */
const ODD_SCHEMAS: [string, AnySchema][] = [
  ["a trimmed text", object({ name: string().trim().default(""), n: number().default(1) })],
  ["a custom transform", object({ n: number().transform((v) => (v > 10 ? 10 : v)), s: string() })],
  ["a date", object({ at: date().nullable().default(null), id: number() })],
  [
    "a condition",
    object({ kind: string(), n: number().when("kind", { is: "a", then: (s) => s.default(5) }) }),
  ],
  ["a list of anything", object({ items: array(mixed()).default(() => []), any: mixed().default("x") })],
  ["a default of the wrong type", object({ n: number().default("5" as never), o: object({ a: number() }) })],
  [
    "a record default with contents",
    object({ o: object({ a: number(), b: string().default("b") }).default(() => ({ a: "3" }) as never) }),
  ],
  ["a lazy list", object({ l: lazy(() => array(number())), b: boolean().nullable().default(null) })],
  ["a list without item schema", object({ l: array().default(() => [1]), t: string().nullable() })],
  ["a record without fields", object({ o: object({}), p: object({}).nullable().default(null) })],
];

describe("compileCast", () => {
  it.each([...HOT_SCHEMAS, ...ODD_SCHEMAS])("casts a %s as yup does, wrong types fitted", (_, schema) => {
    fc.assert(
      fc.property(inputFor(schema), (input) => {
        // The strict comparison also tells a key set to undefined from a missing one, which
        // `toEqual` would let pass.
        expect(castSchema(schema, input)).toStrictEqual(castSchemaThroughYup(schema, input));
      }),
      { seed: 20240501, numRuns: 300 },
    );
  });

  it.each([...HOT_SCHEMAS, ...ODD_SCHEMAS])("gives a %s's cast of nothing as yup does", (_, schema) => {
    // Fixed inputs that the random runs might not hit for a given schema: nothing at all, an empty
    // record, and values of the wrong type for a record.
    for (const input of [undefined, null, {}, [], "x", 3]) {
      expect(castSchema(schema, input)).toStrictEqual(castSchemaThroughYup(schema, input));
    }
  });

  // The planning day's overrides are a lazy schema, and the dates of a request's details are left to yup.
  it.each(HOT_SCHEMAS.filter(([name]) => name !== "planning day" && name !== "invite"))(
    "casts a %s without going through yup but for its dates",
    (_, schema) => {
      // As a server sends them (no records without prototype), less the values whose conversion fails:
      // their record's default comes from yup.
      const sample = fc
        .sample(inputFor(schema), { seed: 7, numRuns: 40 })
        .map((input) => JSON.stringify(input ?? null))
        .filter((text) => !text.includes('"toString"'))
        .map((text) => JSON.parse(text) as unknown);
      // The spy still runs the real cast and notes the schema it was called on as its context. It
      // is set after the sample is made, so only the casts below are recorded.
      const cast = vi.spyOn(Schema.prototype, "cast");
      try {
        for (const input of sample) castSchema(schema, input);
        // Comparing the list with an empty one, not a count with zero, makes a failure show which
        // schemas went through yup.
        expect(cast.mock.contexts.filter((context) => (context as AnySchema).type !== "date")).toEqual([]);
      } finally {
        // The spy sits on the prototype that yup's schemas share, so it has to go even when the
        // expectation throws.
        cast.mockRestore();
      }
    },
  );

  it("keeps an undeclared field named like a built-in member of objects", () => {
    // yup's cast throws on these and drops the whole record to its default.
    const cast = castSchema(CurrencySchema, { iso_3: "EUR", constructor: "x", toString: 1 });
    // "EUR" shows that the record was kept, and 2 that a missing field still got its default: a
    // record dropped to its default would have lost the "EUR".
    expect(cast).toMatchObject({ iso_3: "EUR", decimal_point: 2 });
    // Entries list own keys only, so the inherited `constructor` and `toString` can't satisfy
    // this.
    expect(Object.entries(cast)).toEqual(
      expect.arrayContaining([
        ["constructor", "x"],
        ["toString", 1],
      ]),
    );
  });

  // With shared defaults, a change to one record's list would show up in the next record cast from
  // nothing.
  it("gives every cast of nothing its own copies of the defaults", () => {
    const first = castSchema(UserSchema) as { files: unknown[]; rating: object; account: object };
    const second = castSchema(UserSchema) as typeof first;
    expect(second.files).not.toBe(first.files);
    expect(second.rating).not.toBe(first.rating);
    expect(second.account).not.toBe(first.account);
  });

  it("hands back an untouched record as it came, and compiles a schema once", () => {
    const currency = { id: 1, iso_3: "EUR", symbol: "€", title: "Euro", decimal_point: 2 };
    // The very same object comes back, not a copy, so a caller that changes the result changes its
    // input as well.
    expect(castSchema(CurrencySchema, currency)).toBe(currency);
    expect(compileCast(CurrencySchema)).toBe(compileCast(CurrencySchema));
  });
});
