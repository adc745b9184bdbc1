/*
 * Checks how createdRequestOf reads an answer: one without a whole-number id must throw what
 * isUnconfirmed recognises, while a readable one keeps its own day and conversation, and the sent
 * day replaces an unusable date.
 */
import { describe, expect, it } from "vitest";
import { createdRequestOf, isUnconfirmed } from "./api";
import type { RequestBody } from "./rules";

const body: RequestBody = { date: "2026-03-20", event_id: 42, private: false, seats: 2, body: "Hello" };

const unconfirmed = (data: unknown) => {
  try {
    createdRequestOf(200, data, body);
  } catch (failure) {
    return isUnconfirmed(failure);
  }
  // Reached only when nothing was thrown, so an accepted answer fails the case.
  return false;
};

describe("the answer to a request", () => {
  it.each([
    { name: "a body that is not JSON", data: '{"oops' },
    { name: "an empty body", data: "" },
    { name: "no request", data: { ok: true } },
    { name: "a request without an id", data: { request: { date: "2026-03-20" } } },
    { name: "an id that is text", data: { request: { id: "555" } } },
    { name: "a request that is a list", data: { request: [555] } },
  ])("is unconfirmed with $name", ({ data }) => expect(unconfirmed(data)).toBe(true));

  it("keeps the request's own day and conversation, and drops those of the wrong type", () => {
    // The day differs from the body's 2026-03-20, which proves that the answer's day wins.
    const answer = { request: { id: 555, date: "2026-03-21", conversation_id: 9200, seats: 2 } };
    expect(createdRequestOf(200, answer, body)).toMatchObject(answer.request);
    // The id stays valid, so only the wrong-typed fields are dropped.
    const wrongTyped = { request: { id: 555, date: { text: "2026-03-21" }, conversation_id: "9200" } };
    expect(createdRequestOf(200, wrongTyped, body)).toMatchObject({
      id: 555,
      date: "2026-03-20",
      conversation_id: undefined,
    });
  });
});
