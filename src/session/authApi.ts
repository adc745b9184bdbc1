// The sign-in and registration requests of the marketplace API. The paths are kept together here.
import { KEEP_SESSION_ON_401 } from "./apiRules";
import { isApiError, screenApi } from "../data/api";
import { fitProfile } from "../data/api/profile";
import type { Profile } from "../data/records";

export const AUTH_PATHS = Object.freeze({
  email: "/auth/login",
  google: "/auth/google",
  facebook: "/auth/facebook",
  register: "/auth/register",
});

export interface SignInAnswer {
  token: string;
  user: Profile;
}

export interface EmailCredentials {
  email: string;
  password: string;
}

/**
 * An answer that is not what a sign-in gives is a failure, reported like the server's own, but one that says
 * nothing to quote: the text is for the logs, not for the guest.
 */
export class MalformedAnswerError extends Error {
  readonly response: { status: number; data: null };

  constructor(status: number) {
    super("Unexpected answer from the server");
    this.name = "MalformedAnswerError";
    this.response = { status, data: null };
  }
}

function signInAnswer(status: number, data: unknown): SignInAnswer {
  const answer = data as Partial<SignInAnswer> | null;
  if (
    !answer ||
    typeof answer.token !== "string" ||
    !answer.token ||
    !answer.user ||
    typeof answer.user !== "object"
  ) {
    throw new MalformedAnswerError(status);
  }
  // The user goes into the profile cache: its drawn texts are fitted as a profile read's are.
  return { token: answer.token, user: fitProfile(answer.user) };
}

async function signIn(path: string, body: unknown): Promise<SignInAnswer> {
  // A refused password says nothing about the current session's token.
  const response = await screenApi.post(path, body ?? {}, KEEP_SESSION_ON_401);
  return signInAnswer(response.status, response.data);
}

export const authApi = {
  signInWithEmail: ({ email, password }: EmailCredentials) => signIn(AUTH_PATHS.email, { email, password }),
  /** The social sign-in plug-in's result, forwarded unchanged. */
  signInWithGoogle: (result: unknown) => signIn(AUTH_PATHS.google, result),
  signInWithFacebook: (result: unknown) => signIn(AUTH_PATHS.facebook, result),
};

export type AuthApi = typeof authApi;

/** The refusal of a registration, with the server's code and messages. */
export class RegistrationError extends Error {
  readonly code: string | undefined;
  readonly localized_message: string | undefined;
  readonly status: number | undefined;
  /** What the server's answer itself said (its message, or a plain-text body); never the client's words. */
  readonly serverMessage: string | undefined;

  constructor({
    code,
    localized_message,
    message,
    status,
    serverMessage,
  }: {
    code?: string;
    localized_message?: string;
    message: string;
    status?: number;
    serverMessage?: string;
  }) {
    super(message);
    this.name = "RegistrationError";
    this.code = code;
    this.localized_message = localized_message;
    this.status = status;
    this.serverMessage = serverMessage;
  }
}

const text = (value: unknown) => (typeof value === "string" && value ? value : undefined);

function registrationError(error: unknown): RegistrationError {
  if (isApiError(error) && error.response) {
    const data = error.response.data as Record<string, unknown> | string | null;
    const body = data && typeof data === "object" ? data : {};
    const said = text(body.message) ?? text(data);
    return new RegistrationError({
      code: text(body.code),
      localized_message: text(body.localized_message),
      message: said ?? error.message,
      status: error.response.status,
      serverMessage: said,
    });
  }
  return new RegistrationError({ message: error instanceof Error ? error.message : String(error) });
}

/** Creates the account; resolves with the new user when the server has it. */
export async function registerUser(values: Record<string, unknown>): Promise<Profile | undefined> {
  try {
    const response = await screenApi.post<{ user?: Profile }>(AUTH_PATHS.register, values);
    return response.data?.user;
  } catch (error) {
    throw registrationError(error);
  }
}
