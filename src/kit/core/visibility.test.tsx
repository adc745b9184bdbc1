/*
 * Checks the visibility components against a mocked intersection observer, so no real layout or
 * scrolling is involved. Each test renders inside the kit's providers, then reports visibility by
 * hand and reads the result from the document. The mock has to be installed before rendering,
 * because watching starts on mount.
 */
import { act, screen } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfiniteScroll } from "./infiniteScroll";
import { IntersectionObserver, Lazy } from "./visibility";
import { renderWithKit } from "./testing";

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
});

/**
 * Takes true or false for fully in or out, or a number for the visible share. `act` flushes the
 * resulting state updates, so the next assertion sees the new drawing.
 */
const scrollTo = (visible: boolean | number) => act(() => mockAllIsIntersecting(visible));

describe("IntersectionObserver", () => {
  // In the second row a share of 0.3 stays under the threshold of 0.5, so the element still counts
  // as out of view.
  it.each([
    ["an element in view", 0, 1, true],
    ["too small a share of it for the threshold", 0.5, 0.3, false],
  ])("reports %s", (_case, threshold, ratio, expected) => {
    renderWithKit(
      <IntersectionObserver threshold={threshold}>
        {({ isIntersecting }) => <div data-testid="watched">{String(isIntersecting)}</div>}
      </IntersectionObserver>,
    );
    expect(screen.getByTestId("watched")).toHaveTextContent("false");
    scrollTo(ratio);
    expect(screen.getByTestId("watched")).toHaveTextContent(String(expected));
  });

  it("with onlyOnce stays intersecting when an out comes in the same batch as the first in", () => {
    renderWithKit(
      <IntersectionObserver onlyOnce>
        {({ isIntersecting }) => <div data-testid="watched">{String(isIntersecting)}</div>}
      </IntersectionObserver>,
    );
    // One `act` around both reports keeps React from drawing between them, so watching has not
    // stopped when the "out" arrives. The state updater itself must hold on to the first
    // intersection.
    act(() => {
      mockAllIsIntersecting(true);
      mockAllIsIntersecting(false);
    });
    expect(screen.getByTestId("watched")).toHaveTextContent("true");
  });

  it("with shouldMock reports intersecting without watching", () => {
    renderWithKit(
      <IntersectionObserver shouldMock>
        {({ isIntersecting }) => <div>{String(isIntersecting)}</div>}
      </IntersectionObserver>,
    );
    expect(screen.getByText("true")).toBeInTheDocument();
  });
});

describe("Lazy", () => {
  it("shows its placeholder until in view, then keeps its content", () => {
    renderWithKit(
      <Lazy placeholder={<div>waiting</div>}>
        <section>content</section>
      </Lazy>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    scrollTo(true);
    expect(screen.getByText("content")).toBeInTheDocument();
    scrollTo(false);
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  // Drops the ref it is given, so watching works only through an element drawn around it.
  function IgnoresRef() {
    return <section>content</section>;
  }

  it.each([
    ["an element", <section key="e">content</section>],
    ["a component that takes no ref", <IgnoresRef key="c" />],
    ["a text", "content"],
    [
      "a fragment",
      <>
        <span>con</span>tent
      </>,
    ],
  ])("with onlyOnce false gives the place of %s back to the placeholder", (_case, content) => {
    renderWithKit(
      <Lazy onlyOnce={false} placeholder={<div>waiting</div>}>
        {content}
      </Lazy>,
    );
    scrollTo(true);
    expect(screen.queryByText("waiting")).not.toBeInTheDocument();
    scrollTo(false);
    expect(screen.getByText("waiting")).toBeInTheDocument();
    // A second arrival shows that the watched holder outlives the swap between content and
    // placeholder.
    scrollTo(true);
    expect(screen.queryByText("waiting")).not.toBeInTheDocument();
  });
});

describe("InfiniteScroll", () => {
  it("asks once per arrival in view, and again for a new onLoadMore", () => {
    const first = vi.fn();
    const { rerender } = renderWithKit(<InfiniteScroll canLoadMore onLoadMore={first} />);
    expect(first).not.toHaveBeenCalled();
    scrollTo(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    // The next page arrived and the end is still in view: no further call.
    rerender(<InfiniteScroll canLoadMore onLoadMore={first} />);
    // Reporting "in view" again without leaving is no new arrival, so the count stays at 1.
    scrollTo(true);
    expect(first).toHaveBeenCalledTimes(1);

    scrollTo(false);
    scrollTo(true);
    expect(first).toHaveBeenCalledTimes(2);

    const second = vi.fn();
    // The end is still in view here, so the new callback is called without another scroll.
    rerender(<InfiniteScroll canLoadMore onLoadMore={second} />);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("draws nothing and never asks when no page is left", () => {
    const onLoadMore = vi.fn();
    const { container } = renderWithKit(<InfiniteScroll onLoadMore={onLoadMore} />);
    scrollTo(true);
    // Holds only while the providers add no element of their own.
    expect(container).toBeEmptyDOMElement();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
