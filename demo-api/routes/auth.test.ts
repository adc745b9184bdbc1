// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoState } from "../testing";
import auth from "./auth";
import devices, { deviceTokensOf } from "./devices";
import publicUsers from "./publicUsers";
import users from "./users";
import { SAMPLE_SIGN_UP } from "../fixtures/signUp";

/**
 * The clock is fixed because registration works out the age from the fixtures' `now`. Registered
 * accounts and push tokens hang on the state's fixtures, so a test made of several steps has to
 * keep one `call` from a single `api()`.
 */
function api() {
  const { state, call } = demoState({
    routes: [...users, ...auth, ...devices, ...publicUsers],
    now: new Date("2026-03-10T08:00:00Z"),
  });
  // Answers are typed as unknown, so each test casts the body to the shape it expects. A body left
  // out is sent as null.
  const send = (method: string, path: string, body: unknown = null, headers: Record<string, string> = {}) =>
    call<unknown>(method, path, { body, headers });
  return { state, call: send };
}

const signUp = SAMPLE_SIGN_UP;

describe("demo sign-in and registration", () => {
  // The upper-case address signs in because e-mails are compared in lower case, while the password
  // must match exactly. A null body is read as an empty object, so it matches no account and ends
  // in 401 rather than an exception.
  it.each([
    [
      "e-mail",
      "/api/auth/login",
      { email: "HOST@tavolta.example", password: "demo-host" },
      200,
      "demo-token-host",
    ],
    [
      "wrong password",
      "/api/auth/login",
      { email: "host@tavolta.example", password: "nope" },
      401,
      undefined,
    ],
    ["no body", "/api/auth/login", null, 401, undefined],
    ["Google", "/api/auth/google", { profile: { email: "guest@tavolta.example" } }, 200, "demo-token-guest"],
    ["Facebook, unknown", "/api/auth/facebook", { profile: { email: "x@y.z" } }, 401, undefined],
  ])("%s", async (_name, path, body, status, token) => {
    const answer = await api().call("POST", path, body);
    expect(answer.status).toBe(status);
    const data = answer.body as { token?: string; user?: { email: string }; message?: string };
    // The refused rows expect undefined here, which checks that an error body carries no token.
    expect(data.token).toBe(token);
    if (status === 401) expect(data.message).toEqual(expect.any(String));
    else expect(data.user?.email).toBeTruthy();
  });

  // Registration checks missing fields first, then an e-mail in use, then age, so each row must
  // pass the checks before the one it tests. Born on 2010-05-01, a user turns 18 on 2028-05-01,
  // after the fixed clock. In the last row the e-mail is given, so three field names remain, in
  // the order the route lists them.
  it.each([
    [
      "an under-age sign-up",
      { ...signUp, email: "underage.kid@tavolta.example" },
      {},
      { code: "USER_UNDERAGED" },
    ],
    ["a birth date under 18", { ...signUp, birth_date: "2010-05-01" }, {}, { code: "USER_UNDERAGED" }],
    [
      "an e-mail in use, in the request's language",
      { ...signUp, email: "Guest@tavolta.example" },
      { "x-language": "fr" },
      { localized_message: "Cette adresse e-mail est déjà utilisée par un compte." },
    ],
    ["missing fields", { email: "a@b.c" }, {}, { fields: ["firstname", "lastname", "password"] }],
  ])("refuses %s with 422", async (_name, body, headers, expected) => {
    const answer = await api().call("POST", "/api/auth/register", body, headers);
    expect(answer.status).toBe(422);
    // A partial match, so a row names just the fields that set its refusal apart.
    expect(answer.body).toMatchObject({ message: expect.any(String), ...expected });
  });

  it("registers an account that can sign in with the same credentials", async () => {
    const { call } = api();
    const created = await call("POST", "/api/auth/register", signUp);
    expect(created.body).toMatchObject({ user: { email: signUp.email, locality: "Lyon", newsletter: true } });
    // Registration answers the user without a token, so signing in is what yields one. It also
    // proves that the new account was stored with its password.
    const login = await call("POST", "/api/auth/login", { email: signUp.email, password: signUp.password });
    const { token } = login.body as { token: string };
    const profile = await call("GET", "/api/users/profile", null, { authorization: `JWT ${token}` });
    expect(profile.body).toMatchObject({ user: { firstname: "Lea" } });
  });
});

describe("demo device tokens and users", () => {
  it("adds and removes the signed-in user's tokens, and refuses unknown tokens", async () => {
    const { state, call } = api();
    const auth = { authorization: "JWT demo-token-guest" };
    await call("POST", "/api/users/devices_tokens", { token: "push-1" }, auth);
    await call("POST", "/api/users/devices_tokens", { token: "push-2" }, auth);
    await call("DELETE", "/api/users/devices_tokens", { token: "push-1" }, auth);
    // Tokens are kept per fixtures object and user id, so the lookup needs this state's own
    // fixtures; 101 is the guest's id.
    expect(deviceTokensOf(state.fixtures, 101)).toEqual(["push-2"]);
    // The body is valid on purpose: the account is checked before the body, so the 401 can come
    // from the bad credentials alone.
    const refused = await call(
      "POST",
      "/api/users/devices_tokens",
      { token: "push-3" },
      { authorization: "JWT nope" },
    );
    expect(refused.status).toBe(401);
  });

  it("shows a user without private fields, and an empty event list", async () => {
    const { call } = api();
    const user = await call("GET", "/api/users/102");
    expect(user.body).toMatchObject({ user: { id: 102, firstname: "Hugo", isHost: true } });
    expect((user.body as { user: object }).user).not.toHaveProperty("email");
    expect((await call("GET", "/api/users/102/events")).body).toEqual({ events: [] });
    expect((await call("GET", "/api/users/999")).status).toBe(404);
    // `profile` stands where the calls above have an id, so this checks that the path still
    // reaches the signed-in user's profile.
    expect(
      (await call("GET", "/api/users/profile", null, { authorization: "JWT demo-token-host" })).status,
    ).toBe(200);
  });
});
