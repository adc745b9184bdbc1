/*
 * Checks lazy pieces from the bottom up: the shared load, the promise handed to a draw, the
 * component that suspends on it, then the prefetch policies and the painted hook. Loads are mocks,
 * so their call counts tell a shared load from a repeated one. The timed tests install fake timers
 * before rendering, so that the scheduled work lands on the fake clock, and restore real ones in
 * `finally`, even when a check fails. Whether the screen counts as drawn is shared between tests,
 * so the prefetch group resets it first.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, type ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../core/testing";
import { LoadBoundary } from "./LoadBoundary";
import { LoadError, loadOnce } from "./loadOnce";
import { preloadable } from "./preloadable";
import { markScreenDrawn, resetScreenDrawn, SCREEN_DRAWN_FALLBACK_MS } from "../schedule/screenDrawn";
import { usePainted } from "../schedule/usePainted";
import { usePrefetch } from "./usePrefetch";
import { drawn } from "./settled";

const failure = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

describe("loadOnce", () => {
  it("shares one load, and after a failure loads again on the next call", async () => {
    const load = vi.fn().mockImplementationOnce(failure).mockResolvedValue("code");
    const get = loadOnce(load);
    const first = get();
    // The same promise, not merely an equal result: while a load is pending, a second call joins
    // it.
    expect(get()).toBe(first);
    await expect(first).rejects.toBeInstanceOf(LoadError);
    expect(get.loaded()).toBeUndefined();
    await expect(get()).resolves.toBe("code");
    expect(get.loaded()).toBe("code");
    // A call after arrival reuses the settled promise, so the total stays at two: the failure and
    // the load that replaced it.
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("asks again at once as many times as told before it fails", async () => {
    // With one retry, the first attempt fails and the second succeeds, so the caller never sees a
    // LoadError.
    const load = vi.fn().mockImplementationOnce(failure).mockResolvedValue("code");
    await expect(loadOnce(load, { retries: 1 })()).resolves.toBe("code");
    const never = vi.fn(failure);
    await expect(loadOnce(never, { retries: 1 })()).rejects.toBeInstanceOf(LoadError);
    // The retries come on top of the first attempt: 1 + 1 = 2 calls.
    expect(never).toHaveBeenCalledTimes(2);
  });
});

describe("drawn", () => {
  it("hands over a load that is in as settled, even one React has marked pending", async () => {
    const load = loadOnce(() => Promise.resolve("code"));
    // `current()` starts the load and `load()` below returns the same pending promise, so awaiting
    // that call also waits for this one.
    const promise = load.current() as Promise<string> & { status?: string; value?: string };
    // What React leaves on a promise it suspended on, until its own listener runs.
    promise.status = "pending";
    await load();
    // The mark now contradicts `load.loaded()`, which already holds "code"; the draw must go by
    // the value that arrived.
    promise.status = "pending";
    expect(drawn(load)).toBe(promise);
    expect(promise).toMatchObject({ status: "fulfilled", value: "code" });
  });

  it("leaves a load still on its way unmarked", () => {
    // An empty executor never resolves, so this load stays pending for the whole test.
    const load = loadOnce(() => new Promise<string>(() => {}));
    expect((drawn(load) as { status?: string }).status).toBeUndefined();
  });
});

describe("preloadable", () => {
  it("draws once its code is in, shows its own retry after a failed load, and the retry loads again", async () => {
    const load = vi
      .fn()
      .mockImplementationOnce(failure)
      .mockResolvedValue(({ name }: { name: string }) => <p>Hello {name}</p>);
    // The load resolves to the component itself, not to a module with a `default` export as
    // React.lazy expects.
    const Piece = preloadable<{ name: string }>(load);
    // React reports errors caught by a boundary on the console; this one is expected, so it is
    // kept out of the output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Rendered in an awaited act: a suspended draw is settled inside it.
    await act(async () => {
      renderWithKit(
        <>
          <p>Around</p>
          <LoadBoundary>
            <Suspense fallback={<p>Loading</p>}>
              <Piece name="Ana" />
            </Suspense>
          </LoadBoundary>
        </>,
      );
    });
    await screen.findByTestId("load-failed");
    expect(screen.getByText("Around")).toBeInTheDocument();
    // The click makes the boundary forget the failed promise and clear its error. The redraw then
    // finds no promise and loads a second time.
    await act(() => userEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(await screen.findByText("Hello Ana")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws at once, without suspending, once preloaded", async () => {
    const Piece = preloadable(() => Promise.resolve(() => <p>Ready</p>));
    await act(() => Piece.preload());
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Piece />
      </Suspense>,
    );
    // `getByText` does not wait, so a piece that suspended even briefly would fail here.
    expect(screen.getByText("Ready")).toBeInTheDocument();
  });

  describe("its first draw", () => {
    function setUp() {
      let arrive = () => {};
      const load = vi.fn(
        () =>
          new Promise<() => ReactElement>((resolve) => {
            // The promise executor runs as soon as `load` is called, and only then does `arrive`
            // get its real function.
            arrive = () => resolve(() => <p>Ready</p>);
          }),
      );
      const Piece = preloadable(load);
      const fallbacks = vi.fn();
      function Fallback() {
        fallbacks();
        return <p>Loading</p>;
      }
      const draw = () =>
        render(
          <Suspense fallback={<Fallback />}>
            <Piece />
          </Suspense>,
        );
      // Wrapped so that the variable is read at the time of the call. Returning `arrive` itself
      // would hand out the initial function, which does nothing.
      return { Piece, load, fallbacks, draw, arrive: () => arrive() };
    }

    it.each([
      {
        code: "asked for ahead",
        bringIn: async ({ Piece, arrive }: ReturnType<typeof setUp>) => {
          // The ask must come before `arrive()`: in the other order nothing would resolve the
          // promise, and the wait below would not end.
          const asked = Piece.preload();
          arrive();
          await act(() => asked);
        },
      },
      {
        code: "drawn before",
        bringIn: async ({ draw, arrive }: ReturnType<typeof setUp>) => {
          // A draw that suspends is rendered in an awaited act, or React's test mode never retries it.
          const earlier = await act(async () => draw());
          await act(async () => arrive());
          await screen.findByText("Ready");
          // Removes the earlier tree, so the draw under test starts afresh and shares only the
          // piece and its load.
          earlier.unmount();
        },
      },
    ])("with its code $code: in the render that meets it, no fallback", async ({ bringIn }) => {
      const piece = setUp();
      await bringIn(piece);
      // The "drawn before" case has already shown its fallback once. `load` is not cleared, so its
      // count below covers bringing the code in as well as drawing it.
      piece.fallbacks.mockClear();
      // No act() to wait in: what the first commit shows is what there is.
      piece.draw();
      expect(screen.getByText("Ready")).toBeInTheDocument();
      expect(screen.queryByText("Loading")).not.toBeInTheDocument();
      expect(piece.fallbacks).not.toHaveBeenCalled();
      expect(piece.load).toHaveBeenCalledOnce();
    });

    it("with its code not in: asks for it, shows the fallback, then the piece", async () => {
      const piece = setUp();
      // Nothing has called `arrive`, so act ends with the piece still suspended and the fallback
      // on the page.
      await act(async () => void piece.draw());
      expect(screen.getByText("Loading")).toBeInTheDocument();
      expect(piece.load).toHaveBeenCalledOnce();
      await act(async () => piece.arrive());
      expect(await screen.findByText("Ready")).toBeInTheDocument();
      expect(screen.queryByText("Loading")).not.toBeInTheDocument();
      expect(piece.load).toHaveBeenCalledOnce();
    });
  });

  it("lets other errors pass to the boundaries above", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error("a bug");
    };
    // The boundary catches the error, sees that it is no LoadError and throws it again from its
    // own render. With no boundary above, it comes out of `render`.
    expect(() =>
      render(
        <LoadBoundary>
          <Broken />
        </LoadBoundary>,
      ),
    ).toThrow("a bug");
  });
});

describe("the prefetch policies", () => {
  function Part({ pieces }: { pieces: { prefetch: () => () => void }[] }) {
    usePrefetch(pieces);
    return null;
  }

  beforeEach(() => resetScreenDrawn());

  it.each([
    { prefetch: "afterPaint" as const, screen: "not drawn yet" },
    { prefetch: "idle" as const, screen: "drawn" },
  ])(
    "$prefetch: asks for the code once the part is drawn and painted, the screen $screen, and its failure is no page fault",
    async ({ prefetch, screen: drawnYet }) => {
      vi.useFakeTimers();
      try {
        const load = vi.fn(failure);
        const piece = preloadable(load, { prefetch, prefetchTimeoutMs: 100 });
        // In the "afterPaint" case the mark is left unset, which shows that this policy does not
        // wait for the first screen.
        if (drawnYet === "drawn") markScreenDrawn();
        render(<Part pieces={[piece]} />);
        expect(load).not.toHaveBeenCalled();
        // Well past the 100 ms prefetch timeout. The load rejects, and Vitest reports an unhandled
        // rejection as an error, so the prefetch has to absorb the failure itself.
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        expect(load).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("idle: waits for the first screen to be drawn, or for the fallback time when it never says so", async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(() => Promise.resolve(() => null));
      const piece = preloadable(load, { prefetch: "idle", prefetchTimeoutMs: 100 });
      const other = vi.fn(() => Promise.resolve(() => null));
      render(<Part pieces={[piece]} />);
      // Twenty times the prefetch timeout, yet nothing is asked: that timeout does not stand in
      // for the screen being drawn. The wait must stay below `SCREEN_DRAWN_FALLBACK_MS`, or the
      // fallback would trigger the load.
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(load).not.toHaveBeenCalled();
      markScreenDrawn();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(load).toHaveBeenCalledOnce();

      // Takes the mark back, so that the second piece has only the fallback time to go by.
      resetScreenDrawn();
      render(<Part pieces={[preloadable(other, { prefetch: "idle", prefetchTimeoutMs: 100 })]} />);
      // Stops 100 ms short of the fallback. The next step of 1,000 ms ends 900 ms past it, which
      // leaves room for the 100 ms prefetch timeout.
      await act(() => vi.advanceTimersByTimeAsync(SCREEN_DRAWN_FALLBACK_MS - 100));
      expect(other).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(other).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks for nothing when the part leaves before its frame", async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(() => Promise.resolve(() => null));
      const piece = preloadable(load, { prefetch: "afterPaint" });
      // Unmounted in the same turn, before the fake clock moves, so no frame can have come in
      // between.
      render(<Part pieces={[piece]} />).unmount();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(load).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("usePainted", () => {
  it("holds once the first frame that showed the part while ready is painted", async () => {
    vi.useFakeTimers();
    try {
      // Collects what the hook returned in each render; the last entry is the current answer.
      const seen: boolean[] = [];
      function Part({ ready }: { ready: boolean }) {
        seen.push(usePainted(ready));
        return null;
      }
      const view = render(<Part ready={false} />);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      // Time passed while the part was not ready does not count, however many frames it covers.
      expect(seen.at(-1)).toBe(false);
      view.rerender(<Part ready />);
      // Ready now, but the clock has not moved since the rerender, so no frame has shown it yet.
      expect(seen.at(-1)).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(seen.at(-1)).toBe(true);
      view.rerender(<Part ready={false} />);
      // Once true, the answer stays true, even when `ready` goes back to false.
      expect(seen.at(-1)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
