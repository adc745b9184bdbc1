// The API client answering the app's first identical request from the primer, and only that one.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { ApiClient, type ApiRequestOptions } from "./ApiClient";
import { forgetPrimedAnswers, openPrimer } from "./primer";

const demo = serveDemoApi();
const BASE = "http://localhost:4010/api";
const FRESH = 60_000;

// Forgetting comes first: it sets the window's end to 0, and openPrimer does nothing while an
// earlier window is still running. Keys asked in a previous test would otherwise make prime send
// nothing.
beforeEach(() => {
  demo.log = [];
  demo.failures = [];
  forgetPrimedAnswers();
  openPrimer(FRESH);
});

/**
 * Primed answers are held per module, not per client, so one client can prime and another take, as
 * long as the headers give the same key.
 */
const client = (headers: Record<string, string> = { "X-Currency": "EUR" }) =>
  new ApiClient({ baseURL: BASE, headers });
const healthCalls = () => demo.log.filter((entry) => entry.path.startsWith("/api/"));

interface Ask {
  method?: string;
  path?: string;
  options?: ApiRequestOptions;
  data?: unknown;
  headers?: Record<string, string>;
}
const PRIMED: Required<Ask> = {
  method: "post",
  path: "/health",
  options: { params: { a: 1 } },
  data: { q: "Paris" },
  headers: { "X-Currency": "EUR" },
};

/** The app's request; the demo API has no such route, so only the count matters, not the answer. */
function ask({ method, path, options, data, headers }: Required<Ask>) {
  return client(headers)
    .request(method, path, options, data)
    .catch(() => undefined);
}

describe("the primer", () => {
  it("answers the app's first identical request, once, and the next one goes to the server", async () => {
    const primed = client().prime("post", PRIMED.path, {
      options: PRIMED.options,
      data: PRIMED.data,
      freshForMs: FRESH,
    });
    expect(primed).toBeDefined();
    // The header's name is written otherwise: the request is the same one.
    await ask({ ...PRIMED, headers: { "x-currency": "EUR" } });
    expect(healthCalls()).toHaveLength(1);
    // The first ask removed the held answer, so this one is sent and the count goes from 1 to 2.
    await ask(PRIMED);
    expect(healthCalls()).toHaveLength(2);
  });

  // Each case replaces one field of PRIMED and so changes the key; only leading slashes are
  // stripped from a path, so "/health/" is another address. The two calls are the prime and the
  // variant, and the last ask takes the held answer.
  it.each<{ name: string; asked: Ask }>([
    { name: "another method", asked: { method: "put" } },
    { name: "another path", asked: { path: "/health/" } },
    { name: "another query", asked: { options: { params: { a: 2 } } } },
    { name: "another header", asked: { headers: { "X-Currency": "USD" } } },
    { name: "another body", asked: { data: { q: "Lyon" } } },
  ])("leaves $name to the server, and keeps its answer for the identical one", async ({ asked }) => {
    void client().prime("post", PRIMED.path, {
      options: PRIMED.options,
      data: PRIMED.data,
      freshForMs: FRESH,
    });
    await ask({ ...PRIMED, ...asked });
    await ask(PRIMED);
    expect(healthCalls()).toHaveLength(2);
  });

  it("hands an answer older than its freshness to nobody", async () => {
    // The 60 s window opened in beforeEach is not shortened by this call, so at now + 1001 ms the
    // primer is still open and the entry's own 1000 ms limit rejects it.
    void client().prime("get", "/health", { freshForMs: 1_000 });
    await vi.waitFor(() => expect(healthCalls()).toHaveLength(1));
    const now = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(now + 1_001);
    try {
      await client().get("/health");
    } finally {
      vi.mocked(Date.now).mockRestore();
    }
    expect(healthCalls()).toHaveLength(2);
  });

  it("sends nothing the app has asked for itself", async () => {
    // The key is noted as asked only while the primer is open, which beforeEach sees to.
    await client().get("/health");
    expect(client().prime("get", "/health", { freshForMs: FRESH })).toBeUndefined();
    expect(healthCalls()).toHaveLength(1);
  });

  it("passes a primed failure through the taking client's answer rules", async () => {
    demo.failures.push({ path: "/api/health", mode: "500", times: 1 });
    void client().prime("get", "/health", { freshForMs: FRESH });
    const taker = client();
    // The rule has to reject again: returning a value would turn the failure into an answer.
    const seen = vi.fn((failure: unknown) => Promise.reject(failure));
    taker.interceptors.response.use(undefined, seen);
    await expect(taker.get("/health")).rejects.toMatchObject({ response: { status: 500 } });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(healthCalls()).toHaveLength(1);
  });
});
