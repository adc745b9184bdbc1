/*
 * Checks the pure helpers and small UI pieces of the filters without a server: fixed tags, facets
 * and selections go in, and the resulting groups, options, URL patches or callback arguments are
 * compared. The debounce cases run on a fake clock, so their millisecond limits are exact. The
 * hook and list cases rerender one mounted instance with new props, which shows what happens to
 * state between renders. Mocked callbacks record reports but never feed them back as a new
 * selection.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KitProviders } from "../../kit/core/testing";
import { groupTagsByCategory, type Category } from "./categories";
import { debounce } from "./debounce";
import { ExpandableList } from "./ExpandableList";
import { EMPTY_FILTER_STATE, filterStateToQuery, toSnakeCase } from "./filterState";
import { buildTagOptions } from "./tagOptions";
import { useToggleFilterValue } from "./useToggleFilterValue";

/**
 * Shown and original titles are equal here, so grouping tests can't tell which of the two was
 * read; the option tests below use their own data for that.
 */
const tag = (id: number, title: string) => ({
  id,
  title,
  original_title: title,
  description: null,
  metadata: null,
});
/**
 * Tag ids must be unique across categories, because grouping indexes tags by id alone and a
 * repeated id would overwrite the earlier entry. Group keys come from `original_name`, so the
 * expected key is "foods", not "Food".
 */
const CATEGORIES: Category[] = [
  {
    id: 1,
    name: "Food",
    original_name: "foods",
    description: null,
    color: null,
    tags: [tag(11, "Pasta"), tag(12, "Pizza")],
  },
  {
    id: 2,
    name: "Amenities",
    original_name: "amenities",
    description: null,
    color: null,
    tags: [tag(31, "Wifi")],
  },
];

describe("groupTagsByCategory", () => {
  it.each([
    {
      name: "groups references by category, in reference order",
      refs: [{ id: 31 }, { id: 12 }, { id: 11 }],
      expected: { amenities: ["Wifi"], foods: ["Pizza", "Pasta"] },
    },
    {
      name: "a duplicate reference gives the tag twice",
      refs: [{ id: 11 }, { id: 11 }],
      expected: { foods: ["Pasta", "Pasta"] },
    },
    { name: "an unknown id is dropped", refs: [{ id: 99 }, { id: 31 }], expected: { amenities: ["Wifi"] } },
    { name: "no tags give the empty object", refs: [], expected: {} },
    { name: "absent tags give the empty object", refs: undefined, expected: {} },
  ])("$name", ({ refs, expected }) => {
    const grouped = groupTagsByCategory(CATEGORIES, refs);
    // Reduces each group to its titles. Order inside a group counts, as references 12 then 11 must
    // give Pizza before Pasta, while the order of the group keys does not matter to `toEqual`.
    expect(
      Object.fromEntries(Object.entries(grouped).map(([key, tags]) => [key, tags!.map((t) => t.title)])),
    ).toEqual(expected);
  });

  // With no categories the index stays empty, so even a well-formed reference finds nothing.
  it("gives the empty object without categories", () => {
    expect(groupTagsByCategory(undefined, [{ id: 11 }])).toEqual({});
  });
});

describe("buildTagOptions", () => {
  // Three of the four original titles differ from the shown ones, so a facet key such as
  // "Français" or "French" reveals which title was matched.
  const data = [
    { id: 1, title: "English", original_title: "English" },
    { id: 2, title: "French", original_title: "Français" },
    { id: 3, title: "Italian", original_title: "Italiano" },
    { id: 4, title: "Spanish", original_title: "Español" },
  ];
  const titles = (options: { title: string; count?: number }[]) => options.map((o) => [o.title, o.count]);

  // In the second case French has counts under both titles and takes 1 from "Français", not 9 from
  // "French". Spanish has no "Español" count, so it falls back to 2 under "Spanish" and sorts
  // first. English and Italian have no count at all and drop out.
  it.each<{ name: string; facets?: Record<string, number>; expected: unknown[] }>([
    {
      name: "sorts by count, keeps ties in order and drops zeros",
      facets: { English: 3, Français: 5, Italiano: 3, Español: 0 },
      expected: [
        ["French", 5],
        ["English", 3],
        ["Italian", 3],
      ],
    },
    {
      name: "counts under the original title before the shown title",
      facets: { French: 9, Français: 1, Spanish: 2 },
      expected: [
        ["Spanish", 2],
        ["French", 1],
      ],
    },
    {
      name: "without facets keeps data order, without counts",
      facets: undefined,
      expected: data.map((d) => [d.title, undefined]),
    },
  ])("$name", ({ facets, expected }) => {
    expect(titles(buildTagOptions(data, facets))).toEqual(expected);
  });

  // The input has neither id nor original title, so options must also build from such sparse
  // records. `title` keeps the untranslated text.
  it("takes the translation as the shown title and the picto from the metadata", () => {
    const [option] = buildTagOptions([{ title: "Dinner", translation: "Dîner", metadata: { picto: "KID" } }]);
    expect(option).toMatchObject({ localizedTitle: "Dîner", title: "Dinner", picto: "KID" });
  });
});

describe("the apply patch", () => {
  it.each([
    ["priceMin", "price_min"],
    ["allowPublicBookings", "allow_public_bookings"],
    ["instantBooking", "instant_booking"],
    ["foods", "foods"],
  ])("%s is written under %s", (name, key) => expect(toSnakeCase(name)).toBe(key));

  // `false` must survive as "false", since only undefined, null and an empty list count as unset.
  // That is why `diets: []` ends up undefined while `allowPublicBookings: false` is written.
  it("writes lists as they are, numbers and booleans as text, and removes unset keys", () => {
    expect(
      filterStateToQuery({
        ...EMPTY_FILTER_STATE,
        foods: ["Pasta", "Pizza"],
        priceMax: 9999,
        allowPublicBookings: false,
        instantBooking: true,
        diets: [],
      }),
    ).toEqual({
      languages: undefined,
      tags: undefined,
      foods: ["Pasta", "Pizza"],
      diets: undefined,
      amenities: undefined,
      price_min: undefined,
      price_max: "9999",
      allow_private_bookings: undefined,
      allow_public_bookings: "false",
      online: undefined,
      instant_booking: "true",
    });
  });
});

describe("debounce", () => {
  // Fake timers must be in place before a debounced function is called, because it looks up
  // `setTimeout` at each call. Real ones are restored so that later suites are not left on a
  // stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs once with the last arguments; flush runs now and cancel drops the call", () => {
    const fn = vi.fn();
    const slide = debounce(200, fn);
    slide(1);
    slide(2);
    // The second call restarted the 200 ms wait, so nothing may run at 199 ms and the call with 2
    // runs at 200.
    vi.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);

    slide(3);
    slide.flush();
    expect(fn).toHaveBeenLastCalledWith(3);
    // Flushing cleared both the timer and the stored arguments, so letting time pass must not run
    // 3 again.
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(2);

    slide(4);
    slide.cancel();
    vi.advanceTimersByTime(500);
    // Still two runs, those with 2 and 3: the cancelled 4 never arrives.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("with atBegin runs the first call of a burst", () => {
    const fn = vi.fn();
    const press = debounce(100, fn, { atBegin: true });
    press("a");
    // "b" falls inside the burst, so it restarts the wait but is neither run nor kept. After 100
    // quiet ms the burst is over and "c" runs at once.
    press("b");
    vi.advanceTimersByTime(100);
    press("c");
    expect(fn.mock.calls).toEqual([["a"], ["c"]]);
  });
});

describe("useToggleFilterValue", () => {
  afterEach(() => {
    // The `dataLayer` on `window` outlives a test, so it is emptied to keep entries from carrying
    // over.
    (window as unknown as { dataLayer?: unknown[] }).dataLayer = [];
  });

  it("adds and removes the target's name or the given value, reporting unset when empty", () => {
    const onChange = vi.fn();
    const { result, rerender } = renderHook(
      ({ selected }) => useToggleFilterValue(selected, { onChange, filterName: "foods" }),
      { initialProps: { selected: ["Pasta"] } },
    );
    act(() => result.current({ target: { name: "Pizza" } } as never));
    expect(onChange).toHaveBeenLastCalledWith({ foods: ["Pasta", "Pizza"] });
    // "Pizza" was only reported, and the selection passed in is still just Pasta. Toggling Pasta
    // therefore leaves nothing, which is reported as undefined rather than an empty list.
    rerender({ selected: ["Pasta"] });
    act(() => result.current(null, "Pasta"));
    expect(onChange).toHaveBeenLastCalledWith({ foods: undefined });
  });

  it("changes nothing without a value", () => {
    const onChange = vi.fn();
    const { result } = renderHook(() =>
      useToggleFilterValue(["English"], { onChange, filterName: "languages" }),
    );
    // With neither a target name nor a second argument there is nothing to toggle, so no patch may
    // be sent.
    act(() => result.current({ target: {} } as never));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("ExpandableList", () => {
  // The same element structure is returned for any count, so `rerender` updates the mounted list
  // instead of replacing it, and its expanded state is really put to the test.
  const draw = (count: number) => (
    <KitProviders>
      <ExpandableList list={Array.from({ length: count }, (_, i) => `item ${i + 1}`)} maxVisibleItems={12}>
        {(visible) => (
          <ul>
            {visible.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        )}
      </ExpandableList>
    </KitProviders>
  );

  it("shows 12 of 15 with a see-more row, all after a press, and folds when the list comes to fit", () => {
    const { rerender } = render(draw(15));
    expect(screen.getAllByRole("listitem")).toHaveLength(12);
    fireEvent.click(screen.getByRole("button", { name: /see more/ }));
    expect(screen.getAllByRole("listitem")).toHaveLength(15);
    expect(screen.getByRole("button", { name: /see less/ })).toBeTruthy();
    rerender(draw(10));
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
    expect(screen.queryByRole("button")).toBeNull();
    // Growing back to 15 shows 12 again: the earlier press was forgotten once 10 items fitted
    // under the limit.
    rerender(draw(15));
    expect(screen.getAllByRole("listitem")).toHaveLength(12);
  });
});
