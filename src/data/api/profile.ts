// Endpoints of the signed-in user's profile.
import { getPlatformName } from "../../platform";
import { screenApi, sessionStore } from "./clients";
import type { Profile } from "../records";

interface UserAnswer {
  user?: Profile;
}

/**
 * The `user` of the answer; an answer without one is a failure, not an empty profile. A field of the wrong
 * type (an object where a name is) reads as absent, so no screen draws it as a text.
 */
function userOf(data: UserAnswer | undefined): Profile {
  const user = data?.user;
  if (!user || typeof user !== "object" || Array.isArray(user))
    throw new Error("The profile answer holds no user");
  return fitProfile(user);
}

// The profile's texts the frame draws (the menu's welcome, the avatar's letters), checked by hand: the record
// schemas are not part of the first screen.
const DRAWN_TEXTS = ["firstname", "lastname", "email"] as const;

/** The profile with a drawn text of the wrong type, or an avatar that is no record, read as absent. */
export function fitProfile(user: Profile): Profile {
  const record = user as unknown as Record<string, unknown>;
  let fitted: Record<string, unknown> | undefined;
  for (const key of DRAWN_TEXTS) {
    const value = record[key];
    if (value === undefined || value === null || typeof value === "string") continue;
    fitted ??= { ...record };
    delete fitted[key];
  }
  const avatar = record.avatar;
  if (avatar !== undefined && avatar !== null && (typeof avatar !== "object" || Array.isArray(avatar))) {
    fitted ??= { ...record };
    fitted.avatar = null;
  }
  return (fitted ?? record) as unknown as Profile;
}

/** The profile read of a session that has ended (its header removed): nothing was asked. */
class NoSessionError extends Error {
  constructor() {
    super("No session to read the profile of");
    this.name = "NoSessionError";
  }
}

/**
 * The session's profile. Not asked once the session's header is gone: a sign-out removes it before its state
 * is drawn, and a read started in between could only be refused.
 */
export async function getProfile(): Promise<Profile> {
  const session = sessionStore.getSnapshot();
  if (!session.token) throw new NoSessionError();
  return userOf((await screenApi.get<UserAnswer>("/users/profile", { session })).data);
}

export async function updateProfile(fields: Record<string, unknown>): Promise<Profile> {
  return userOf((await screenApi.put<UserAnswer>("/users/profile", fields)).data);
}

export async function acceptHygieneGuidelines(hygieneGuidelines: boolean): Promise<Profile> {
  const answer = await screenApi.get<UserAnswer>("/users/profile/guidelines/hygiene", {
    params: { hygieneGuidelines },
  });
  return userOf(answer.data);
}

export async function getUserStats(): Promise<unknown> {
  const platform = getPlatformName() || "web";
  return (await screenApi.get("/users/stats", { params: { platform } })).data;
}
