/*
 * Checks the query text helpers, the patch queue behind useQueryParams, the language prefix
 * functions and useDebouncedValue. The pure functions get texts and are compared with exact
 * results. The hook runs inside a memory router, where small components hand its return value out
 * to the test body. Patches leave in a microtask and the screen is drawn later still, so these
 * tests wait with act or waitFor before they look at router.navigate, router.state or the drawn
 * address.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { localizeLocation, localizePath, relocalizeAddress } from "./localize";
import { patchQuery, useQueryParams } from "./query";
import { parseQuery } from "./queryText";
import { useDebouncedValue } from "./useDebouncedValue";

describe("query records", () => {
  it("reads repeated keys as lists and patches in one step", () => {
    // Reading keeps "empty" as an empty text, since only writing drops empty values. toEqual
    // ignores the object's type, so the record without a prototype still matches a plain literal.
    expect(parseQuery("?q=paris&tags=a&tags=b&empty=")).toEqual({ q: "paris", tags: ["a", "b"], empty: "" });
    // A list in a patch replaces the old one instead of adding to it. An existing key keeps its
    // place, so tags stays second to q, while the new nbguests goes last.
    expect(patchQuery("?q=paris&page=2&tags=a", { page: undefined, tags: ["x", "y"], nbguests: 2 })).toBe(
      "q=paris&tags=x&tags=y&nbguests=2",
    );
    expect(
      patchQuery("?payment_success=true&amount=10&date=2026-01-02", { payment_success: null, amount: "" }),
    ).toBe("date=2026-01-02");
    // Outside text cannot add keys: values are encoded.
    expect(patchQuery("", { coupon: "X&booking_mode=private" })).toBe("coupon=X%26booking_mode%3Dprivate");
  });
});

describe("the query queue", () => {
  it("sends the patches of one task as one navigation that keeps the route, hash and state", async () => {
    let api!: ReturnType<typeof useQueryParams>;
    function Probe() {
      api = useQueryParams();
      const location = useLocation();
      return <p data-testid="url">{location.pathname + location.search + location.hash}</p>;
    }
    const router = createMemoryRouter([{ path: "*", element: <Probe /> }], {
      initialEntries: [
        { pathname: "/fr/search", search: "?q=paris&page=3", hash: "#list", state: { from: "home" } },
      ],
    });
    // The spy goes on the same router object the provider hands to the hook, so the queue's later
    // call passes through it and still navigates.
    const navigate = vi.spyOn(router, "navigate");
    render(<RouterProvider router={router} />);
    // Both patches are queued before the callback gives up control, so the microtask set by the
    // first one sends them together. Awaiting act lets that navigation and its render finish
    // before the checks below.
    await act(async () => {
      api.updateQuery({ page: undefined });
      api.updateQuery({ view: "map" });
      // A reader in the same task already sees both.
      expect(api.readQuery()).toEqual({ q: "paris", view: "map" });
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      { pathname: "/fr/search", search: "?q=paris&view=map", hash: "#list" },
      { replace: true, state: { from: "home" }, preventScrollReset: true },
    );
    expect(screen.getByTestId("url").textContent).toBe("/fr/search?q=paris&view=map#list");
    expect(api.query).toEqual({ q: "paris", view: "map" });
    expect(router.state.location.state).toEqual({ from: "home" });
  });

  it("merges a patch onto the pending location, so a change on its way stays", async () => {
    // Two parts of the page, each with its own hook; the second has not drawn the first one's change yet.
    const apis: ReturnType<typeof useQueryParams>[] = [];
    function Part({ index }: { index: number }) {
      apis[index] = useQueryParams();
      return null;
    }
    // Does nothing until the loader runs; each run then puts its own resolver here, so the test
    // decides when the newest load ends.
    let release = () => {};
    const router = createMemoryRouter(
      [
        {
          id: "event",
          path: "/en/events/:id",
          element: (
            <>
              <Part index={0} />
              <Part index={1} />
            </>
          ),
          // A new date reloads the page's data: the change is on its way while the loader runs.
          loader: () => new Promise<null>((resolve) => (release = () => resolve(null))),
          // The second patch interrupts the first while the current URL still holds 2026-03-15, so
          // the date differs again and the loader runs once more.
          shouldRevalidate: ({ currentUrl, nextUrl }) =>
            currentUrl.searchParams.get("date") !== nextUrl.searchParams.get("date"),
        },
      ],
      { initialEntries: ["/en/events/42?date=2026-03-15"], hydrationData: { loaderData: { event: null } } },
    );
    // The router was created with loader data for "event", so the first render draws both parts
    // without waiting for the loader.
    render(<RouterProvider router={router} />);
    // These are the objects of the first render: their query stays as drawn then, while readQuery
    // asks the router at each call.
    const [dates, seats] = apis;
    dates.updateQuery({ date: "2026-03-20" });
    await vi.waitFor(() => expect(router.state.navigation.state).toBe("loading"));
    expect(seats.query).toEqual({ date: "2026-03-15" });
    expect(seats.readQuery()).toEqual({ date: "2026-03-20" });
    // The pending location has the same path, so the patch is merged onto "?date=2026-03-20".
    // Merged onto the current location it would bring 2026-03-15 back.
    seats.updateQuery({ seats: 3 });
    await vi.waitFor(() => expect(router.state.navigation.location?.search).toBe("?date=2026-03-20&seats=3"));
    await act(async () => release());
    await vi.waitFor(() => expect(router.state.location.search).toBe("?date=2026-03-20&seats=3"));
  });

  it("sends only the last delayed patch of a burst, and none after unmount", async () => {
    vi.useFakeTimers();
    let api!: ReturnType<typeof useQueryParams>;
    function Probe() {
      api = useQueryParams();
      return null;
    }
    const router = createMemoryRouter([{ path: "*", element: <Probe /> }], { initialEntries: ["/search"] });
    const navigate = vi.spyOn(router, "navigate");
    const view = render(<RouterProvider router={router} />);
    const written = vi.fn();
    api.updateQuery({ nelat: 1 }, { delay: 500, onWrite: written });
    await act(async () => void vi.advanceTimersByTime(300));
    api.updateQuery({ nelat: 2 }, { delay: 500, onWrite: written });
    // The second call came at 300 ms and restarted the wait, so its write is due at 800. The clock
    // now stands at 799, well past the 500 at which the first write would have gone.
    await act(async () => void vi.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    // The replaced write is dropped whole: neither its patch nor its onWrite runs.
    expect(written).toHaveBeenCalledTimes(1);
    expect(router.state.location.search).toBe("?nelat=2");
    api.updateQuery({ nelat: 3 }, { delay: 500 });
    // Unmounting runs the hook's effect cleanup, which clears the waiting timer, so the count
    // below stays at the one earlier navigation.
    view.unmount();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(navigate).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe("localized paths", () => {
  // An old prefix is removed even when no new one is given, and repeated leading slashes or
  // backslashes shrink to one slash. "/french-food" keeps its first segment because a prefix must
  // end at a slash or at the end of the path.
  it.each([
    ["/search", "fr", "/fr/search"],
    ["/", "he", "/he"],
    ["/fr/events/3", "it", "/it/events/3"],
    ["/zh-CN/users/4", undefined, "/users/4"],
    ["//evil.example/x", "en", "/en/evil.example/x"],
    ["/\\evil.example", undefined, "/evil.example"],
    ["/french-food", "es", "/es/french-food"],
    // A decoded first segment of the URL is never a language: no prefix, so never a link off the app.
    ["/", "/evil.example", "/"],
    ["/search", "/en", "/search"],
    ["/", "\\\\evil.example", "/"],
    ["/events/1", "de", "/events/1"],
  ])("%s in %s gives %s", (path, language, expected) => {
    expect(localizePath(path, language)).toBe(expected);
  });

  it("writes a location record with its encoded query", () => {
    // The query is form-encoded: the space becomes "+", "ã" becomes its two UTF-8 bytes, and the
    // undefined pid is left out.
    expect(
      localizeLocation(
        { pathname: "/search", search: { q: "São Paulo", nbguests: 2, pid: undefined } },
        "es",
      ),
    ).toBe("/es/search?q=S%C3%A3o+Paulo&nbguests=2");
  });
});

describe("the same address in another language", () => {
  // A lone "?" or "#" counts as empty and is dropped. In the last row, removing "/fr" leaves
  // "//evil.example", whose slashes are cut to one before "/en" goes in front.
  it.each([
    [{ pathname: "/fr/search", search: "?q=Paris", hash: "#map" }, "en", "/en/search?q=Paris#map"],
    [{ pathname: "/search", search: "?q=Paris", hash: "" }, "he", "/he/search?q=Paris"],
    [{ pathname: "/he", search: "", hash: "" }, "zh-TW", "/zh-TW"],
    [{ pathname: "/", search: "?", hash: "#" }, "fr", "/fr"],
    [
      { pathname: "/zh-CN/events/3", search: "?date=2026-01-02&seats=2", hash: "" },
      "it",
      "/it/events/3?date=2026-01-02&seats=2",
    ],
    // A first segment that is no language is part of the path, not a prefix to replace.
    [{ pathname: "/french-food", search: "", hash: "" }, "es", "/es/french-food"],
    [{ pathname: "/fr//evil.example", search: "", hash: "" }, "en", "/en/evil.example"],
  ])("%o in %s gives %s", (address, language, expected) => {
    expect(relocalizeAddress(address, language)).toBe(expected);
  });
});

describe("useDebouncedValue", () => {
  it("follows its input once it has been still for the delay", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 1000), {
      initialProps: { value: "a" },
    });
    rerender({ value: "b" });
    act(() => void vi.advanceTimersByTime(600));
    // "c" arrives 600 ms after "b" and restarts the wait. At 1200 ms "b" would have shown already,
    // but "c" is only 600 ms old, so the result is still "a"; 400 ms more completes its 1000.
    rerender({ value: "c" });
    act(() => void vi.advanceTimersByTime(600));
    expect(result.current).toBe("a");
    act(() => void vi.advanceTimersByTime(400));
    expect(result.current).toBe("c");
    vi.useRealTimers();
  });
});
