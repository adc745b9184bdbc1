/*
 * Serves the signed-in user's profile and changes it in place on the account held by the fixtures,
 * so a later read sees what an earlier request wrote. Each handler first turns the token into an
 * account or a ready 401 answer, and returns that answer unchanged when there is no account.
 * Currency and language are looked up in known lists and refused with 400 when unknown, while the
 * plain fields are copied as sent.
 */
import { error, json, routes, type RouteContext } from "../framework";
import { DEMO_LANGUAGES, type DemoAccount, type DemoLanguage } from "../fixtures/users";

/** The signed-in account, or the 401 answer every profile endpoint gives without a valid token. */
function signedIn(ctx: RouteContext): DemoAccount | ReturnType<typeof error> {
  const account = ctx.fixtures.accountByToken(ctx.token);
  return account ?? error(401, "Invalid or expired token");
}

/**
 * Tells the two results apart by the "profile" key, so an error answer must not carry a key of
 * that name.
 */
const isAccount = (value: DemoAccount | ReturnType<typeof error>): value is DemoAccount => "profile" in value;

/** The languages a profile may switch to: the app's seven, by locale. */
const PROFILE_LANGUAGES: Record<string, DemoLanguage> = {
  en: DEMO_LANGUAGES.en,
  fr: DEMO_LANGUAGES.fr,
  es: demoLanguage(4, "Spanish", "Español", "es", "spa"),
  it: demoLanguage(5, "Italian", "Italiano", "it", "ita"),
  he: demoLanguage(6, "Hebrew", "עברית", "he", "heb"),
  "zh-CN": demoLanguage(7, "Simplified Chinese", "简体中文", "zh-CN", "chi", "zho"),
  "zh-TW": demoLanguage(8, "Traditional Chinese", "繁體中文", "zh-TW", "chi", "zho"),
};

/**
 * Has to stay a function declaration: it is hoisted, which lets the table above call it while the
 * module loads. The third code defaults to the second, and "zh-CN" gives the alpha2 "zh".
 */
function demoLanguage(
  id: number,
  title: string,
  own: string,
  locale: string,
  b: string,
  t = b,
): DemoLanguage {
  return {
    id,
    title,
    original_title: own,
    translated: true,
    activated: true,
    i_speak: null,
    alpha2: locale.slice(0, 2),
    locale,
    "alpha3-b": b,
    "alpha3-t": t,
  };
}

/** Profile fields a PUT may change as they are. */
const EDITABLE = ["firstname", "lastname", "description", "phone", "newsletter", "civility", "locality"];

export default routes((r) => {
  r.get("/api/users/profile", (ctx) => {
    const account = signedIn(ctx);
    return isAccount(account) ? json({ user: account.profile }) : account;
  });

  r.put("/api/users/profile", (ctx) => {
    const account = signedIn(ctx);
    if (!isAccount(account)) return account;
    const body = (ctx.body && typeof ctx.body === "object" ? ctx.body : {}) as Record<string, unknown>;
    if (body.currency_iso3 !== undefined) {
      const code = String(body.currency_iso3).toUpperCase();
      const currency = ctx.fixtures.currencies.find((item) => item.iso_3 === code);
      if (!currency) return error(400, `Unknown currency ${code}`);
      // A copy, so later changes to this profile cannot reach the shared currency list. The id is
      // stored beside it and must change with it.
      account.profile.currency = { ...currency };
      account.profile.currency_id = currency.id;
    }
    if (body.language !== undefined) {
      const locale = String(body.language);
      // The own-key test keeps a name such as "constructor" from finding a member inherited from
      // Object.
      const language = Object.hasOwn(PROFILE_LANGUAGES, locale) ? PROFILE_LANGUAGES[locale] : undefined;
      if (!language) return error(400, `Unknown language ${locale}`);
      account.profile.language = { ...language };
      account.profile.account.language_id = language.id;
    }
    // A field present with null is written as null, and one left out keeps its value. Keys outside
    // the list are ignored without an error.
    for (const field of EDITABLE) if (field in body) account.profile[field] = body[field];
    account.profile.updated_at = ctx.fixtures.now.toISOString();
    return json({ user: account.profile });
  });

  // This GET writes to the profile. The flag must be exactly "true" or "false", because any other
  // text would otherwise be stored as false.
  r.get("/api/users/profile/guidelines/hygiene", (ctx) => {
    const account = signedIn(ctx);
    if (!isAccount(account)) return account;
    const flag = ctx.query.get("hygieneGuidelines");
    if (flag !== "true" && flag !== "false") return error(400, "hygieneGuidelines must be true or false");
    account.profile.hasValidatedHygieneGuidelines = flag === "true";
    return json({ user: account.profile });
  });
});
