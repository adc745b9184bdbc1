/*
 * Tests the kit's parts that inform rather than ask: progress, alerts, badges, ordered lists,
 * tooltips, banners and collapses. Most tests draw a part with `renderWithKit` and look at the
 * resulting page by role, text or part selector; the progress figures and the alert look are also
 * checked as plain function results. Two groups replace something of the environment and put it
 * back after each test: the banner's runs on fake timers, the collapse's on made-up content
 * heights.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partSelector } from "../core/naming";
import { renderWithKit, rulesOf } from "../core/testing";
import IconBell from "../icons/IconBell";
import { Alert, alertLook, InformationBox } from "./Alert";
import { Badge } from "./Badge";
import { Banner } from "./Banner";
import { Collapse } from "./Collapse";
import { OrderedList } from "./OrderedList";
import { progressDashOffset, progressPercent, ProgressBar, ProgressCircle } from "./Progress";
import { Tooltip } from "./Tooltip";

// Results stay within 0 to 100, and a zero maximum or NaN gives 0 instead of reaching the page.
// The 2.9 of 5 row guards the rounding: on paper it is 58, but the expected 57 would fail if the
// code rounded to the nearest whole number.
describe("progressPercent", () => {
  it.each([
    { name: "three of four", value: 3, max: 4, percent: 75 },
    { name: "above the maximum", value: 7, max: 5, percent: 100 },
    { name: "4.3 of 5 rounds down", value: 4.3, max: 5, percent: 86 },
    { name: "2.9 of 5 lands just under 58", value: 2.9, max: 5, percent: 57 },
    { name: "nothing to measure", value: 1, max: 0, percent: 0 },
    { name: "a negative value", value: -2, max: 5, percent: 0 },
    { name: "not a number", value: Number.NaN, max: 5, percent: 0 },
  ])("$name gives $percent", ({ value, max, percent }) => expect(progressPercent(value, max)).toBe(percent));

  it("draws the bar with its ARIA values and a hidden text", () => {
    renderWithKit(<ProgressBar value={3} max={4} />);
    const bar = screen.getByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", "75");
    expect(bar).toHaveAttribute("aria-valuemin", "0");
    expect(bar).toHaveAttribute("aria-valuemax", "100");
    // The written figure is hidden from assistive technology, which gets the same number from
    // `aria-valuenow`.
    expect(bar.querySelector('[aria-hidden="true"]')).toHaveTextContent("75%");
  });

  it("takes the name its caller gives, for what it measures", () => {
    renderWithKit(<ProgressBar value={3} max={4} label="Cleanliness" />);
    expect(screen.getByRole("progressbar", { name: "Cleanliness" })).toHaveAttribute("aria-valuenow", "75");
  });
});

describe("ProgressCircle", () => {
  it("draws half an arc at 50 and a tick at 100; filter ids differ per circle", () => {
    // The offset at 50 is 10π, about 31.4: half of 20π, the length round a circle of radius 10.
    expect(progressDashOffset(50)).toBeCloseTo(Math.PI * 10);
    renderWithKit(
      <>
        <ProgressCircle percentage={50} />
        <ProgressCircle percentage={20} />
        <ProgressCircle percentage={100} />
      </>,
    );
    const filters = [...document.querySelectorAll("filter")].map((filter) => filter.id);
    // Three circles but two ids: the full one shows its tick instead. The set merges equal ids, so
    // a shared one would make the size 1. Ids must differ because `url(#id)` refers to the whole
    // document, not to the circle it stands in.
    expect(new Set(filters).size).toBe(2);
    // `querySelector` gives the first match in document order, the arc at 50, so it has to point
    // at the first filter.
    const arc = document.querySelector(partSelector("ProgressCircle__Circle"))!;
    expect(arc.getAttribute("filter")).toBe(`url(#${filters[0]})`);
    expect(screen.getByTestId("progress-complete")).toBeInTheDocument();
  });
});

describe("Alert", () => {
  // "constructor" stands for an unknown type whose name every plain object inherits. A bare lookup
  // by that key would find a function instead of nothing, so the look must not be taken from the
  // prototype.
  it.each([
    { type: "error", icon: true },
    { type: "info", icon: true },
    { type: "gray", icon: false },
    { type: "constructor", icon: false },
  ])("of type $type has a pictogram: $icon", ({ type, icon }) => {
    expect(Boolean(alertLook(type).icon)).toBe(icon);
    renderWithKit(<Alert type={type}>Message</Alert>);
    expect(document.querySelector(partSelector("InformationBox__IconContainer")) !== null).toBe(icon);
  });

  it("draws a caller's icon in place of the type's", () => {
    renderWithKit(
      <Alert type="error" icon={<IconBell data-testid="own" />}>
        <Alert.Title>Wrong password</Alert.Title>
        <Alert.Item>Try again</Alert.Item>
      </Alert>,
    );
    expect(screen.getByTestId("own")).toBeInTheDocument();
    // The title and item inside must not add alert roles of their own, or the message could be
    // announced more than once.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Wrong password" })).toBeInTheDocument();
  });

  it("InformationBox without an icon has no icon container and passes box props on", () => {
    renderWithKit(
      <InformationBox data-testid="box" bg="paleGreen">
        Conditions
      </InformationBox>,
    );
    expect(document.querySelector(partSelector("InformationBox__IconContainer"))).toBeNull();
    // The colour is given by its theme name and looked for as the resolved value, so this line
    // changes with the theme's `paleGreen`.
    expect(rulesOf(screen.getByTestId("box"))).toContain("background-color:#e6f6f3;");
  });
});

describe("Badge and OrderedList", () => {
  it("draw nothing without content", () => {
    const { container } = renderWithKit(
      <>
        <Badge />
        <OrderedList items={[]} />
        <OrderedList />
      </>,
    );
    // Even an empty wrapper element from one of the three would fail this.
    expect(container).toBeEmptyDOMElement();
  });

  it("numbers plain items and shows only the picture of an item with one", () => {
    renderWithKit(
      <OrderedList
        items={[{ text: "Book" }, { text: "Pay", image: "https://cdn.test/pay.png" }, { text: "Eat" }]}
      />,
    );
    const markers = screen.getAllByTestId("ordered-list-marker");
    // The item with a picture keeps its place in the count though its marker has no text: the
    // third item is "3", not "2".
    expect(markers.map((marker) => marker.textContent)).toEqual(["1", "", "3"]);
    expect(document.querySelectorAll("img")).toHaveLength(1);
  });
});

describe("Tooltip", () => {
  it("with empty content draws the children alone", () => {
    renderWithKit(<Tooltip renderContent={() => ""}>Seats</Tooltip>);
    expect(screen.getByText("Seats")).toBeInTheDocument();
    // `hidden: true` also searches elements outside the accessibility tree, so null means no
    // bubble exists, not just that none is showing.
    expect(screen.queryByRole("tooltip", { hidden: true })).toBeNull();
  });

  it("with content links its bubble to a focusable element", () => {
    renderWithKit(<Tooltip renderContent={() => "Only two left"}>Seats</Tooltip>);
    const tip = screen.getByText("Seats");
    // Plain text takes no focus by itself; the tabindex lets keyboard users reach the element the
    // description belongs to.
    expect(tip).toHaveAttribute("tabindex", "0");
    expect(tip).toHaveAccessibleDescription("Only two left");
  });
});

describe("Banner", () => {
  beforeEach(() => {
    // The delays are stepped by hand, and `getTimerCount` at the end works only on a faked clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for its delay, cancels when show turns off, and stays closed after the close control", () => {
    const onClose = vi.fn();
    const draw = (show: boolean) => (
      <Banner show={show} delay={2000} onClose={onClose}>
        Coupon
      </Banner>
    );
    const { rerender, unmount } = renderWithKit(draw(true));
    act(() => {
      // One millisecond short of the 2000 ms delay, so the banner is still waiting when `show`
      // turns off. The 5000 ms that follow would bring it out if its timer had survived.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByText("Coupon")).toBeNull();
    rerender(draw(false));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByText("Coupon")).toBeNull();

    rerender(draw(true));
    act(() => {
      // The delay is counted afresh from this showing; the 1999 ms already waited do not count.
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText("Coupon")).toBeInTheDocument();
    // A plain `click()` inside `act`, as user-event waits on timers of its own, which stand still
    // here.
    act(() => screen.getByRole("button", { name: "Close" }).click());
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByText("Coupon")).toBeNull();
    // `show` was true all along, so drawing again with the same value must not undo the user's
    // closing.
    rerender(draw(true));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByText("Coupon")).toBeNull();

    // A pending timer goes with the banner.
    rerender(draw(false));
    rerender(draw(true));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Collapse", () => {
  // Heights by element, with 120 for one not listed. The map is not emptied between tests, which
  // is harmless as each test draws new elements.
  const heights = new Map<Element, number>();
  beforeEach(() => {
    // The test page has no layout, so real scroll heights would tell nothing. A `function` is
    // needed here, not an arrow, because `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      return heights.get(this) ?? 120;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const content = () => document.querySelector(partSelector("Collapse__Content")) as HTMLElement;
  // The digits of the inline max-height as a string, with or without the unit: "120px" gives "120"
  // and "0" gives "0". Any other value, such as "none", gives undefined and fails the comparison.
  const maxHeight = () => content().style.maxHeight.match(/^(\d+)(px)?$/)?.[1];

  it("opens at full height when mounted expanded, and a press closes it", async () => {
    const onToggle = vi.fn();
    renderWithKit(
      <Collapse isExpanded onToggle={onToggle} renderTrigger={(expanded) => (expanded ? "Less" : "More")}>
        Body
      </Collapse>,
    );
    expect(maxHeight()).toBe("120");
    await userEvent.click(screen.getByText("Less"));
    // The callback gets the state after the press. The parent does not draw again with a new
    // `isExpanded`, so the closing seen below is the component's own.
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(maxHeight()).toBe("0");
    expect(screen.getByText("More")).toBeInTheDocument();
  });

  it("follows isExpanded even after the user closed it, and grows with its content", async () => {
    const draw = (isExpanded: boolean, body: string) => (
      <Collapse isExpanded={isExpanded} renderTrigger={() => "Toggle"}>
        {body}
      </Collapse>
    );
    const { rerender } = renderWithKit(draw(false, "short"));
    expect(maxHeight()).toBe("0");
    rerender(draw(true, "short"));
    expect(maxHeight()).toBe("120");
    // Set before the rerender so that the measuring it causes finds 300. The height is tied to
    // this very element: a content box replaced by a new one would measure 120 again.
    heights.set(content(), 300);
    rerender(draw(true, "a longer body"));
    expect(maxHeight()).toBe("300");
  });
});
