/*
 * Checks the session store first on its own, then through the client that createScreenApi binds to
 * it. The store tests drive the setters and compare snapshots by identity and by content, since
 * both callers and React rely on an unchanged snapshot staying the same object. The client tests
 * replace the global fetch with a recording mock and read back the headers each request was sent
 * with.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createScreenApi } from "./ApiClient";
import { createSessionStore, snapshotWith, startupSettled } from "./sessionStore";

/**
 * A factory rather than one shared Response, because a response body can be read only once and
 * some tests send several requests.
 */
const fetchMock = vi.fn(async () => new Response("{}", { status: 200 }));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so index 0 in sentHeaders is the
  // running test's own first request.
  fetchMock.mockClear();
  vi.stubGlobal("fetch", fetchMock);
});

/**
 * The mock is declared without parameters, so its recorded calls are typed as empty tuples; the
 * cast restores the address and options fetch was given.
 */
const sentHeaders = (call = 0) => (fetchMock.mock.calls[call] as unknown as [string, RequestInit])[1].headers;

describe("the session store", () => {
  it("gives one snapshot until something changes, and tells its listeners only then", () => {
    const store = createSessionStore({ token: "t1" });
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    const first = store.getSnapshot();
    expect(first).toMatchObject({ token: "t1", signedIn: true, headers: { authorization: "JWT t1" } });

    // Both setters pass values the store already holds, so update returns before it builds a
    // snapshot or calls a listener.
    store.setCurrency(undefined);
    store.setToken("t1");
    expect(store.getSnapshot()).toBe(first);
    expect(listener).not.toHaveBeenCalled();

    store.setLanguage("fr");
    store.setCurrency("USD");
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot().headers).toEqual({
      authorization: "JWT t1",
      "x-language": "fr",
      "x-currency": "USD",
    });
    // A snapshot once taken never changes: a request built from it sends what its key says.
    expect(first.headers).toEqual({ authorization: "JWT t1" });
    // Object.freeze is shallow: this covers the snapshot itself, while headersOf freezes the
    // headers separately.
    expect(Object.isFrozen(store.getSnapshot())).toBe(true);

    stop();
    store.setCurrency("EUR");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: "the session in force, signed in", sent: "JWT t1", change: () => {}, refused: "t1" },
    { name: "an older session's token", sent: "JWT t0", change: () => {}, refused: null },
    { name: "a request sent without a token", sent: undefined, change: () => {}, refused: null },
    {
      name: "the session in force, once signed out",
      sent: "JWT t1",
      // Signing out this way leaves the token in place, so "JWT t1" still equals the store's
      // header and only the flag stops the refusal.
      change: (store: ReturnType<typeof createSessionStore>) => store.setSignedIn(false),
      refused: null,
    },
  ])("a 401 for $name refuses $refused", ({ sent, change, refused }) => {
    const store = createSessionStore({ token: "t1" });
    change(store);
    expect(store.refuse(sent)).toBe(refused !== null);
    expect(store.getSnapshot().refused).toBe(refused);
  });

  it("forgets a refusal once the refused token is gone, and never refuses the next session with it", () => {
    const store = createSessionStore({ token: "t1" });
    store.refuse("JWT t1");
    store.setToken("t2");
    expect(store.getSnapshot().refused).toBeNull();
    // The late 401 of a request that still carried the first token.
    expect(store.refuse("JWT t1")).toBe(false);
    expect(store.getSnapshot().refused).toBeNull();
  });

  it("lets waiters go on when the start-up is done, and gives way when another one begins", async () => {
    const store = createSessionStore();
    await expect(startupSettled(store)).resolves.toBe(true);
    store.beginStartup();
    // Each waiter remembers the start-up count at its call: 1 here, 2 for the one below. The
    // second beginStartup therefore settles this one with false, and startupDone settles the other
    // with true.
    const replaced = startupSettled(store);
    store.beginStartup();
    const current = startupSettled(store);
    store.startupDone();
    await expect(replaced).resolves.toBe(false);
    await expect(current).resolves.toBe(true);
  });
});

describe("the marketplace client bound to the store", () => {
  it("sends the headers of the snapshot it is given, else of the store now, and shows them in its map", async () => {
    const store = createSessionStore({ token: "t1" });
    const api = createScreenApi(null, store);
    store.setCurrency("EUR");
    const asked = store.getSnapshot();
    store.setCurrency("USD");
    api.setLanguageHeader("it");

    await api.get("/a", { session: asked });
    await api.get("/b");
    expect(sentHeaders(0)).toMatchObject({ authorization: "JWT t1", "x-currency": "EUR" });
    expect(sentHeaders(0)).not.toHaveProperty("x-language");
    expect(sentHeaders(1)).toMatchObject({ "x-currency": "USD", "x-language": "it" });

    expect(api.getHeader("X-Language")).toBe("it");
    api.removeHeader("AUTHORIZATION");
    expect(store.getSnapshot().token).toBeNull();
    // The store's token is null by now, so "JWT other" can come only from the snapshot passed in,
    // whose headers snapshotWith made again.
    await api.get("/c", { session: snapshotWith(store.getSnapshot(), { token: "other" }) });
    expect(sentHeaders(2)).toMatchObject({ authorization: "JWT other" });
  });

  it("keeps the headers of a client that is not bound to it in its own map", () => {
    const store = createSessionStore();
    const api = createScreenApi("t9");
    api.setCurrencyHeader("GBP");
    expect(api.getHeader("authorization")).toBe("JWT t9");
    expect(store.getSnapshot().currency).toBeUndefined();
  });
});
