/*
 * Checks that fitProfile drops a name or e-mail of the wrong type, sets a wrong avatar to null and
 * keeps the other fields.
 */
import { describe, expect, it } from "vitest";
import type { Profile } from "../records";
import { fitProfile } from "./profile";

describe("fitProfile", () => {
  it.each([
    {
      name: "a name turned into an object",
      user: { id: 3, firstname: { fr: "Ana" }, lastname: "Lopez" },
      fitted: { id: 3, lastname: "Lopez" },
    },
    { name: "an e-mail that is a number", user: { id: 3, email: 42 }, fitted: { id: 3 } },
    { name: "an avatar that is a text", user: { id: 3, avatar: "nope" }, fitted: { id: 3, avatar: null } },
  ])("reads $name as absent, and keeps the rest", ({ user, fitted }) => {
    expect(fitProfile(user as unknown as Profile)).toEqual(fitted);
  });

  it("hands a sound profile on as it came", () => {
    const user = { id: 3, firstname: "Ana", avatar: { id: 9 }, extra: [1] } as unknown as Profile;
    // The same object is expected, not an equal one: a copy is made only once a field is found
    // wrong.
    expect(fitProfile(user)).toBe(user);
  });
});
