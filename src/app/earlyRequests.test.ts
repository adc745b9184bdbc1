// The home page's CMS request sent by the page's first module, and the screen's read that takes it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serveDemoApi } from "../../demo-api/msw";
import { resetFakePlatform } from "../platform/fakes";

const demo = serveDemoApi();
beforeEach(() => {
  demo.log = [];
  demo.failures = [];
});

async function fresh() {
  vi.resetModules();
  const [early, documents] = await Promise.all([
    import("./earlyRequests"),
    import("../discovery/cms/documents"),
  ]);
  return { ...early, ...documents, home: { field: "document.type", matches: "home_page_v2" } };
}

const cmsRequests = () =>
  demo.log
    .filter((entry) => entry.path === "/proxy/prismic")
    .map(({ path, query, headers, method }) => ({ method, path, query, headers }));

describe("the early home document request", () => {
  it("is the only request, and the screen's read gets its answer", async () => {
    const app = await fresh();
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    void app.sendEarlyRequests({ pathname: "/fr/" });
    const documents = await app.fetchPrismicDocuments(app.home);
    const cmsFetches = fetchSpy.mock.calls.filter(([input]) => String(input).includes("/prismic"));
    expect(cmsFetches).toHaveLength(1);
    expect(documents.map((document) => document.lang)).toContain("en");
    expect(cmsRequests()).toHaveLength(1);
  });

  it("is the request the screen sends itself: same address, query and headers", async () => {
    const app = await fresh();
    void app.sendEarlyRequests({ pathname: "/" });
    await app.fetchPrismicDocuments(app.home);
    // Handed out once: the next read sends its own.
    await app.fetchPrismicDocuments(app.home);
    const [early, own] = cmsRequests();
    expect(early).toEqual(own);
    expect(early.query).toEqual({ field: "document.type", matches: "home_page_v2" });
  });

  it("hands its failure to the screen's read, never as an unhandled rejection, and later reads ask again", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    demo.failures.push({ path: "/proxy/prismic", mode: "500", times: 1 });
    const app = await fresh();
    void app.sendEarlyRequests({ pathname: "/en" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(app.fetchPrismicDocuments(app.home)).rejects.toMatchObject({ response: { status: 500 } });
    expect(cmsRequests()).toHaveLength(1);
    expect((await app.fetchPrismicDocuments(app.home)).length).toBeGreaterThan(0);
    expect(cmsRequests()).toHaveLength(2);
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("is not sent for another document or another screen", async () => {
    const app = await fresh();
    for (const pathname of ["/en/search", "/en/events/42", "/paris/x", "/%2Fevil", "//x", "/search/"]) {
      void app.sendEarlyRequests({ pathname });
    }
    await app.fetchPrismicDocuments({ field: "document.type", matches: "gift_card_landing_page" });
    expect(cmsRequests()).toHaveLength(1);
  });

  it.each([
    ["/", true],
    ["/en", true],
    ["/zh-TW/", true],
    ["/xx/", true],
    ["/en/search", false],
    ["/search", false],
    ["/%2Fevil.example", false],
    ["//evil.example", false],
    ["/en//", false],
  ])("counts %s as the home screen: %s", async (pathname, home) => {
    const { isHomePath } = await import("./earlyRequests");
    expect(isHomePath(pathname)).toBe(home);
  });
});

describe("the hero picture's preload", () => {
  it("starts with the home document's answer for a path with a language, and not without one", async () => {
    for (const pathname of ["/en/", "/"]) {
      document.head.querySelectorAll("link[rel=preload]").forEach((link) => link.remove());
      const app = await fresh();
      void app.sendEarlyRequests({ pathname });
      await app.fetchPrismicDocuments(app.home);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const links = document.head.querySelectorAll('link[rel=preload][as="image"]');
      expect(links).toHaveLength(pathname === "/" ? 0 : 1);
    }
  });
});

describe("the early currency list", () => {
  /** The start-up's own read of the list: once its language header is set, before any currency header. */
  async function startupRead(pathname: string, language: string, preferences: Record<string, string> = {}) {
    resetFakePlatform({ preferences });
    vi.resetModules();
    const [early, loadTime] = await Promise.all([import("./earlyRequests"), import("../data/loadTime")]);
    void early.sendEarlyRequests({ pathname, search: "" });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const lists = () =>
      demo.log.filter((entry) => entry.path === "/api/currencies").map((entry) => entry.headers);
    const ahead = lists().length;
    loadTime.screenApi.setLanguageHeader(language);
    await loadTime.screenApi.get("/currencies");
    return Object.assign(lists(), { ahead });
  }

  it.each([
    ["a language prefix", "/fr/events/42", "fr", {}],
    ["the stored language, on a link without a prefix", "/search", "he", { TQ_LANGUAGE: "he" }],
    ["the home page", "/", "en", {}],
  ])("is the start-up's own request, sent once: %s", async (_, pathname, language, preferences) => {
    const sent = await startupRead(pathname, language, preferences);
    expect(sent.ahead).toBe(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]["x-language"]).toBe(language);
    expect(sent[0]["x-currency"]).toBeUndefined();
  });

  it.each([
    ["a stored session (the profile may choose the language)", "/en/", "en", { token: "demo-token-guest" }],
    ["a prefix the start-up rewrites", "/xx/search", "en", {}],
  ])("is not sent ahead with %s", async (_, pathname, language, preferences) => {
    const sent = await startupRead(pathname, language, preferences);
    expect(sent.ahead).toBe(0);
    expect(sent).toHaveLength(1);
  });
});

describe("the app's code after the early reads", () => {
  /** When the promise `sendEarlyRequests` gave resolved, and the paths asked for by then. */
  async function released(pathname: string, settings: Parameters<typeof resetFakePlatform>[0] = {}) {
    resetFakePlatform({ preferences: {}, ...settings });
    vi.resetModules();
    const early = await import("./earlyRequests");
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const started = Date.now();
    await early.sendEarlyRequests({ pathname, search: "" });
    const paths = fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);
    fetchSpy.mockRestore();
    return { after: Date.now() - started, paths };
  }

  it("runs on an event link once its event read has left, not before", async () => {
    const { paths } = await released("/en/events/42");
    expect(paths).toContain("/api/events/42/planning/next");
    expect(paths).toContain("/api/events/42");
  });

  it("waits a moment at most for a next date that does not come", async () => {
    demo.failures.push({ path: "/api/events/42/planning/next", mode: "hang", times: 1 });
    const { after, paths } = await released("/en/events/42");
    expect(after).toBeLessThan(1_000);
    expect(paths).not.toContain("/api/events/42");
  });

  it.each([
    ["a search link", "/en/search", {}],
    ["the home page", "/en/", {}],
    [
      "an event link in the native shell, whose files are on the device",
      "/en/events/42",
      { platform: "ios" as const },
    ],
  ])("runs at once on %s", async (_, pathname, settings) => {
    const { paths } = await released(pathname, settings);
    expect(paths).not.toContain("/api/events/42");
  });
});
