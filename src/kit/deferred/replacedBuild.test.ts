/*
 * Checks how the running entry script is compared with the one the server's page names, and how a
 * retry depends on the result. The module keeps its finding and its pending request in
 * module-level variables, so each case imports a fresh copy through `withServer`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const RUNNING = '<script type="module" crossorigin src="/assets/index-old.js"></script>';

/** The module afresh, in a page whose head names `head`, with the server's page answering `answer`. */
async function withServer(head: string, answer: () => Promise<Response>) {
  vi.resetModules();
  document.head.innerHTML = head;
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal("fetch", fetch);
  return { build: await import("./replacedBuild"), fetch };
}

/**
 * Builds a new Response per call, since a body can be read only once.
 */
const page =
  (entry: string, status = 200) =>
  () =>
    Promise.resolve(new Response(`<html><head><script type="module" src="${entry}"></script>`, { status }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
});

describe("the check for a new build after a failed load", () => {
  // The 503 row names a new entry, yet its body is ignored because the status is not ok. A
  // rejected fetch also resolves to false.
  it.each([
    { case: "the server's page names another entry", answer: page("/assets/index-new.js"), replaced: true },
    { case: "it names the running one", answer: page("/assets/index-old.js"), replaced: false },
    { case: "it fails", answer: page("/assets/index-new.js", 503), replaced: false },
    { case: "the network is down", answer: () => Promise.reject(new TypeError("offline")), replaced: false },
  ])("when $case, finds replaced: $replaced", async ({ answer, replaced }) => {
    const { build, fetch } = await withServer(RUNNING, answer);
    await expect(build.checkForNewBuild()).resolves.toBe(replaced);
    expect(build.isBuildReplaced()).toBe(replaced);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ cache: "no-store" });
  });

  it("asks once at a time, and a retry waits for the answer", async () => {
    let answer!: (response: Response) => void;
    const { build, fetch } = await withServer(RUNNING, () => new Promise((resolve) => (answer = resolve)));
    const retry = vi.fn();
    // The first call reaches `fetch` synchronously, which sets `answer`; the second gets the same
    // pending promise.
    void build.checkForNewBuild();
    void build.checkForNewBuild();
    build.retryOrLoadNewBuild(retry);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    // The same entry comes back, so the waiting retry runs instead of a page reload.
    answer(new Response(RUNNING));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  it.each([
    { case: "outside a built page", head: "", online: true },
    { case: "offline", head: RUNNING, online: false },
  ])("asks nothing $case, and a retry runs at once", async ({ head, online }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    // The server would name a new entry, so a request sent by mistake would turn the result to
    // true.
    const { build, fetch } = await withServer(head, page("/assets/index-new.js"));
    const retry = vi.fn();
    await expect(build.checkForNewBuild()).resolves.toBe(false);
    build.retryOrLoadNewBuild(retry);
    expect(fetch).not.toHaveBeenCalled();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
