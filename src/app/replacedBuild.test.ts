import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadError } from "../kit/lazy/loadOnce";

const RUNNING = '<script type="module" crossorigin src="/assets/index-old.js"></script>';

const ORIGIN = "http://localhost:3000";
const javascript = () =>
  Promise.resolve(new Response("", { headers: { "content-type": "text/javascript" } }));

/**
 * The module afresh, in a page whose head names `head`, with the server's page answering `answer` and the
 * build's files (asked for with HEAD) answering `file`.
 */
async function withServer(
  head: string,
  answer: () => Promise<Response>,
  file: () => Promise<Response> = javascript,
) {
  vi.resetModules();
  document.head.innerHTML = head;
  const fetch = vi.fn((_url: string, init?: RequestInit) => (init?.method === "HEAD" ? file() : answer()));
  vi.stubGlobal("fetch", fetch);
  const location = { href: `${ORIGIN}/en/events/42?date=2026-03-15`, origin: ORIGIN, reload: vi.fn() };
  vi.stubGlobal("location", location);
  return { build: await import("./replacedBuild"), fetch, location };
}

const page =
  (entry: string, status = 200) =>
  () =>
    Promise.resolve(new Response(`<html><head><script type="module" src="${entry}"></script>`, { status }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
  sessionStorage.clear();
});

describe("the check for a new build after a failed load", () => {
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
    void build.checkForNewBuild();
    void build.checkForNewBuild();
    build.retryOrLoadNewBuild(retry);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    answer(new Response(RUNNING));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  it.each([
    { case: "outside a built page", head: "", online: true },
    { case: "offline", head: RUNNING, online: false },
  ])("asks nothing $case, and a retry runs at once", async ({ head, online }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const { build, fetch } = await withServer(head, page("/assets/index-new.js"));
    const retry = vi.fn();
    await expect(build.checkForNewBuild()).resolves.toBe(false);
    build.retryOrLoadNewBuild(retry);
    expect(fetch).not.toHaveBeenCalled();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

/** A chunk the browser could not fetch, as it names it; asked for again, it carries a query. */
const chunkFailure = (
  message = `Failed to fetch dynamically imported module: ${ORIGIN}/assets/Gift-a1.js?retry=1`,
) => new LoadError(new TypeError(message));

const status =
  (code: number, type = "text/plain") =>
  () =>
    Promise.resolve(
      new Response(code === 204 ? null : "", { status: code, headers: { "content-type": type } }),
    );

/**
 * Runs a retry of `failure` (with `alongside` more of the same tap) and waits until the page was either loaded
 * again or the retry ran, once, and not both.
 */
async function retryAfter(
  build: typeof import("./replacedBuild"),
  failure: unknown,
  reload: () => void,
  alongside = 0,
) {
  const retry = vi.fn();
  for (let more = 0; more < alongside; more += 1) build.retryOrLoadNewBuild(retry, failure);
  build.retryOrLoadNewBuild(retry, failure);
  const done = () => retry.mock.calls.length + vi.mocked(reload).mock.calls.length;
  await vi.waitFor(() => expect(done()).toBeGreaterThan(0));
  // The asks answer in microtasks: by the next task every retry has decided.
  await new Promise((resolve) => setTimeout(resolve));
  expect(vi.mocked(reload).mock.calls.length === 1 ? retry : reload).not.toHaveBeenCalled();
  return retry.mock.calls.length > 0 ? "retry" : "reload";
}

describe("a retry while the server's page still names the running build", () => {
  it.each([
    { case: "the chunk is not found", file: status(404), does: "reload" },
    { case: "the chunk is gone", file: status(410), does: "reload" },
    { case: "the site's page answers for the chunk", file: status(200, "text/html"), does: "reload" },
    { case: "the chunk is there", file: status(200, "text/javascript"), does: "retry" },
    { case: "the server fails", file: status(503), does: "retry" },
    {
      case: "the network fails",
      file: () => Promise.reject(new TypeError("Failed to fetch")),
      does: "retry",
    },
  ])("when $case: $does", async ({ file, does }) => {
    const { build, fetch, location } = await withServer(RUNNING, page("/assets/index-old.js"), file);
    expect(await retryAfter(build, chunkFailure(), location.reload)).toBe(does);
    expect(fetch).toHaveBeenCalledWith(`${ORIGIN}/assets/Gift-a1.js?retry=1`, {
      method: "HEAD",
      cache: "no-store",
    });
  });

  it("asks for the running entry when the failure names no file", async () => {
    const { build, fetch, location } = await withServer(RUNNING, page("/assets/index-old.js"), status(404));
    const failure = chunkFailure("Importing a module script failed.");
    expect(await retryAfter(build, failure, location.reload)).toBe("reload");
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([`${ORIGIN}/assets/index-old.js`]);
  });

  it("loads the page again once for a build, not again and again when the same build comes back", async () => {
    const gone = status(404);
    const first = await withServer(RUNNING, page("/assets/index-old.js"), gone);
    // Two retries of one tap (a sheet and the bare sheet inside it): the page is loaded once.
    expect(await retryAfter(first.build, chunkFailure(), first.location.reload, 1)).toBe("reload");
    expect(first.location.reload).toHaveBeenCalledTimes(1);

    // The page loaded again, and it is the same build, with the same file gone: a plain retry.
    const again = await withServer(RUNNING, page("/assets/index-old.js"), gone);
    expect(await retryAfter(again.build, chunkFailure(), again.location.reload)).toBe("retry");
    // A minute on, it may have been a cache's: loaded again.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 61_000);
    expect(await retryAfter(again.build, chunkFailure(), again.location.reload)).toBe("reload");

    // A newer build whose file is gone in turn is loaded again at once.
    const newer = await withServer(RUNNING.replace("old", "new"), page("/assets/index-new.js"), gone);
    expect(await retryAfter(newer.build, chunkFailure(), newer.location.reload)).toBe("reload");
  });
});
