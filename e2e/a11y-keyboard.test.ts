// Keyboard use: each dialog opens from its opener with Enter, keeps Tab inside itself and gives the focus back.
import type { Page } from "playwright-core";
import { resetApiEachTest } from "./support/app";
import { describe, expect, it } from "./support/test";

resetApiEachTest();

/** Where the focus is: the element's test id or tag, and whether it sits in the open dialog on top. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const top = dialogs.at(-1);
    return {
      id: active?.getAttribute("data-testid") ?? active?.tagName.toLowerCase() ?? null,
      inDialog: !!top && !!active && top.contains(active),
      dialogs: dialogs.length,
    };
  });

interface ModalCase {
  name: string;
  path: string;
  width?: number;
  token?: string;
  /** Loads the page and puts the focus on the opener. */
  ready: (page: Page) => Promise<void>;
  opener: string;
}

// The control may still be disabled (the filters wait for the search's answer) or be drawn again just after
// it shows: focus it until it holds the focus.
const focusTestId = (id: string) => async (page: Page) => {
  const control = page.getByTestId(id).first();
  await control.waitFor();
  await expect
    .poll(async () => {
      await control.focus();
      return page.evaluate(() => document.activeElement?.getAttribute("data-testid"));
    })
    .toBe(id);
};

const MODALS: ModalCase[] = [
  {
    name: "header menu",
    path: "/en/",
    opener: "header-menu-button",
    ready: focusTestId("header-menu-button"),
  },
  {
    name: "search filters",
    path: "/en/search?q=Paris",
    opener: "filters-button",
    ready: focusTestId("filters-button"),
  },
  {
    name: "search form sheet",
    path: "/en/search?q=Paris",
    opener: "place-field",
    ready: focusTestId("place-field"),
  },
  {
    name: "booking form",
    path: "/en/events/42?date=2026-03-15",
    opener: "booking-bar",
    ready: focusTestId("booking-bar"),
  },
];

describe("dialogs and the keyboard", { timeout: 90_000 }, () => {
  it.for(MODALS)("$name keeps Tab inside and gives the focus back", async (modal, { app }) => {
    const { page } = await app({
      path: modal.path,
      width: modal.width,
      token: modal.token,
      fakes: {},
      timeout: 20_000,
    });
    await modal.ready(page);
    expect((await focus(page)).id).toBe(modal.opener);
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await focus(page)).dialogs).toBeGreaterThan(0);
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true);
    for (const key of ["Tab", "Shift+Tab"]) {
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press(key);
        expect(await focus(page), `${key} #${i + 1}`).toMatchObject({ inDialog: true });
      }
    }
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await focus(page)).dialogs).toBe(0);
    await expect.poll(async () => (await focus(page)).id).toBe(modal.opener);
  });
});
