// Registration, sign-in answers and the user endpoints against the demo API (msw).
import { beforeEach, describe, expect, it } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { screenApi } from "../data/api";
import { authApi, registerUser } from "./authApi";
import { getUser, getUserEvents } from "./userApi";
import { SAMPLE_SIGN_UP } from "../../demo-api/fixtures/signUp";

const demo = serveDemoApi();
beforeEach(() => {
  demo.failures = [];
  screenApi.setLanguageHeader("fr");
});

const signUp = { ...SAMPLE_SIGN_UP, newsletter: false, affiliation_code: null };

describe("registerUser", () => {
  it("resolves with the new account, which can then sign in", async () => {
    const email = "lea.new@tavolta.example";
    await expect(registerUser({ ...signUp, email })).resolves.toMatchObject({ email, firstname: "Lea" });
    await expect(authApi.signInWithEmail({ email, password: "secret-1" })).resolves.toMatchObject({
      token: expect.any(String),
      user: { email },
    });
  });

  it.each([
    ["an under-age visitor", { email: "underage@tavolta.example" }, { code: "USER_UNDERAGED", status: 422 }],
    [
      "an e-mail in use",
      { email: "guest@tavolta.example" },
      {
        code: "EMAIL_ALREADY_USED",
        localized_message: "Cette adresse e-mail est déjà utilisée par un compte.",
      },
    ],
  ])("rejects %s with the server's code and messages", async (_name, change, expected) => {
    const refusal = await registerUser({ ...signUp, ...change }).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ message: expect.any(String), ...expected });
  });

  it("rejects a server failure without a code", async () => {
    demo.failures.push({ path: "/api/auth/register", mode: "500" });
    await expect(registerUser(signUp)).rejects.toMatchObject({ code: undefined, status: 500 });
  });
});

describe("sign-in answers", () => {
  it.each([
    ["a body that is not JSON", "malformed" as const],
    ["a server error", "500" as const],
  ])("reject for %s with an answer the forms can show", async (_name, mode) => {
    demo.failures.push({ path: "/api/auth/login", mode });
    await expect(
      authApi.signInWithEmail({ email: "guest@tavolta.example", password: "demo-guest" }),
    ).rejects.toMatchObject({ response: { data: { message: expect.any(String) } } });
  });
});

describe("user endpoints", () => {
  it("give a user and the user's events", async () => {
    await expect(getUser(102)).resolves.toMatchObject({ id: 102, firstname: "Hugo" });
    await expect(getUserEvents(102, { limit: 3 })).resolves.toEqual([]);
    await expect(getUser(999)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
