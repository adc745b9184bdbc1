/*
 * Tests when the worker is registered, on a fake clock and with a fake `navigator.serviceWorker`.
 * Each test calls `registerServiceWorker`, then fires `load` or marks the screen drawn, moves the
 * clock on and looks at the container's calls. `container` and `readyState` are shared variables,
 * set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markScreenDrawn, resetScreenDrawn, SCREEN_DRAWN_FALLBACK_MS } from "../kit/schedule/screenDrawn";
import { REGISTER_LATEST_MS, registerServiceWorker } from "./registerServiceWorker";

/**
 * Both registrations share one `unregister` mock, so its count covers the two together.
 */
function fakeContainer() {
  const unregister = vi.fn(() => Promise.resolve(true));
  return {
    register: vi.fn(() => Promise.resolve({})),
    getRegistrations: vi.fn(() => Promise.resolve([{ unregister }, { unregister }])),
    unregister,
  };
}

let container: ReturnType<typeof fakeContainer>;
let readyState: DocumentReadyState;

beforeEach(() => {
  vi.useFakeTimers();
  // The drawn mark outlives a test; left set, the next one would start with its screen drawn.
  resetScreenDrawn();
  container = fakeContainer();
  readyState = "interactive";
  vi.stubGlobal("navigator", { ...navigator, serviceWorker: container });
  vi.spyOn(document, "readyState", "get").mockImplementation(() => readyState);
  // Idle time becomes a 1 ms timer, so advancing the fake clock reaches it.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => setTimeout(run, 1));
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

const load = () => {
  readyState = "complete";
  window.dispatchEvent(new Event("load"));
};

describe("registerServiceWorker", () => {
  it("registers once the page has loaded and the first screen is drawn, in idle time, once", async () => {
    registerServiceWorker();
    load();
    await vi.advanceTimersByTimeAsync(100);
    expect(container.register).not.toHaveBeenCalled();
    markScreenDrawn();
    await vi.advanceTimersByTimeAsync(300);
    expect(container.register).toHaveBeenCalledOnce();
    expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
    // A second load event and the full idle limit must not bring a second registration.
    load();
    await vi.advanceTimersByTimeAsync(REGISTER_LATEST_MS);
    expect(container.register).toHaveBeenCalledOnce();
  });

  it("registers after the first screen's fallback time when no screen says it is drawn", async () => {
    registerServiceWorker();
    load();
    // Checked 10 ms before the fallback, then 10 ms after it, which leaves room for the idle
    // timer.
    await vi.advanceTimersByTimeAsync(SCREEN_DRAWN_FALLBACK_MS - 10);
    expect(container.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(container.register).toHaveBeenCalledOnce();
  });

  it("inside the native shell registers none and removes those an older version left", async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    registerServiceWorker();
    load();
    // Loaded and drawn, so only the shell can be what holds the registration back.
    markScreenDrawn();
    await vi.advanceTimersByTimeAsync(SCREEN_DRAWN_FALLBACK_MS);
    expect(container.register).not.toHaveBeenCalled();
    expect(container.unregister).toHaveBeenCalledTimes(2);
  });
});
