import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../../demo-api/msw";
import { ApiClient, createProxyApi, createScreenApi, isApiError } from "./ApiClient";

const demo = serveDemoApi();
beforeEach(() => {
  demo.log = [];
  demo.failures = [];
});

const lastRequest = () => demo.log.at(-1)!;
const client = (baseURL = "http://localhost:4010/api") => new ApiClient({ baseURL });

describe("ApiClient header map", () => {
  it("stores, reads and removes a header under any letter case of its name", () => {
    const api = new ApiClient({ baseURL: "http://x.test", headers: { Authorization: "JWT a" } });
    expect(api.config.headers).toEqual({ authorization: "JWT a" });
    api.setHeader("X-Currency", "USD");
    expect(api.getHeader("x-currency")).toBe("USD");
    api.setCurrencyHeader("GBP");
    expect(api.getHeader("X-CURRENCY")).toBe("GBP");
    api.removeHeader("AUTHORIZATION");
    expect(api.getHeader("Authorization")).toBeUndefined();
  });

  it("ignores header names that are not text", () => {
    const api = new ApiClient({ baseURL: "http://x.test", headers: { accept: "a" } });
    for (const name of [undefined, null, 5, {}]) {
      api.setHeader(name, "v");
      api.removeHeader(name);
      expect(api.getHeader(name)).toBeUndefined();
    }
    expect(api.config.headers).toEqual({ accept: "a" });
  });

  it("sends the header map as it is at the time of each call; a per-call map replaces it", async () => {
    const api = client();
    api.setLanguageHeader("fr");
    await api.get("/health");
    expect(lastRequest().headers["x-language"]).toBe("fr");
    api.removeHeader("x-language");
    api.setAuthorizationHeader("t1");
    await api.get("/health");
    expect(lastRequest().headers).not.toHaveProperty("x-language");
    expect(lastRequest().headers.authorization).toBe("JWT t1");
    await api.get("/health", { headers: { "x-only": "1" } });
    expect(lastRequest().headers).not.toHaveProperty("authorization");
    expect(lastRequest().headers["x-only"]).toBe("1");
  });
});

describe("ApiClient requests", () => {
  it.each([
    ["events/5/planning/next", "http://localhost:4010/api", "/api/events/5/planning/next"],
    ["/events/5/planning/next", "http://localhost:4010/api", "/api/events/5/planning/next"],
    ["//events/5", "http://localhost:4010/api/", "/api/events/5"],
    ["", "http://localhost:4010/api", "/api"],
  ])("joins %j to %s with one slash", async (path, base, expected) => {
    await client(base)
      .get(path)
      .catch(() => undefined);
    expect(lastRequest().path).toBe(expected);
  });

  it("keeps a path that looks like another origin on the client's own server", async () => {
    const api = client();
    api.setAuthorizationHeader("secret");
    await api.get("//evil.example/steal").catch(() => undefined);
    await api.get("http://evil.example/steal").catch(() => undefined);
    expect(demo.log.map((entry) => entry.path)).toEqual([
      "/api/evil.example/steal",
      "/api/http://evil.example/steal",
    ]);
  });

  it.each(["post", "put", "patch"] as const)("%s without a body sends {}", async (method) => {
    const api = client();
    await api[method]("/health").catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: method.toUpperCase(), body: {} });
    expect(lastRequest().headers["content-type"]).toContain("application/json");
  });

  it("writes params into the query and leaves out absent ones", async () => {
    await client().get("/health", { params: { q: "a b", page: 2, flag: true, none: null, gone: undefined } });
    expect(lastRequest().query).toEqual({ q: "a b", page: "2", flag: "true" });
  });

  it("writes lists with brackets and dates in ISO form, as the server reads them", async () => {
    const sent = vi.spyOn(globalThis, "fetch");
    await client().get("/health", { params: { ids: [1, 2], from: new Date(Date.UTC(2026, 0, 2)) } });
    expect(String(sent.mock.calls[0][0])).toBe(
      "http://localhost:4010/api/health?ids[]=1&ids[]=2&from=2026-01-02T00:00:00.000Z",
    );
  });

  it("sends a body with a DELETE made through request()", async () => {
    await client()
      .request("delete", "/health", {}, { token: "t" })
      .catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: "DELETE", body: { token: "t" } });
  });

  it("runs request rules before sending and response rules on answers and failures, in order", async () => {
    const api = client();
    const seen: string[] = [];
    api.interceptors.request.use((config) => ({ ...config, headers: { ...config.headers, "X-Rule": "1" } }));
    api.interceptors.response.use(
      (response) => (seen.push(`ok ${response.status}`), response),
      (failure: unknown) => {
        seen.push(`failed ${isApiError(failure) && failure.response?.status}`);
        return Promise.reject(failure);
      },
    );
    await api.get("/health");
    expect(lastRequest().headers["x-rule"]).toBe("1");
    const failure = await api.get("/nowhere").catch((error: unknown) => error);
    expect(seen).toEqual(["ok 200", "failed 404"]);
    expect(isApiError(failure) && failure.config.url).toBe("/nowhere");
  });

  it("rejects a request that reached no server with no response", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
    const failure = await client()
      .get("/health")
      .catch((error: unknown) => error);
    expect(isApiError(failure) && [failure.code, failure.response]).toEqual(["ERR_NETWORK", undefined]);
  });

  it("rejects an answer outside 2xx with its status and body", async () => {
    const failure = await client()
      .get("/nowhere")
      .catch((error: unknown) => error);
    expect(isApiError(failure) && failure.response?.status).toBe(404);
    expect(isApiError(failure) && failure.response?.data).toMatchObject({ message: expect.any(String) });
  });
});

describe("the app's clients", () => {
  it("send the vendor media type, and Authorization only when a token was stored", async () => {
    await createScreenApi(null).get("/health");
    expect(lastRequest().headers.accept).toBe("application/vnd.tavolta::1.0+json");
    expect(lastRequest().headers).not.toHaveProperty("authorization");
    await createScreenApi("abc").get("/health");
    expect(lastRequest().headers.authorization).toBe("JWT abc");
  });

  it("add Cache-Control and Pragma to every request when the no-cache switch is on", async () => {
    vi.resetModules();
    vi.doMock("../config", async (original) => {
      const { appConfig } = await original<typeof import("../config")>();
      return { appConfig: { ...appConfig, noCache: true } };
    });
    const fresh = await import("./ApiClient");
    await fresh.createScreenApi("abc").get("/health");
    await fresh
      .createProxyApi()
      .get("/prismic")
      .catch(() => undefined);
    for (const entry of demo.log) {
      expect(entry.headers).toMatchObject({ "cache-control": "no-cache", pragma: "no-cache" });
    }
    expect(demo.log).toHaveLength(2);
  });

  it("send no no-cache headers when the switch is off", async () => {
    await createProxyApi()
      .get("/ipcountry")
      .catch(() => undefined);
    expect(lastRequest().path).toBe("/proxy/ipcountry");
    expect(lastRequest().headers).not.toHaveProperty("pragma");
  });
});

afterEach(() => {
  vi.doUnmock("../config");
});
