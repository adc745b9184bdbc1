import type { Profile } from "../../data/records";

/** Whether a profile still has to accept the guidelines (a visitor's default profile never has to). */
export function mustAcceptGuidelines(user: Pick<Profile, "hasValidatedHygieneGuidelines">, isAdmin: boolean) {
  return user.hasValidatedHygieneGuidelines === false && !isAdmin;
}
