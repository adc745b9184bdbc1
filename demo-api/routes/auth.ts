// Sign-in and registration. Each sign-in answers {token, user}; registration answers {user}.
//
// - POST /api/auth/login {email, password}: the fixture accounts of fixtures/users.ts; a wrong pair → 401.
// - POST /api/auth/google, /api/auth/facebook: the social plug-in's result; the account whose e-mail is the
//   result's `profile.email` (or `email`) is signed in, any other → 401.
// - POST /api/auth/register: the sign-up values. Missing fields → 422 with the field names; an e-mail in use →
//   422 with a message in the request's X-Language; a birth date under 18 years, or an e-mail whose local
//   part starts with "underage" (the app's form asks no birth date) → 422 with code "USER_UNDERAGED". A new
//   account can sign in at once with its e-mail and password; its token is "demo-token-new-<id>".
import { DEMO_LANGUAGES, type DemoAccount, type DemoProfile } from "../fixtures/users";
import { error, json, routes, type RouteContext } from "../framework";

const signedIn = (account: DemoAccount) => json({ token: account.token, user: account.profile });

const bodyOf = (ctx: RouteContext) =>
  (ctx.body && typeof ctx.body === "object" && !Array.isArray(ctx.body) ? ctx.body : {}) as Record<
    string,
    unknown
  >;

const sameEmail = (a: unknown, b: string) =>
  typeof a === "string" && a.trim().toLowerCase() === b.toLowerCase();

function socialEmail(body: Record<string, unknown>): unknown {
  const profile = body.profile as Record<string, unknown> | undefined;
  return profile && typeof profile === "object" ? profile.email : body.email;
}

function socialSignIn(provider: string) {
  return (ctx: RouteContext) => {
    const email = socialEmail(bodyOf(ctx));
    const account = ctx.fixtures.accounts.find((item) => sameEmail(email, item.email));
    return account ? signedIn(account) : error(401, `No account is linked to this ${provider} login`);
  };
}

const EMAIL_IN_USE: Record<string, string> = {
  en: "This e-mail address is already used by an account.",
  fr: "Cette adresse e-mail est déjà utilisée par un compte.",
  es: "Esta dirección de correo ya está en uso.",
  it: "Questo indirizzo e-mail è già in uso.",
  he: "כתובת הדוא״ל הזו כבר בשימוש.",
  "zh-CN": "该电子邮件地址已被使用。",
  "zh-TW": "該電子郵件地址已被使用。",
};

const REQUIRED = ["firstname", "lastname", "email", "password"];

function isUnderage(body: Record<string, unknown>, now: Date): boolean {
  if (typeof body.email === "string" && /^underage/i.test(body.email.trim())) return true;
  if (typeof body.birth_date !== "string") return false;
  const birth = new Date(body.birth_date);
  if (Number.isNaN(birth.getTime())) return false;
  const adult = new Date(birth);
  adult.setUTCFullYear(birth.getUTCFullYear() + 18);
  return adult > now;
}

function register(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const missing = REQUIRED.filter(
    (field) => typeof body[field] !== "string" || !(body[field] as string).trim(),
  );
  if (missing.length) {
    return error(422, `Missing fields: ${missing.join(", ")}`, { code: "VALIDATION_ERROR", fields: missing });
  }
  const email = String(body.email).trim();
  if (ctx.fixtures.accounts.some((account) => sameEmail(email, account.email))) {
    const language = ctx.headers["x-language"] ?? "en";
    return error(422, EMAIL_IN_USE.en, {
      code: "EMAIL_ALREADY_USED",
      localized_message: EMAIL_IN_USE[language] ?? EMAIL_IN_USE.en,
    });
  }
  if (isUnderage(body, ctx.fixtures.now)) {
    return error(422, "You must be at least 18 to join the platform", {
      code: "USER_UNDERAGED",
      localized_message: "You must be at least 18 to join the platform",
    });
  }
  const id = Math.max(...ctx.fixtures.accounts.map((account) => account.profile.id)) + 1;
  const stamp = ctx.fixtures.now.toISOString();
  const euro =
    ctx.fixtures.currencies.find((currency) => currency.iso_3 === "EUR") ?? ctx.fixtures.currencies[0];
  const text = (field: string) => (typeof body[field] === "string" ? (body[field] as string) : null);
  const profile: DemoProfile = {
    ...structuredClone(ctx.fixtures.accounts[0].profile),
    id,
    account_id: id + 1000,
    account: {
      id: id + 1000,
      email,
      language_id: DEMO_LANGUAGES.en.id,
      created_at: stamp,
      updated_at: stamp,
    },
    email,
    firstname: String(body.firstname),
    lastname: String(body.lastname),
    civility: body.civility === "MR" || body.civility === "MS" ? body.civility : "OTHER",
    locality: text("locality"),
    country_iso: text("country_iso"),
    isHost: false,
    host_application_id: null,
    hasValidatedHygieneGuidelines: null,
    newsletter: body.newsletter === true,
    language: DEMO_LANGUAGES.en,
    languages: [DEMO_LANGUAGES.en],
    currency: { ...euro },
    currency_id: euro.id,
    created_at: stamp,
    updated_at: stamp,
  };
  ctx.fixtures.accounts.push({
    key: "guest",
    token: `demo-token-new-${id}`,
    email,
    password: String(body.password),
    profile,
  });
  return json({ user: profile }, 201);
}

export default routes((r) => {
  r.post("/api/auth/login", (ctx) => {
    const { email, password } = bodyOf(ctx);
    const account = ctx.fixtures.accounts.find((item) => sameEmail(email, item.email));
    if (!account || account.password !== password) return error(401, "Wrong e-mail or password");
    return signedIn(account);
  });
  r.post("/api/auth/google", socialSignIn("Google"));
  r.post("/api/auth/facebook", socialSignIn("Facebook"));
  r.post("/api/auth/register", register);
});
