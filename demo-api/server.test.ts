// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startDemoApi } from "./server";
import { serveDemoApi } from "./testing";
import { leafKeys, wrongTypedBody } from "./wrongTyped";

/**
 * The fixed clock is what lets the health check below expect an exact time.
 */
const api = serveDemoApi(new Date("2026-03-10T08:00:00Z"));

/**
 * Sends a JSON body; most uses here set the failure switch at /__fail before the request under
 * test.
 */
const post = (path: string, body: unknown) =>
  fetch(`${api().url}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });

describe("demo API framework", () => {
  it("answers the health check on the fixed clock", async () => {
    const response = await fetch(`${api().url}/api/health`);
    expect(await response.json()).toEqual({ status: "ok", now: "2026-03-10T08:00:00.000Z" });
  });

  it("answers CORS preflights with credentials and the app's headers", async () => {
    const response = await fetch(`${api().url}/api/health`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:5173", "access-control-request-headers": "x-language" },
    });
    // The server answers OPTIONS itself before the dispatch, so this passes without any route for
    // that method.
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-credentials")).toBe("true");
    const allowed = response.headers.get("access-control-allow-headers") ?? "";
    // Each name is looked for on its own, so the server may allow more headers than these.
    for (const name of ["Authorization", "Accept", "X-Language", "X-Currency", "Cache-Control", "Pragma"]) {
      expect(allowed).toContain(name);
    }
  });

  it("logs requests with their headers, and reset clears the log", async () => {
    await fetch(`${api().url}/api/health?x=1`, { headers: { "X-Language": "fr" } });
    const log = await (await fetch(`${api().url}/__requests`)).json();
    // Exactly one entry means that the log was empty when the test began and that reading it does
    // not add the read to the answer.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: "GET", path: "/api/health", query: { x: "1" } });
    // Sent as X-Language but logged in lower case, because the server lower-cases header names.
    expect(log[0].headers["x-language"]).toBe("fr");
    await fetch(`${api().url}/__reset`, { method: "POST" });
    expect(await (await fetch(`${api().url}/__requests`)).json()).toEqual([]);
  });

  it.each([
    ["500", 500],
    ["401", 401],
  ])("fails a chosen endpoint with %s, once when asked", async (mode, status) => {
    await post("/__fail", { path: "/api/health", mode, times: 1 });
    expect((await fetch(`${api().url}/api/health`)).status).toBe(status);
    // The second request shows that times: 1 is used up by the first failure.
    expect((await fetch(`${api().url}/api/health`)).status).toBe(200);
  });

  it("sends malformed JSON, slow answers and hanging requests on demand", async () => {
    // The switch takes one rule or a list of them; each rule here has its own path, so the three
    // do not interfere.
    await post("/__fail", [
      { path: "/api/health", mode: "malformed", method: "GET", times: 1 },
      { path: "/api/slow", mode: "slow", delayMs: 150 },
      { path: "/api/hang", mode: "hang" },
    ]);
    await expect((await fetch(`${api().url}/api/health`)).json()).rejects.toThrow();
    const started = Date.now();
    // No route serves this path, so the 404 shows that slow mode delays the normal answer and does
    // not replace it.
    expect((await fetch(`${api().url}/api/slow`)).status).toBe(404);
    // The bound is 10 ms below the configured delay to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A hanging request never settles, so the 300 ms timer wins the race; without it the test
    // would wait until its own timeout.
    const hang = await Promise.race([
      fetch(`${api().url}/api/hang`).then(() => "answered"),
      new Promise((r) => setTimeout(() => r("hung"), 300)),
    ]);
    expect(hang).toBe("hung");
  });

  it("answers with objects in place of the chosen texts on demand, the fixtures untouched", async () => {
    const user = async () => (await (await fetch(`${api().url}/api/users/7`)).json()).user;
    const { firstname, lastname } = await user();
    // The rule names the route pattern and still applies to the request for user 7.
    await post("/__fail", { path: "/api/users/:id", mode: "wrongTyped", times: 1 });
    expect(await user()).toMatchObject({ firstname: { text: firstname }, lastname: { text: lastname } });
    await post("/__fail", { path: "/api/users/:id", mode: "wrongTyped", fields: ["lastname"], times: 1 });
    expect(await user()).toMatchObject({ firstname, lastname: { text: lastname } });
    // Both rules are used up by now, so plain texts here prove that the changes were made on the
    // answer and not on the fixtures.
    expect(await user()).toMatchObject({ firstname, lastname });
    // fields must be a list; a single string is refused.
    expect((await post("/__fail", { path: "/api/x", mode: "wrongTyped", fields: "title" })).status).toBe(400);
  });

  it("gives a named field of any type a value of another type, at every depth", async () => {
    const answer = {
      event: { id: 42, title: "Dinner", instant: true, tags: ["a", "b"], place: { id: 3, title: "Lyon" } },
      events: [{ id: 7, title: "Lunch", price: null }],
    };
    // Calls the function directly, without the server, so one answer can be tried with many field
    // lists.
    const changed = (fields?: string[]) => wrongTypedBody(answer, fields) as typeof answer;
    expect(changed(["id"])).toMatchObject({
      event: { id: "42", place: { id: "3" } },
      events: [{ id: "7" }],
    });
    // Each type has its own replacement: a text is wrapped in an object, a flag becomes its text,
    // and a list becomes an object keyed by index. The title inside place changes as well, because
    // names match at every depth.
    expect(changed(["title", "instant", "tags", "price"]).event).toMatchObject({
      title: { text: "Dinner" },
      instant: "true",
      tags: { 0: "a", 1: "b" },
      place: { title: { text: "Lyon" } },
    });
    // null stays null even when its field is named.
    expect(changed(["price"]).events[0].price).toBeNull();
    // An object is replaced by its JSON text, so parsing it must give the original back.
    expect(JSON.parse(String(changed(["place"]).event.place))).toEqual(answer.event.place);
    // Without fields only the display texts change, and only where they are texts.
    expect(changed()).toMatchObject({ event: { id: 42, title: { text: "Dinner" }, tags: ["a", "b"] } });
    expect(answer.event.title).toBe("Dinner");
    // What the switch can name field by field: the keys that hold texts, numbers, flags or lists of those.
    expect(leafKeys(answer)).toEqual(["id", "instant", "tags", "title"]);
    // An empty list counts as a leaf, a list of objects is searched for its inner keys, and null
    // is left out. The names come back sorted.
    expect(leafKeys({ files: [{ path: "a" }], empty: [], none: null })).toEqual(["empty", "path"]);
  });

  it("generates placeholder images of the asked size", async () => {
    const response = await fetch(
      `${api().url}/cdn/files/123/-/scale_crop/350x200/smart/center/-/format/webp/`,
    );
    expect(response.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await response.text();
    // The size is taken from the 350x200 segment of the path.
    expect(svg).toContain('width="350" height="200"');
  });

  it("echoes its URL on web stand-in pages, escaped", async () => {
    const response = await fetch(`${api().url}/web/fr/events/12/book?seats=2&x=<b>`);
    const html = await response.text();
    // URL parsing has already percent-encoded the angle brackets, and the page then writes the
    // ampersand as a character reference.
    expect(html).toContain("/web/fr/events/12/book?seats=2&#38;x=%3Cb%3E");
    expect(html).not.toContain("<b>");
  });

  it("keeps test controls away outside test mode", async () => {
    // Started without the test option. Port 0 asks the system for a free port, so it cannot clash
    // with the server the other tests use.
    const plain = await startDemoApi({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__requests`)).status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the extra server does not stay open.
      await plain.close();
    }
  });
});
