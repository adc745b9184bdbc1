// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createState, type DemoApiState } from "./dispatch";
import { callDemo } from "./testing";
import { HOSTILE_LINK, HOSTILE_MARKUP } from "./hostile";

/**
 * Returns the body without its status, so refusals below are recognised by their message. Each
 * test passes its own state, which keeps a switch left on from reaching another test.
 */
const call = async (state: DemoApiState, method: string, path: string, body: unknown = null) =>
  (await callDemo(state, method, path, { body })).body as Record<string, unknown>;

describe("hostile text switch", () => {
  it("fills texts and links of JSON answers until reset, leaving ids, dates and the fixtures alone", async () => {
    const state = createState({ testMode: true });
    // Read before the switch goes on, as the reference for what may and may not change.
    const plain = (await call(state, "GET", "/api/events/42")).event as Record<string, unknown>;
    expect(await call(state, "POST", "/__hostile", { on: true })).toEqual({ ok: true, hostile: true });

    const event = (await call(state, "GET", "/api/events/42")).event as Record<string, unknown>;
    expect(event.title).toBe(`${plain.title} ${HOSTILE_MARKUP}`);
    expect((event.user as Record<string, unknown>).firstname).toContain(HOSTILE_MARKUP);
    expect(event.webpage_url).toBe(HOSTILE_LINK);
    expect(event.id).toBe(plain.id);
    expect(event.duration).toBe(plain.duration);
    const cms = JSON.stringify(await call(state, "GET", "/proxy/prismic"));
    // The quotes added by `JSON.stringify` make this match a whole string value. The appended
    // markup also contains the address, but there its closing quote is escaped, so it does not
    // count as a replaced link.
    expect(cms).toContain(JSON.stringify(HOSTILE_LINK));

    await call(state, "POST", "/__reset");
    // The reset turns the switch off and rebuilds the fixtures, so the title is bare again.
    expect(((await call(state, "GET", "/api/events/42")).event as Record<string, unknown>).title).toBe(
      plain.title,
    );
  });

  it("refuses a body without a boolean and is unknown outside test mode", async () => {
    // "yes" is truthy, yet the switch accepts nothing but a real boolean.
    expect(
      (await call(createState({ testMode: true }), "POST", "/__hostile", { on: "yes" })).message,
    ).toMatch(/Expected/);
    // Outside test mode a path starting with "/__" gets this answer before any route is tried,
    // whatever the body.
    expect((await call(createState(), "POST", "/__hostile", { on: true })).message).toBe("Not found");
  });
});
