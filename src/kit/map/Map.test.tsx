import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../core/testing";

// The renderer itself needs a real canvas: a stand-in reports what the real one would, from its own mount.
const made = vi.hoisted(() => ({
  count: 0,
  failures: 0,
  laterError: undefined as Error | undefined,
  styleFailures: 0,
}));
vi.mock("react-map-gl/maplibre", () => ({
  Map: ({ onError }: { onError: (event: { target: unknown; error: Error }) => void }) => {
    useEffect(() => {
      made.count += 1;
      // One running mount count is held against both thresholds: with `failures` at 1 the first
      // mount fails and the second goes through.
      if (made.count <= made.failures) onError({ target: null, error: new Error("no container") });
      else if (made.count <= made.styleFailures)
        onError({ target: { isStyleLoaded: () => false }, error: new Error("style: 500") });
      else if (made.laterError) onError({ target: {}, error: made.laterError });
    }, [onError]);
    return <div data-testid="renderer" />;
  },
  Marker: () => null,
  NavigationControl: () => null,
}));
vi.mock("maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url", () => ({ default: "/worker.js" }));
// `Map.tsx` calls `setWorkerUrl` while it loads, so the stub has to provide it.
vi.mock("maplibre-gl", () => ({ setWorkerUrl: () => {} }));

const { Map } = await import("./Map");

afterEach(() => {
  // The count carries over between tests otherwise, and a later test's first mount would already
  // be past its threshold.
  Object.assign(made, { count: 0, failures: 0, laterError: undefined, styleFailures: 0 });
  vi.restoreAllMocks();
});

describe("Map", () => {
  // With 9 failures, the mounts at attempts 0, 1 and 2 each raise the attempt, which is the
  // renderer's key; the fourth finds it at 3 and logs instead, hence 4 mounts and 1 log.
  it.each([
    { name: "made again when its frame had no element for it", failures: 1, count: 2, logged: 0 },
    { name: "given up, and said, after a few tries", failures: 9, count: 4, logged: 1 },
  ])("a renderer that could not be made is $name", ({ failures, count, logged }) => {
    made.failures = failures;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    renderWithKit(<Map mapStyle="/style.json" />);
    expect(made.count).toBe(count);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it("offers a retry when its style never came, and makes the renderer again on it", async () => {
    made.styleFailures = 1;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const { findByTestId, getByTestId, queryByTestId } = renderWithKit(<Map mapStyle="/style.json" />);
    await findByTestId("load-failed");
    expect(queryByTestId("renderer")).toBeNull();
    // The log stays empty because a style that is not loaded turns into the retry panel.
    expect(log).not.toHaveBeenCalled();
    getByTestId("load-retry").click();
    await findByTestId("renderer");
    expect(made.count).toBe(2);
    expect(queryByTestId("load-failed")).toBeNull();
  });

  it("hands a running map's errors to the caller", () => {
    // This error has a target, so it is not taken for a failed creation: the renderer stays and
    // the caller's handler gets the event.
    made.laterError = new Error("tile failed");
    const onError = vi.fn();
    renderWithKit(<Map mapStyle="/style.json" onError={onError} />);
    expect(made.count).toBe(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: made.laterError }));
  });
});
