// The openers the screens' browser tests share: a page at a preset width, the sign-in and sign-up dialogs,
// the booking modal and the gift modal; the search files' clock; and quiet(), which proves an absence.
import type { Locator, Page } from "playwright-core";
import { idleDone, waitForStill, type OpenedApp } from "./app";
import type { AppRequest, OpenApp } from "./test";

/** The widths the screens are checked at. */
export const WIDTHS = { phone: 390, tablet: 768, laptop: 1024, desktop: 1200 } as const;
export type Width = keyof typeof WIDTHS | number;

/** "Today" of the search files: their fixture dates are placed around it. */
export const SEARCH_NOW = "2025-03-10T09:00:00Z";

export interface OpenAtOptions extends Omit<AppRequest, "path" | "width"> {
  /** What to wait for once the page is open: a test id, or a locator of the page. */
  ready?: string | ((page: Page) => Locator);
}

/** Opens `path` at a preset (or given) width (`viewport` wins when given), once its `ready` is there. */
export async function openAt(
  app: OpenApp,
  path: string,
  width: Width = "phone",
  { ready, ...request }: OpenAtOptions = {},
): Promise<OpenedApp> {
  const opened = await app({ path, width: typeof width === "number" ? width : WIDTHS[width], ...request });
  if (ready !== undefined) {
    const locator = typeof ready === "string" ? opened.page.getByTestId(ready) : ready(opened.page);
    await locator.waitFor({ timeout: 15_000 });
  }
  return opened;
}

/** The header menu's sign-in (0) or sign-up (1) dialog, once it is there. */
export async function openAuth(page: Page, which: 0 | 1): Promise<Locator> {
  await page.getByTestId("header-menu-button").click();
  await page.getByTestId("auth-buttons").getByRole("button").nth(which).click();
  const dialog = page
    .getByRole("dialog")
    .filter({ has: page.locator(which ? "[name=registerForm]" : "[name=loginForm]") });
  await dialog.waitFor();
  return dialog;
}

export interface BookingModalOptions {
  /** Waits for the bar and for the page's idle time before the click, so it lands on a settled page. */
  settledFirst?: boolean;
  /** Waits until the dialog has stopped moving: its entrance is over. */
  still?: boolean;
}

/** The booking modal, opened from the booking bar, once its form is drawn. */
export async function openBookingModal(
  page: Page,
  { settledFirst = false, still = false }: BookingModalOptions = {},
): Promise<Locator> {
  const bar = page.getByTestId("booking-bar");
  if (settledFirst) {
    await bar.waitFor({ timeout: 15_000 });
    await idleDone(page);
  }
  await bar.click();
  await page.getByTestId("form-card").waitFor();
  const dialog = page.getByRole("dialog");
  if (still) await waitForStill(dialog);
  return dialog;
}

/** The gift card modal, opened from its tile. */
export async function openGift(page: Page): Promise<Locator> {
  await page.getByTestId("gift-tile").click();
  const modal = page.getByTestId("offer-gift-card-modal");
  await modal.waitFor();
  return modal;
}

export interface QuietOptions {
  /** How long the page must go without a request. */
  ms: number;
  /** What the quiet proves, named in the failure when the page never goes quiet. */
  proves: string;
  /** The longest wait for it; a page still asking after it fails the test. */
  limitMs?: number;
}

/**
 * Waits until the page's idle mark has passed and it has then sent no request for `ms`: what is to be
 * proven absent had that long to happen. Waits at least `ms`.
 */
export async function quiet(page: Page, { ms, proves, limitMs = ms + 10_000 }: QuietOptions): Promise<void> {
  const start = Date.now();
  await idleDone(page);
  let last = Date.now();
  const sent = () => {
    last = Date.now();
  };
  page.on("request", sent);
  try {
    while (Date.now() - last < ms) {
      if (Date.now() - start > limitMs) {
        throw new Error(`The page never went ${ms} ms without a request, to prove: ${proves}`);
      }
      await new Promise((resolve) => setTimeout(resolve, Math.min(50, ms - (Date.now() - last) + 1)));
    }
  } finally {
    page.off("request", sent);
  }
}
