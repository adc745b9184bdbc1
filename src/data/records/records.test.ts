/*
 * Holds the record casts, the placeholders, the query keys, the locality text and the hand-checked
 * currency list to their expected results, largely through tables whose rows pair an input with
 * its outcome. The cast tables compare with `toMatchObject`, which ignores keys a row does not
 * name, so a row lists only what it is about. The placeholders are compared strictly with casts of
 * their schemas, which ties the hand-written records to the schema definitions. The tests share
 * only the schemas and the frozen placeholders, so none needs another to run first.
 */
import { describe, expect, it } from "vitest";
import { buildQueryKey } from "../queryKeys";
import {
  CurrencySchema,
  DEFAULT_PLACE,
  DEFAULT_PROFILE,
  DEFAULT_USER,
  PlaceSchema,
  ProfileSchema,
  UserSchema,
  castFile,
  castSchema,
  formatLocality,
} from ".";
import { fitCurrencies } from "./fitCurrency";

describe("castSchema", () => {
  // The text "0" must come out as the number 0 and not as the default 2: a default replaces a
  // missing or unusable value, not a falsy one. Null is kept for `decimal_point` although its
  // schema is not nullable, because a cast does not validate; the unknown civility "X" passes for
  // the same reason.
  it.each([
    [
      "a missing field gets its default",
      CurrencySchema,
      { iso_3: "USD" },
      { iso_3: "USD", decimal_point: 2 },
    ],
    ["a null field stays null", CurrencySchema, { decimal_point: null }, { decimal_point: null }],
    ["numbers written as text become numbers", UserSchema, { id: "12" }, { id: 12 }],
    ["an unknown civility is kept", UserSchema, { civility: "X" }, { civility: "X" }],
    ["undeclared fields are kept", CurrencySchema, { iso_3: "GBP", flag: "🇬🇧" }, { flag: "🇬🇧" }],
    [
      "nested records get their own defaults",
      UserSchema,
      { currency: { iso_3: "JPY", decimal_point: "0" } },
      {
        currency: { iso_3: "JPY", decimal_point: 0 },
        account: { facebook_id: null, language: { translated: false } },
      },
    ],
  ])("%s", (_, schema, value, expected) => {
    expect(castSchema(schema, value)).toMatchObject(expected);
  });

  // What replaces a wrong value depends on the field: "many" parses to NaN and gives 0, the text
  // "EUR" gives a whole currency built from its fields' defaults, and a language title, which has
  // no default, disappears.
  it.each([
    ["an object for a text", UserSchema, { firstname: { en: "Ana" } }, { firstname: "" }],
    ["a list for a text", UserSchema, { lastname: ["Lima"] }, { lastname: "" }],
    ["an object for a nullable text", UserSchema, { description: { html: "<p>" } }, { description: null }],
    ["a text for a number", UserSchema, { published_review_count: "many" }, { published_review_count: 0 }],
    ["a text for a record", UserSchema, { currency: "EUR" }, { currency: { decimal_point: 2 } }],
    ["a record for a list", UserSchema, { languages: { id: 1 } }, { languages: [] }],
    [
      "a wrong type deep down",
      UserSchema,
      { languages: [{ id: 1, title: { fr: "Français" }, locale: "fr" }] },
      { languages: [{ id: 1, locale: "fr" }] },
    ],
  ])("turns a wrong-typed field into its default: %s", (_, schema, value, expected) => {
    const cast = castSchema(schema, value) as Record<string, unknown>;
    // A title left in the language entry would still pass this match, since extra keys are
    // ignored; the text search below is what proves that no part of the rejected values survived.
    expect(cast).toMatchObject(expected);
    // A field without a default is left out, as when it is missing.
    expect(JSON.stringify(cast)).not.toMatch(/Ana|Lima|<p>|many|EUR|Français/);
  });

  it("leaves fields without a default missing", () => {
    const currency = castSchema(CurrencySchema, { iso_3: "USD" });
    // Comparing the key names shows that `id`, `symbol` and `title` are truly absent; `toEqual` on
    // the record would also accept them as keys set to undefined.
    expect(Object.keys(currency).sort()).toEqual(["decimal_point", "iso_3"]);
  });

  it.each([null, "oops", 42, ["a"]])("reads an answer that is no record (%j) as the placeholder", (value) => {
    expect(castSchema(UserSchema, value)).toEqual(DEFAULT_USER);
  });

  // The id "3" becomes a number, while `order` and `show` come from their defaults. The other
  // declared fields have none and stay out.
  it("casts files by the file schema", () => {
    expect(castFile({ id: "3", path: "a.jpg" })).toEqual({ id: 3, path: "a.jpg", order: 0, show: null });
  });
});

describe("placeholders", () => {
  it("give the profile shown before the real one loads", () => {
    expect(DEFAULT_PROFILE).toMatchObject({
      firstname: "",
      lastname: "",
      files: [],
      languages: [],
      tags: [],
      avatar: null,
      partner: null,
      place: null,
      hasValidatedHygieneGuidelines: null,
      currency: { decimal_point: 2 },
      rating: {},
      properties: {},
      published_review_count: 0,
    });
    // These fields declare no default, so a screen drawing the placeholder reads undefined for
    // them, not false or null.
    for (const missing of ["id", "email", "isHost", "civility"])
      expect(DEFAULT_PROFILE).not.toHaveProperty(missing);
    expect(DEFAULT_PROFILE.currency).not.toHaveProperty("iso_3");
  });

  // `bounds` and `location` are declared with no fields, so they have no default and are left out.
  // The viewport corners do declare fields, so they appear as empty records.
  it("give a place with empty coordinates and no declared-empty records", () => {
    expect(DEFAULT_PLACE).toMatchObject({
      tags: [],
      locality: null,
      coordinates: { latitude: null, longitude: null, zoom: null, radius: null },
    });
    expect(DEFAULT_PLACE.coordinates.geometry).not.toHaveProperty("bounds");
    expect(DEFAULT_PLACE.coordinates.geometry).not.toHaveProperty("location");
  });

  it("are shared but cannot be changed, and every cast of nothing is a fresh record", () => {
    expect(Object.isFrozen(DEFAULT_USER.files)).toBe(true);
    const first = castSchema(ProfileSchema);
    const second = castSchema(ProfileSchema);
    // The list default is a function, so each cast gets its own array; with one shared array this
    // push would show up in `second`.
    first.files.push({ id: 1 } as never);
    expect(second.files).toEqual([]);
    expect(castSchema(PlaceSchema)).toEqual(DEFAULT_PLACE);
  });

  it.each([
    ["place", DEFAULT_PLACE, PlaceSchema],
    ["user", DEFAULT_USER, UserSchema],
    ["profile", DEFAULT_PROFILE, ProfileSchema],
  ] as const)("the %s is its schema's cast of nothing, key for key", (_name, placeholder, schema) => {
    // Strict equality also fails on a key set to undefined, so adding, changing or removing a
    // default in a schema requires the same edit in the placeholder.
    expect(placeholder).toStrictEqual(castSchema(schema));
  });
});

describe("buildQueryKey", () => {
  // Without usable parameters the key is the name alone and the extra value is dropped too, as the
  // rows with undefined and 0 show. Null becomes the text "null" but undefined is not turned into
  // text, and a date becomes its ISO text instead of being walked as an object.
  it.each([
    ["no parameters, even with an extra value", ["search", undefined, "EUR"], ["search"]],
    ["false-like parameters", ["search", 0, "EUR"], ["search"]],
    [
      "every leaf turned into text, with the extra value last",
      ["user", { id: 7, page: { size: 10, tags: [1, 2] }, q: "x", flag: false, none: null }, "EUR"],
      [
        "user",
        { id: "7", page: { size: "10", tags: ["1", "2"] }, q: "x", flag: "false", none: "null" },
        "EUR",
      ],
    ],
    ["no extra value", ["geo", { lat: 48.85, lng: 2.35 }], ["geo", { lat: "48.85", lng: "2.35" }]],
    ["an absent leaf kept absent", ["search", { q: undefined }], ["search", { q: undefined }]],
    [
      "a date as one value",
      ["day", { date: new Date("2026-03-10T00:00:00Z") }],
      ["day", { date: "2026-03-10T00:00:00.000Z" }],
    ],
  ])("%s", (_, args, expected) => {
    expect(buildQueryKey(...(args as Parameters<typeof buildQueryKey>))).toEqual(expected);
  });

  it("gives numbers and their text forms the same key", () => {
    expect(buildQueryKey("event", { id: 5 })).toEqual(buildQueryKey("event", { id: "5" }));
  });
});

describe("formatLocality", () => {
  // An empty locality counts as unset, so the result is undefined and never ", France".
  it.each([
    [{ locality: "Lyon", country: "France" }, "Lyon, France"],
    [{ locality: "Lyon", country: null }, undefined],
    [{ locality: "", country: "France" }, undefined],
    [null, undefined],
  ])("%j gives %j", (record, expected) => {
    expect(formatLocality(record)).toBe(expected);
  });
});

describe("fitCurrencies", () => {
  it("keeps the entries with a code, each display text of another type left out", () => {
    const euro = { id: 1, iso_3: "EUR", symbol: "€", title: "Euro", decimal_point: 2 };
    // Five entries go in and two come out. The dollar entry keeps its code but loses its symbol
    // and title, which are not texts; the entry whose code is an object is dropped whole, as are
    // null and the bare text.
    expect(
      fitCurrencies([
        euro,
        { ...euro, iso_3: "USD", symbol: { text: "$" }, title: 7 },
        { ...euro, iso_3: { text: "GBP" } },
        null,
        "JPY",
      ]),
    ).toEqual([euro, { id: 1, iso_3: "USD", decimal_point: 2 }]);
    expect(fitCurrencies({ 0: euro })).toEqual([]);
  });
});
