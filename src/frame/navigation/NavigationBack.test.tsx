/*
 * Drives the back stack through real touch events and a memory router, and checks where each swipe
 * lands. A probe component inside the provider hands out the navigate function and the back value,
 * and draws the current path for the tests to read. The memory router keeps its entries out of
 * `window.history`, so stack entries carry no history index here and going back opens the stored
 * path with the `isNavigateBack` state.
 */
import { act, render, screen } from "@testing-library/react";
import {
  createMemoryRouter,
  RouterProvider,
  useLocation,
  useNavigate,
  type NavigateFunction,
} from "react-router";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { afterNextPaint } from "../../kit";
import { useStopSwipePropagation } from "../../kit/gestures/useStopSwipePropagation";
import {
  NavigationBackProvider,
  loadSwipeBack,
  useNavigationBackContext,
  type NavigationBackValue,
} from "./NavigationBack";

/**
 * A plain bubbling event with `touches` added by hand, so it climbs from its target to the
 * document's listener. The list is empty on touchend, when no finger is left.
 */
function touch(target: EventTarget, type: string, x: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { touches: type === "touchend" ? [] : [{ clientX: x, clientY: 100 }] });
  target.dispatchEvent(event);
}

/**
 * Travels from x = 10 to 200 at a constant height: 190 px, well over the 50 px a swipe needs.
 */
function swipeRight(target: EventTarget = document.body) {
  act(() => {
    touch(target, "touchstart", 10);
    touch(target, "touchmove", 80);
    touch(target, "touchmove", 200);
    touch(target, "touchend", 200);
  });
}

// What the test drives and reads, handed out by the probe once it is drawn.
const probe: { navigate?: NavigateFunction; back?: NavigationBackValue } = {};

function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  const back = useNavigationBackContext();
  // Has no dependency list, so the probe is refreshed after every draw.
  useEffect(() => {
    probe.navigate = navigate;
    probe.back = back;
  });
  const stop = useStopSwipePropagation();
  return (
    <>
      <p
        data-testid="where"
        data-back={String(!!(location.state as { isNavigateBack?: boolean })?.isNavigateBack)}
      >
        {location.pathname + location.search}
      </p>
      <div data-testid="carousel" {...stop} />
    </>
  );
}

async function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: "*",
        element: (
          <NavigationBackProvider>
            <Probe />
          </NavigationBackProvider>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  // The swipe is drawn once the first screen is painted, from a chunk of its own.
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
  // The gesture's chunk must have loaded and its listener be attached before a test swipes, or the
  // swipe would go unheard.
  await act(async () => {
    await loadSwipeBack();
  });
}

const where = () => screen.getByTestId("where").textContent;
const go = (to: string) => act(() => void probe.navigate?.(to));
/**
 * Reads a getter over the live stack, so the answer is current even when nothing was redrawn.
 */
const canNavigateBack = () => probe.back?.canNavigateBack;

describe("back navigation", () => {
  it("opens deep: the stack holds home alone, then empties", async () => {
    await renderAt("/events/5");
    expect(canNavigateBack()).toBe(true);
    swipeRight();
    expect(where()).toBe("/");
    expect(screen.getByTestId("where").dataset.back).toBe("true");
    expect(canNavigateBack()).toBe(false);
    swipeRight();
    expect(where()).toBe("/");
  });

  // The stack grows to "/", "/", "/search?q=b": the initial home entry, the first screen, then the
  // search as last seen. Three swipes empty it and the fourth changes nothing.
  it("walks back through the visited paths, a query change alone pushing nothing", async () => {
    await renderAt("/");
    go("/search?q=a");
    go("/search?q=b");
    go("/events/5");
    const visited: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      swipeRight();
      visited.push(where());
    }
    expect(visited).toEqual(["/search?q=b", "/", "/", "/"]);
    expect(canNavigateBack()).toBe(false);
  });

  it("pushes a page reached by going back once it is left forward", async () => {
    await renderAt("/search?q=a");
    go("/events/5");
    swipeRight();
    expect(where()).toBe("/search?q=a");
    go("/users/3");
    swipeRight();
    expect(where()).toBe("/search?q=a");
  });

  it("ignores swipes stopped by an element that takes its own swipes", async () => {
    await renderAt("/events/5");
    swipeRight(screen.getByTestId("carousel"));
    expect(where()).toBe("/events/5");
  });
});
