/*
 * Checks how a boundary recovers when a piece's code fails to load, both by itself when the
 * network returns and by a tap. `drawFailedPiece` brings the page to the failed state and hands
 * back the load mock. The tests then fire "online" events and count its calls, the first failure
 * included.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, type ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../core/testing";
import { LoadBoundary } from "./LoadBoundary";
import { preloadable } from "./preloadable";

const failure = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
const Ready = () => <p>Ready</p>;

/** A piece whose first load fails (offline), drawn under its boundary; `load` answers the later ones. */
async function drawFailedPiece(load: () => Promise<ComponentType>) {
  const loads = vi.fn().mockImplementationOnce(failure).mockImplementation(load);
  const Piece = preloadable(loads);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  await act(async () => {
    renderWithKit(
      <LoadBoundary>
        <Suspense fallback={<p>Loading</p>}>
          <Piece />
        </Suspense>
      </LoadBoundary>,
    );
  });
  await screen.findByTestId("load-failed");
  return loads;
}

async function networkBack() {
  await act(async () => {
    window.dispatchEvent(new Event("online"));
    // A turn of the timer queue lets the reload's promise callbacks run inside act, before the
    // caller checks anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("a piece whose code did not come offline", () => {
  it("loads and draws by itself once the network is back, and is not asked for again after", async () => {
    const loads = await drawFailedPiece(() => Promise.resolve(Ready));
    await networkBack();
    expect(await screen.findByText("Ready")).toBeInTheDocument();
    // The boundary holds no error by now, so this event returns early and the count stays at the
    // failure plus one reload.
    await networkBack();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it("asks once per return while its code still does not come, and keeps its retry for a tap", async () => {
    const loads = await drawFailedPiece(failure);
    await networkBack();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("load-failed")).toBeInTheDocument();
    await networkBack();
    // One failed draw plus two returns of the network. The boundary still holds its first
    // LoadError, whose `reload` can be used repeatedly.
    expect(loads).toHaveBeenCalledTimes(3);
    loads.mockImplementation(() => Promise.resolve(Ready));
    await act(() => userEvent.click(screen.getByTestId("load-retry")));
    expect(await screen.findByText("Ready")).toBeInTheDocument();
  });
});
