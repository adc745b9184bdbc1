// Registration, sign-in answers and the user endpoints against the demo API (msw).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { screenApi } from "../data/api";
import { authApi, registerUser } from "./authApi";
import { toAuthError } from "./AuthProvider";
import { getUser, getUserEvents } from "./userApi";
import { SAMPLE_SIGN_UP } from "../../demo-api/fixtures/signUp";

/**
 * One demo server serves the whole file. A test pushes an entry with a path and a mode onto
 * `failures` to make that endpoint fail.
 */
const demo = serveDemoApi();
// Takes the `fetch` spies off even after a failed test, so a rejection still waiting cannot hit
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(() => {
  demo.failures = [];
  // The case of an e-mail in use expects its localized message in French.
  screenApi.setLanguageHeader("fr");
});

const signUp = { ...SAMPLE_SIGN_UP, newsletter: false, affiliation_code: null };

describe("registerUser", () => {
  it("resolves with the new account, which can then sign in", async () => {
    const email = "lea.new@tavolta.example";
    await expect(registerUser({ ...signUp, email })).resolves.toMatchObject({ email, firstname: "Lea" });
    // `signUp` leaves the sample's password as it is, so this one has to match SAMPLE_SIGN_UP.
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
    // The catch turns the rejection into a value to inspect. A registration that wrongly succeeded
    // would give a user without the expected code, and the match would fail.
    const refusal = await registerUser({ ...signUp, ...change }).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ message: expect.any(String), ...expected });
  });

  it("rejects a server failure without a code", async () => {
    // Failure paths carry the "/api" prefix, which AUTH_PATHS leaves out.
    demo.failures.push({ path: "/api/auth/register", mode: "500" });
    await expect(registerUser(signUp)).rejects.toMatchObject({
      code: undefined,
      status: 500,
      serverMessage: "Internal server error (demo failure switch)",
    });
  });

  it("rejects without an answer with nothing the server said, the client's words kept for the logs only", async () => {
    // With no response to read, registerUser builds its error from the client's message alone, so
    // `status` and `serverMessage` stay undefined.
    vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(registerUser(signUp)).rejects.toMatchObject({
      message: "Network Error",
      status: undefined,
      serverMessage: undefined,
    });
  });
});

describe("sign-in answers", () => {
  it.each([
    // Nothing the guest could read: the form shows its generic line.
    ["a body that is not JSON", "malformed" as const, null],
    ["a server error", "500" as const, { message: "Internal server error (demo failure switch)" }],
  ])("reject for %s with an answer the forms can show", async (_name, mode, data) => {
    demo.failures.push({ path: "/api/auth/login", mode });
    const refusal = await authApi
      .signInWithEmail({ email: "guest@tavolta.example", password: "demo-guest" })
      .catch((error: unknown) => error);
    // The malformed body did arrive, so its status stays 200 while its data is null, as in
    // MalformedAnswerError. The 500 keeps the server's own message.
    expect(toAuthError(refusal)).toEqual({ status: mode === "500" ? 500 : 200, data });
  });

  it("without an answer hand the form no words of the client's", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const refusal = await authApi
      .signInWithEmail({ email: "guest@tavolta.example", password: "demo-guest" })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({ message: "Network Error" });
    // Status 0 stands for no answer at all. "Network Error" is on the raw error checked above but
    // must not come through toAuthError.
    expect(toAuthError(refusal)).toEqual({ status: 0, data: null });
  });
});

describe("user endpoints", () => {
  it("give a user and the user's events", async () => {
    await expect(getUser(102)).resolves.toMatchObject({ id: 102, firstname: "Hugo" });
    await expect(getUserEvents(102, { limit: 3 })).resolves.toEqual([]);
    // Unlike registerUser, a failed user read rejects with an error that still carries `response`.
    await expect(getUser(999)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
