// The keyboard walk through every dialog and dropdown of the app, shared by the phone and tablet files so
// that the two widths run in parallel. Each case opens from the keyboard, keeps Tab and Shift+Tab inside,
// lets Escape close an open list inside before the dialog, and gives the focus back to its opener with
// what was typed still there.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { eventDay } from "./app";
import type { OpenApp } from "./test";

export type Lang = "en" | "he";

export interface WalkCase {
  name: string;
  path: (lang: Lang) => string;
  token?: string;
  /** The fake native platform, for what only the shell shows (sharing). */
  platform?: "ios";
  /** Only at these widths. */
  widths?: number[];
  /** Steps before the opener can be reached (opening the menu). */
  before?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** Typed into the dialog before its inner list opens; still there after the Escapes. */
  typed?: { field: (dialog: Locator) => Locator; text: string };
  /** A list inside the dialog, opened from the keyboard; at phone width a date field opens inline instead. */
  inner?: {
    open: (page: Page, dialog: Locator) => Promise<void>;
    isOpen: (page: Page) => Promise<boolean>;
    widths?: number[];
  };
  /** The opener may leave the page while the dialog is open (a list that loads to its end). */
  openerMayGo?: boolean;
  /** The opener is a dropdown's trigger, not a dialog's. */
  dropdown?: boolean;
}

const EVENT = (lang: Lang) => `/${lang}/events/42?date=${eventDay(1)}`;
const SEARCH = (lang: Lang) => `/${lang}/search?q=Paris`;
const HOME = (lang: Lang) => `/${lang}/`;

const openMenu = async (page: Page) => {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("sidebar-menu").waitFor();
};

const listboxOpen = async (page: Page) => (await page.getByRole("listbox").count()) > 0;

/** Focuses the first combobox of the dialog and opens its list with the arrow key. */
const selectList = (at: (dialog: Locator) => Locator = (dialog) => dialog.getByRole("combobox").first()) => ({
  open: async (page: Page, dialog: Locator) => {
    await at(dialog).focus();
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => listboxOpen(page)).toBe(true);
  },
  isOpen: listboxOpen,
});

/** Opens a read-only field's dropdown (a kit Dropdown from the tablet width). */
const fieldDropdown = (testId: string) => ({
  widths: [1024],
  open: async (page: Page, dialog: Locator) => {
    await dialog.getByTestId(testId).locator("input").focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => dialog.getByTestId(testId).getAttribute("aria-expanded")).toBe("true");
  },
  isOpen: async (page: Page) =>
    (await page.locator(`[data-testid="${testId}"][aria-expanded="true"]`).count()) > 0,
});

export const WALK_CASES: WalkCase[] = [
  {
    name: "menu, its language list",
    path: HOME,
    opener: (page) => page.getByTestId("header-menu-button"),
    inner: selectList(),
  },
  {
    name: "notifications",
    path: HOME,
    token: "demo-token-guest",
    before: openMenu,
    opener: (page) => page.getByTestId("sidebar-menu").locator('button[aria-haspopup="dialog"]'),
  },
  {
    name: "login",
    path: HOME,
    before: openMenu,
    opener: (page) => page.getByTestId("auth-buttons").getByRole("button").first(),
    typed: { field: (dialog) => dialog.locator('input[type="email"]'), text: "ada@example.com" },
  },
  {
    name: "sign-up, its city suggestions",
    path: HOME,
    before: openMenu,
    opener: (page) => page.getByTestId("auth-buttons").getByRole("button").last(),
    typed: { field: (dialog) => dialog.locator('input[name="firstname"]'), text: "Ada" },
    inner: {
      open: async (page, dialog) => {
        const city = dialog.getByRole("combobox");
        await city.focus();
        await page.keyboard.type("Rom");
        await expect.poll(() => city.getAttribute("aria-expanded")).toBe("true");
      },
      isOpen: async (page) => (await page.locator('[role="combobox"][aria-expanded="true"]').count()) > 0,
    },
  },
  {
    name: "search form sheet",
    path: SEARCH,
    widths: [390],
    opener: (page) => page.getByTestId("place-field"),
  },
  {
    name: "search bar place dropdown",
    path: SEARCH,
    widths: [1024],
    dropdown: true,
    opener: (page) => page.getByTestId("place-field"),
  },
  {
    name: "search bar dates dropdown",
    path: SEARCH,
    widths: [1024],
    dropdown: true,
    opener: (page) => page.getByTestId("dates-field"),
  },
  {
    name: "filters",
    path: SEARCH,
    opener: (page) => page.getByTestId("filters-button"),
  },
  {
    name: "booking modal, its seat select",
    path: EVENT,
    opener: (page) => page.getByTestId("booking-bar"),
    inner: selectList(),
  },
  {
    name: "booking modal, its date dropdown",
    path: EVENT,
    widths: [1024],
    opener: (page) => page.getByTestId("booking-bar"),
    inner: fieldDropdown("dropdown-input-date"),
  },
  {
    name: "request, its date dropdown",
    path: EVENT,
    token: "demo-token-guest",
    opener: (page) => page.getByTestId("other-booking-options").getByRole("button").last(),
    inner: fieldDropdown("dropdown-input-request-date"),
  },
  {
    name: "gift card",
    path: EVENT,
    widths: [390, 1024],
    opener: (page) => page.getByTestId("gift-tile"),
  },
  {
    name: "share, its dates dropdown",
    path: EVENT,
    widths: [390],
    platform: "ios",
    opener: (page) => page.getByTestId("share-tile"),
    inner: fieldDropdown("dropdown-input-share-dates"),
  },
  {
    name: "reviews, their sort list",
    path: EVENT,
    openerMayGo: true,
    opener: (page) => page.getByTestId("reviews-list").getByRole("button").last(),
    inner: selectList((dialog) => dialog.getByTestId("reviews-sort").getByRole("combobox")),
  },
  {
    name: "gallery",
    path: EVENT,
    opener: (page) =>
      page.getByTestId("event-hero").locator('[data-testid="hero-slide"], button:not([data-testid])').first(),
  },
];

/** Where the focus is, against the dialog on top (the one not inert) and the marked opener. */
const state = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (dialog) => !dialog.closest("[inert]"),
    );
    const top = dialogs.at(-1);
    return {
      dialogs: dialogs.length,
      inTop: !!top && !!active && top.contains(active) && (active as HTMLElement).checkVisibility(),
      onOpener: !!active?.closest("[data-walk-opener]"),
      onControl: !!active && active !== document.body && active.isConnected,
      what: active
        ? `${active.tagName} ${active.getAttribute("data-testid") ?? active.textContent?.slice(0, 30)}`
        : "",
    };
  });

const EXPECTED_CONSOLE: RegExp[] = [];

/** Walks one case at one width in one language. */
export async function walk(app: OpenApp, walkCase: WalkCase, width: number, lang: Lang) {
  const consoleErrors: string[] = [];
  const { page, errors } = await app({
    path: walkCase.path(lang),
    width,
    height: 844,
    fakes: {
      ...(walkCase.token && { preferences: { token: walkCase.token } }),
      ...(walkCase.platform && { platform: walkCase.platform }),
    },
    timeout: 20_000,
    beforeNavigation: (opened) =>
      opened.on("console", (message) => {
        if (message.type() === "error") consoleErrors.push(message.text());
      }),
  });
  await walkCase.before?.(page);
  const opener = walkCase.opener(page);
  // The event page draws its lower sections as they come near: scroll until the opener is there.
  await expect
    .poll(
      async () => {
        if ((await opener.count()) > 0) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // A search bar field draws its summary until its code is in, then its dropdown's own trigger in its place:
  // the walk marks the trigger. (A summary reached before is search-form's case.)
  if (walkCase.dropdown) await expect.poll(() => opener.getAttribute("aria-controls")).not.toBeNull();
  await opener.scrollIntoViewIfNeeded();
  await opener.evaluate((element) => element.setAttribute("data-walk-opener", ""));
  // The control may be drawn again just after it shows: focus it until it holds the focus.
  await expect
    .poll(async () => {
      await opener.focus();
      return (await state(page)).onOpener;
    })
    .toBe(true);
  const before = (await state(page)).dialogs;

  if (walkCase.dropdown) {
    // The trigger, or the box around the field that is the trigger, says whether its panel is open.
    const expanded = page.locator('[aria-expanded="true"]:is([data-walk-opener], :has([data-walk-opener]))');
    await page.keyboard.press("Enter");
    await expect.poll(() => expanded.count()).toBe(1);
    // A field in the panel that opened its own list on focus: the first Escape closes only that list.
    const innerList = page.locator('[role="combobox"][aria-expanded="true"]');
    if ((await innerList.count()) > 0) {
      await page.keyboard.press("Escape");
      await expect.poll(() => innerList.count()).toBe(0);
      expect(await expanded.count(), "the dropdown stays after its list's Escape").toBe(1);
    }
    await page.keyboard.press("Escape");
    await expect.poll(() => expanded.count()).toBe(0);
    await expect.poll(async () => (await state(page)).onOpener).toBe(true);
    expect((await state(page)).dialogs).toBe(before);
  } else {
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await state(page)).dialogs).toBe(before + 1);
    await expect.poll(async () => (await state(page)).inTop).toBe(true);
    for (const key of ["Tab", "Shift+Tab"]) {
      for (let step = 1; step <= 14; step++) {
        await page.keyboard.press(key);
        const now = await state(page);
        expect(now.inTop, `${key} #${step} on ${now.what}`).toBe(true);
      }
    }
    const dialog = page.locator('[aria-modal="true"]:not([inert] *)').last();
    if (walkCase.typed) {
      const field = walkCase.typed.field(dialog);
      await field.focus();
      await page.keyboard.type(walkCase.typed.text);
    }
    const inner = walkCase.inner;
    if (inner && (!inner.widths || inner.widths.includes(width))) {
      await inner.open(page, dialog);
      await page.keyboard.press("Escape");
      await expect.poll(() => inner.isOpen(page)).toBe(false);
      const now = await state(page);
      expect(now.dialogs, "the dialog stays after the list's Escape").toBe(before + 1);
      expect(now.inTop).toBe(true);
    }
    if (walkCase.typed) {
      expect(await walkCase.typed.field(dialog).inputValue()).toBe(walkCase.typed.text);
    }
    // The walk may end on a field that opens its list on focus: that Escape closes only the list.
    const openList = dialog.locator('[role="combobox"][aria-expanded="true"]');
    if ((await openList.count()) > 0) {
      await page.keyboard.press("Escape");
      await expect.poll(() => openList.count()).toBe(0);
      expect((await state(page)).dialogs).toBe(before + 1);
    }
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await state(page)).dialogs).toBe(before);
    // An opener that may go can leave the page after the dialog closed: the focus then passes to a control.
    await expect
      .poll(async () => {
        const now = await state(page);
        const gone = walkCase.openerMayGo && (await page.locator("[data-walk-opener]").count()) === 0;
        return now.onOpener || (gone && now.onControl);
      })
      .toBe(true);
  }
  expect(errors).toEqual([]);
  expect(consoleErrors.filter((text) => !EXPECTED_CONSOLE.some((pattern) => pattern.test(text)))).toEqual([]);
}
