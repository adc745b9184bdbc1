import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../kit/core/testing";
import { UserAvatar } from "./UserAvatar";

describe("UserAvatar", () => {
  it.each([
    { name: "a first name", firstname: "Ana", shown: "An" },
    // A server that changed the field's type: the avatar draws without letters rather than failing.
    { name: "a first name that is an object", firstname: { text: "Ana" }, shown: "" },
    { name: "a first name that is a number", firstname: 42, shown: "" },
  ])("draws the letters of $name", ({ firstname, shown }) => {
    const { container } = renderWithKit(<UserAvatar user={{ firstname: firstname as string }} size={40} />);
    expect(container.textContent).toBe(shown);
  });
});
