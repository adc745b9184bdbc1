import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The queue is module state: each test takes a fresh copy.
const fresh = async () => (await import("./whenIdle")).whenIdle;

describe("whenIdle", () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for an idle callback, with the time limit asked, and can be cancelled", async () => {
    vi.useFakeTimers();
    const whenIdle = await fresh();
    const request = vi.fn((_run: () => void, _options?: { timeout: number }) => 7);
    const cancel = vi.fn();
    vi.stubGlobal("requestIdleCallback", request);
    vi.stubGlobal("cancelIdleCallback", cancel);
    const run = vi.fn();
    // Cancelled before the page's first render: no idle callback is ever asked.
    whenIdle(run)();
    const cancelLater = whenIdle(run, 3000);
    vi.advanceTimersByTime(300);
    expect(request).toHaveBeenCalledOnce();
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
    cancelLater();
    expect(cancel).toHaveBeenCalledWith(7);
    // Once the page has rendered, asked at once.
    whenIdle(run);
    expect(request).toHaveBeenLastCalledWith(expect.any(Function), undefined);
    request.mock.calls[1][0]();
    expect(run).toHaveBeenCalledOnce();
  });

  describe.for([
    { name: "with idle callbacks", idleCallbacks: true },
    { name: "without idle callbacks", idleCallbacks: false },
  ])("$name", ({ idleCallbacks }) => {
    it("never runs before the page's first render, however idle it is meanwhile", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame"] });
      // An idle callback that comes as soon as it is asked, as it can while the page's code still arrives.
      vi.stubGlobal("requestIdleCallback", idleCallbacks ? (go: () => void) => setTimeout(go, 0) : undefined);
      vi.stubGlobal("cancelIdleCallback", (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
      const readyState = vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
      const whenIdle = await fresh();
      const ran: string[] = [];
      // Even a piece whose time limit passes while the page loads.
      whenIdle(() => ran.push("relaxed"));
      whenIdle(() => ran.push("urgent"), 10);
      vi.advanceTimersByTime(5000);
      expect(ran).toEqual([]);
      readyState.mockReturnValue("complete");
      window.dispatchEvent(new Event("load"));
      expect(ran).toEqual([]);
      // The frame after the load is painted: the pieces follow.
      for (let frame = 0; frame < 20; frame += 1) vi.advanceTimersByTime(16);
      expect(ran.sort()).toEqual(["relaxed", "urgent"]);
    });
  });

  describe("without idle callbacks", () => {
    beforeEach(() => {
      vi.stubGlobal("requestIdleCallback", undefined);
      vi.useFakeTimers();
    });

    it("runs the pieces one per turn, never together, in the order asked", async () => {
      const whenIdle = await fresh();
      const ran: string[] = [];
      for (const name of ["a", "b", "c"]) whenIdle(() => ran.push(name));
      expect(ran).toEqual([]);
      const seen: string[][] = [];
      for (let frame = 0; frame < 40; frame += 1) {
        vi.advanceTimersByTime(16);
        seen.push([...ran]);
      }
      expect(ran).toEqual(["a", "b", "c"]);
      // No frame saw two pieces start.
      const growth = seen.map((now, index) => now.length - (seen[index - 1]?.length ?? 0));
      expect(Math.max(...growth)).toBe(1);
    });

    it("waits while the page is busy, unless the piece's time limit has passed", async () => {
      const whenIdle = await fresh();
      // A busy main thread: the page's clock runs twice as fast as the timers, so every timer comes back late.
      const clock = performance.now.bind(performance);
      const now = vi.spyOn(performance, "now").mockImplementation(() => clock() * 2);
      const relaxed = vi.fn();
      const urgent = vi.fn();
      whenIdle(relaxed);
      whenIdle(urgent, 1000);
      vi.advanceTimersByTime(200);
      expect(relaxed).not.toHaveBeenCalled();
      expect(urgent).not.toHaveBeenCalled();
      for (let step = 0; step < 20 && !urgent.mock.calls.length; step += 1) vi.advanceTimersByTime(50);
      expect(urgent).toHaveBeenCalledOnce();
      expect(relaxed).not.toHaveBeenCalled();
      now.mockRestore();
      vi.advanceTimersByTime(500);
      expect(relaxed).toHaveBeenCalledOnce();
    });

    it("drops a cancelled piece, also one cancelled once its turn is planned", async () => {
      const whenIdle = await fresh();
      const cancelled = vi.fn();
      whenIdle(cancelled)();
      vi.advanceTimersByTime(5000);
      expect(cancelled).not.toHaveBeenCalled();
      // The queue runs by now: asking plans a turn at once, which then finds nothing left to run.
      whenIdle(cancelled)();
      expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
      const next = vi.fn();
      whenIdle(next);
      vi.advanceTimersByTime(5000);
      expect(cancelled).not.toHaveBeenCalled();
      expect(next).toHaveBeenCalledOnce();
    });
  });
});

describe("whenIdle beside another copy of the queue", () => {
  beforeEach(() => {
    vi.resetModules();
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("never runs a piece within a gap of one the other copy ran", async () => {
    // The page's user-timing record, on the fake clock (the fake performance keeps no entries).
    const marks: PerformanceEntry[] = [];
    vi.spyOn(performance, "mark").mockImplementation((name: string) => {
      const mark = { name, entryType: "mark", startTime: performance.now() } as PerformanceMark;
      marks.push(mark);
      return mark;
    });
    vi.spyOn(performance, "getEntriesByName").mockImplementation((name: string) =>
      marks.filter((mark) => mark.name === name),
    );
    // Two scripts of one page (the app, the worker's registration), each with its own queue.
    const first = await fresh();
    vi.resetModules();
    const second = await fresh();
    const ran: { name: string; at: number }[] = [];
    for (const name of ["a", "b"]) first(() => ran.push({ name, at: performance.now() }));
    for (const name of ["x", "y"]) second(() => ran.push({ name, at: performance.now() }));
    for (let frame = 0; frame < 80; frame += 1) vi.advanceTimersByTime(16);
    expect(ran.map(({ name }) => name).sort()).toEqual(["a", "b", "x", "y"]);
    const times = ran.map(({ at }) => at);
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    expect(Math.min(...gaps)).toBeGreaterThan(16);
  });
});
