/*
 * Exercises the analytics pushes through the package's index, running the real push functions
 * against a plain array that serves as the page's tag-manager list. Every test starts with an
 * empty list and empty local storage, calls one or more functions, then checks what they returned
 * or what landed in the array or in storage. The stored user links the parts: a log-in writes it,
 * and later eventGA pushes pick it up. Log-in waits for an e-mail digest, so its tests await the
 * call before checking anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AVAILABILITY_TYPES,
  FORM_IDS,
  GTM_TYPES,
  REQUEST_TYPES,
  buildEcommerceItem,
  pushDataLayer,
  readGaUser,
  toListId,
  trackAuthenticationForm,
  trackButtonClick,
  trackFieldFilled,
  trackFormAborted,
  trackFormInitiated,
  trackFormSent,
  trackGiftCard,
  trackLogin,
  trackLogout,
  trackPageView,
  trackPickEventDate,
  trackRequest,
  trackReviewsSort,
  trackSearch,
  trackSearchResults,
  trackSelectItem,
  trackViewItem,
  trackViewItemList,
} from ".";

type Pushed = Record<string, unknown>;
const win = window as unknown as { dataLayer?: Pushed[] };

beforeEach(() => {
  win.dataLayer = [];
  // A leftover gaUser would be attached to eventGA pushes and break the exact comparisons below.
  localStorage.clear();
});
afterEach(() => {
  delete win.dataLayer;
});

/**
 * Builds the exact object an eventGA push leaves when no user is stored; it has no user key, so it
 * matches only while local storage holds no gaUser.
 */
const ga = (eventCategory: string, eventAction: string, eventLabel: string) => ({
  event: "eventGA",
  eventCategory,
  eventAction,
  eventLabel,
});

const GUEST_HASH =
  "396f2bbc25b8f5268ccdbd9f5ada0e3def70d0c8698920cd050cdfe556bcc1ea29bd633d97963e879a02c222b573087f925d04f4a7ec1f5399590e6953b76a8a";

describe("push helpers", () => {
  // Each row holds a title, the call and the one object it must push. Labels are compared as text,
  // so the key order inside the JSON strings counts: formId comes first because formLabel writes
  // it before the fields.
  it.each<[string, () => void, Pushed]>([
    [
      "form initiated",
      () => trackFormInitiated(FORM_IDS.GIFT_CARD, { step: 1 }),
      ga("Form", "form initiated", '{"formId":"gift-card","step":1}'),
    ],
    [
      "field filled",
      () => trackFieldFilled(FORM_IDS.SHARE_EVENT_DATES, { field: "email" }),
      ga("Form", "field filled", '{"formId":"event-sharing-dates-as-message","field":"email"}'),
    ],
    [
      "form aborted",
      () => trackFormAborted(FORM_IDS.EXIT_MODAL),
      ga("Form", "form aborted", '{"formId":"exit-pop-up"}'),
    ],
    [
      "form sent, absent fields left out",
      () => trackFormSent(FORM_IDS.PE_LEAD_MODAL, { guests: 4, note: undefined }),
      ga("Form", "form sent", '{"formId":"pe-lead-modal","guests":4}'),
    ],
    [
      "gift card",
      () => trackGiftCard("purchased", 5000),
      ga("gift-card", "purchased", "chosen_amount: 5000"),
    ],
    [
      "button click",
      () => trackButtonClick({ buttonId: "showMoreEvents", buttonCta: "Show more", eventsSize: 24 }),
      ga("Button", "clicked", '{"buttonId":"showMoreEvents","buttonCta":"Show more","eventsSize":24}'),
    ],
    [
      "pick an event date, keys in their fixed order",
      () =>
        trackPickEventDate({
          userId: 9,
          placement: "calendar",
          isInstant: true,
          hasGuests: false,
          eventId: 12,
          date: "2026-03-12",
          availability: AVAILABILITY_TYPES.BOOKABLE,
        }),
      ga(
        "Button",
        "clicked",
        '{"availability":"bookable","buttonId":"pickAnEventDate","date":"2026-03-12","eventId":12,"hasGuests":false,"isInstant":true,"placement":"calendar","userId":9}',
      ),
    ],
    [
      "authentication form",
      () => trackAuthenticationForm({ type: GTM_TYPES.LOGIN, appearance: "modal" }),
      ga("user", "authentication form", "type:login, appearance:modal"),
    ],
    ["search", () => trackSearch("instantbooking", "true"), ga("search", "instantbooking", "true")],
    [
      "request",
      () => trackRequest(REQUEST_TYPES.REQUEST_DATE, 12, 345),
      ga("request", "Request a Date", "event: 12, request: 345"),
    ],
    [
      "reviews sort",
      () => trackReviewsSort({ sortBy: "created_at", order: "desc" }),
      ga("Reviews", "dropdown clicked", "sort_by:created_at, order:desc"),
    ],
    ["page view", () => trackPageView("/fr/search"), { event: "pageView", page: "/fr/search" }],
    [
      "search results default to zeros",
      () => trackSearchResults(),
      { searchResultsPage: 0, searchResultsTotal: 0 },
    ],
    ["search results", () => trackSearchResults(24, 130), { searchResultsPage: 24, searchResultsTotal: 130 }],
  ])("%s", (_name, push, expected) => {
    push();
    expect(win.dataLayer).toHaveLength(1);
    // toStrictEqual also fails on a key that is present with the value undefined, which toEqual
    // would let through.
    expect(win.dataLayer![0]).toStrictEqual(expected);
  });

  // pushDataLayer reads the stored user after copying the caller's object, so the stored one
  // overwrites the forged one. The page view has another event name and therefore goes out without
  // a user.
  it("attaches the stored analytics user to eventGA pushes only, replacing the caller's", () => {
    const stored = { visitorLoginState: "logged", visitorId: 3 };
    localStorage.setItem("gaUser", JSON.stringify(stored));
    pushDataLayer({ event: "eventGA", user: { forged: true } });
    trackPageView("/");
    expect(win.dataLayer).toEqual([
      { event: "eventGA", user: stored },
      { event: "pageView", page: "/" },
    ]);
  });

  // The first text makes JSON.parse throw, and the others parse to an array, null and a number,
  // which readGaUser turns down because it accepts only non-array objects. The search that follows
  // must then go out without a user key.
  it.each(["{oops", "[1,2]", "null", "42"])("treats a stored %s as no analytics user", (text) => {
    localStorage.setItem("gaUser", text);
    expect(readGaUser()).toBeNull();
    trackSearch("a", "b");
    expect(win.dataLayer![0]).not.toHaveProperty("user");
  });

  it("drops pushes quietly without a data layer and copies the object", () => {
    delete win.dataLayer;
    expect(() => trackPageView("/")).not.toThrow();
    win.dataLayer = [];
    const object = { event: "pageView" };
    pushDataLayer(object);
    // The list must hold a copy, so that adding the user never writes into an object the caller
    // still owns.
    expect(win.dataLayer[0]).not.toBe(object);
  });
});

describe("analytics user", () => {
  it("stores the user with the SHA-512 of the e-mail and pushes the log-in event", async () => {
    await trackLogin("email", { id: 3, civility: "MS", country: "France", email: "guest@tavolta.example" });
    const user = {
      visitorLoginState: "logged",
      visitorId: 3,
      visitorGender: "F",
      country: "France",
      newCustomer: "no",
      email: GUEST_HASH,
    };
    expect(JSON.parse(localStorage.getItem("gaUser")!)).toEqual(user);
    // The push and the storage hold the same user because trackLogin stores it first, and
    // pushDataLayer then attaches the stored copy to the eventGA object.
    expect(win.dataLayer).toEqual([
      { user, event: "eventGA", eventCategory: "user", eventAction: "log in", eventLabel: "email" },
    ]);
  });

  // An empty log-in type still stores the user but pushes it alone, without event fields. A null
  // e-mail is digested as empty text, so the email key is there all the same.
  it.each([
    ["MR", "M"],
    ["MS", "F"],
    ["OTHER", "Other"],
    [null, "Other"],
  ])("civility %s gives gender %s", async (civility, gender) => {
    await trackLogin("", { id: 1, civility, email: null });
    expect(readGaUser()).toMatchObject({ visitorGender: gender, email: expect.stringMatching(/^cf83e135/) });
    // country is undefined in the pushed user and absent from the one read back, since JSON drops
    // it; toEqual treats the two as equal.
    expect(win.dataLayer).toEqual([{ user: readGaUser() }]);
  });

  // hashText catches the rejected digest, logs it and returns null, and buildGaUser then omits the
  // email key instead of failing the log-in. The console spy keeps that expected error out of the
  // test output.
  it("leaves the e-mail out when the platform cannot digest", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(crypto.subtle, "digest").mockRejectedValue(new Error("insecure context"));
    await trackLogin("google", { id: 5, email: "a@b.c" });
    expect(readGaUser()).not.toHaveProperty("email");
  });

  // buildGaUser returns null before digesting when there is no id, so trackLogin touches neither
  // storage nor the list.
  it("stores nothing for a user without id", async () => {
    await trackLogin("email", { email: "a@b.c" });
    expect(readGaUser()).toBeNull();
    expect(win.dataLayer).toEqual([]);
  });

  it.each([
    ["a sign-out", () => trackLogout(), null, { visitorLoginState: "unlogged", email: undefined }],
    [
      "a newer sign-in",
      () => trackLogin("google", { id: 9, email: "" }),
      9,
      expect.objectContaining({ visitorId: 9 }),
    ],
  ])("%s wins over a log-in still digesting its e-mail", async (_, next, storedId, lastUser) => {
    // Left unawaited, so it is still waiting for its digest when the next call starts. If the
    // counter stood at 4, this log-in takes 5 and the next call raises it to 6; on resuming, 5 no
    // longer equals 6 and the log-in returns before storing or pushing.
    const earlier = trackLogin("email", { id: 3, email: "guest@tavolta.example" });
    await next();
    await earlier;
    expect(readGaUser()?.visitorId ?? null).toBe(storedId);
    expect(win.dataLayer!.at(-1)).toEqual(expect.objectContaining({ user: lastUser }));
    // Catches a stale push anywhere in the list, not just in last place.
    expect(
      win.dataLayer!.filter((pushed) => (pushed.user as { visitorId?: number })?.visitorId === 3),
    ).toEqual([]);
  });

  it("log-out removes the stored user and clears the e-mail", async () => {
    localStorage.setItem("gaUser", JSON.stringify({ visitorId: 1 }));
    await trackLogout();
    expect(localStorage.getItem("gaUser")).toBeNull();
    expect(win.dataLayer).toHaveLength(1);
    const pushed = win.dataLayer![0] as { user: Record<string, unknown> };
    expect(pushed).not.toHaveProperty("event");
    expect(pushed.user).toStrictEqual({ visitorLoginState: "unlogged", email: undefined });
    // The key itself must be present, because a missing one would not clear the e-mail the tag
    // manager holds.
    expect("email" in pushed.user).toBe(true);
  });
});

describe("e-commerce", () => {
  const paris = { country: "France", locality: "Paris" };
  const dinner = { id: 12, title: "Dinner", user_id: 7, metadata: { euro_pricing: 4500 }, place: paris };
  // The other accepted shape: brand from user.id, the amount nested under event_price, and no
  // place, so its category is empty.
  const lunch = {
    id: 13,
    title: "Lunch",
    user: { id: 8 },
    metadata: { euro_pricing: { event_price: 3000 } },
  };

  // Each whitespace character becomes one underscore, so the double space in the last row gives
  // two; dashes and @@ are kept.
  it.each([
    ["Search Results", "search_results"],
    ["Home page last viewed experiences", "home_page_last_viewed_experiences"],
    ["Home-InPersonExperiences@@Home-UserIpCountry", "home-inpersonexperiences@@home-useripcountry"],
    ["a\tb  c", "a_b__c"],
  ])("toListId(%j) = %s", (name, id) => {
    expect(toListId(name)).toBe(id);
  });

  it.each([
    ["euro price from a number", { event: dinner, type: "X" }, { item_brand: "7", price: 45 }],
    [
      "euro price from event_price, brand from user",
      { event: lunch, type: "X" },
      { item_brand: "8", price: 30 },
    ],
    ["a price of 0 counts as none", { event: dinner, type: "X", price: 0 }, { price: 45 }],
    ["a given price wins", { event: dinner, type: "X", price: 12.5 }, { price: 12.5 }],
  ])("buildEcommerceItem: %s", (_name, input, expected) => {
    expect(buildEcommerceItem(input)).toMatchObject(expected);
  });

  it("splits the category into numbered keys and keeps the key order", () => {
    const item = buildEcommerceItem({
      event: dinner,
      type: GTM_TYPES.SEARCH,
      category: "France/Paris/11e",
      index: 2,
    });
    // Object.keys follows insertion order here, so this pins both the order of the literal in
    // buildEcommerceItem and the numbered categories appended after it.
    expect(Object.keys(item!)).toEqual([
      "index",
      "item_id",
      "item_name",
      "item_brand",
      "item_list_name",
      "item_list_id",
      "price",
      "quantity",
      "item_category",
      "item_category2",
      "item_category3",
    ]);
    expect(item).toMatchObject({ index: 2, item_id: "12", item_category: "France", item_category3: "11e" });
    expect(buildEcommerceItem({ event: { id: 1 }, type: "X" })).not.toHaveProperty("price");
    expect(buildEcommerceItem({ event: dinner, type: "" })).toBeNull();
  });

  // position counts from 1 in the impressions, while index counts from 0 in the GA4 items.
  it("pushes the impressions, then the GA4 item list", () => {
    trackViewItemList({ type: GTM_TYPES.SEARCH, events: [dinner, lunch], currency: { iso_3: "USD" } });
    expect(win.dataLayer).toHaveLength(2);
    expect(win.dataLayer![0]).toMatchObject({
      event: "impression.productView",
      ecommerce: {
        currencyCode: "USD",
        impressions: [
          { id: "12", position: 1 },
          { id: "13", position: 2 },
        ],
      },
    });
    expect(win.dataLayer![1]).toEqual({
      event: "view_item_list",
      ecommerce: {
        item_list_id: "search_results",
        item_list_name: "Search Results",
        items: [
          expect.objectContaining({ index: 0, item_category: "France", item_category2: "Paris" }),
          expect.objectContaining({ index: 1, item_category: "" }),
        ],
      },
    });
    // objectContaining does not reject extra keys, so the absent second category of lunch needs
    // its own check.
    expect(win.dataLayer![1]).not.toHaveProperty("ecommerce.items.1.item_category2");
  });

  it("selects and views items", () => {
    trackSelectItem({ type: GTM_TYPES.HOME, place: paris, event: dinner, position: 3 });
    // The pricing amount of 5200 gives 52 and takes precedence over the 45 from dinner's own
    // metadata.
    trackViewItem({
      event: dinner,
      place: paris,
      pricing: { metadata: { euro_pricing: { event_price: 5200 } } },
    });
    expect(win.dataLayer).toEqual([
      {
        event: "select_item",
        ecommerce: {
          item_list_id: "home_page",
          item_list_name: "Home Page",
          items: [expect.objectContaining({ index: 3, item_id: "12", item_category2: "Paris" })],
        },
      },
      {
        event: "view_item",
        ecommerce: {
          currency: "EUR",
          value: 52,
          items: [expect.objectContaining({ price: 52, item_list_name: "Experience Page" })],
        },
      },
    ]);
  });

  // Each call lacks one thing its function checks for up front, and the guard returns before any
  // push.
  it.each<[string, () => void]>([
    ["select without place", () => trackSelectItem({ type: "X", place: null, event: dinner })],
    ["select without type", () => trackSelectItem({ type: undefined, place: paris, event: dinner })],
    ["view without pricing", () => trackViewItem({ event: dinner, place: paris, pricing: null })],
    ["empty list", () => trackViewItemList({ type: "X", events: [] })],
    ["list without type", () => trackViewItemList({ type: "", events: [dinner] })],
  ])("pushes nothing: %s", (_name, push) => {
    push();
    expect(win.dataLayer).toEqual([]);
  });

  it("sends through a given push operation instead of the data layer", () => {
    const push = vi.fn();
    trackSelectItem({ type: "X", place: paris, event: dinner }, push);
    expect(push).toHaveBeenCalledOnce();
    expect(win.dataLayer).toEqual([]);
  });
});
