/*
 * Checks when error reporting starts and what becomes of a failure reported before that, with the
 * SDK wrapper replaced by mocks. The first case opens the two gates one at a time, the awaited
 * promise and then the drawn screen; the second starts with an empty address.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: "tracing" })),
  captureConsoleIntegration: vi.fn(() => ({ name: "console" })),
}));
vi.mock("./errorReportingSdk", () => sdk);

async function load(dsn: string) {
  // The reporting module keeps its load promise in module state; without the reset the second case
  // would report through the SDK the first one started.
  vi.resetModules();
  vi.stubEnv("VITE_SENTRY_DSN", dsn);
  return import("./errorReporting");
}

describe("error reporting start", () => {
  afterEach(() => vi.clearAllMocks());

  it("waits for the first screen, then sends what was reported meanwhile", async () => {
    const reporting = await load("https://key@errors.example/1");
    let firstScreen!: () => void;
    const started = reporting.initErrorReporting(new Promise<void>((resolve) => (firstScreen = resolve)));
    // The same module instance as the freshly loaded reporting's.
    const { markScreenDrawn } = await import("../kit/schedule/screenDrawn");
    // This has to follow initErrorReporting: an earlier report would chain on the initial null
    // promise and be dropped.
    reporting.reportError(new Error("early"), "cookies");
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sdk.init).not.toHaveBeenCalled();

    firstScreen();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The screen's own content too: until it is drawn, the network is its reads'.
    expect(sdk.init).not.toHaveBeenCalled();
    markScreenDrawn();
    await started;
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: "https://key@errors.example/1", tracesSampleRate: 0.05 }),
    );
    await vi.waitFor(() =>
      expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { context: "cookies" } }),
    );
  });

  it("loads nothing without an address", async () => {
    const reporting = await load("");
    await reporting.initErrorReporting();
    reporting.reportError(new Error("x"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
