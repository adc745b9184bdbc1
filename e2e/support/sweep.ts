// The layout sweep: what a finger and an eye meet on a screen at one width. Each check runs in the page in one
// evaluation and answers a list of findings, so a case reports every fault it sees at once.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { EVENT_NOW } from "./app";
import { urls } from "./browser";
import { expectedEverywhere } from "./pageErrors";

export const SWEEP_WIDTHS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
] as const;
export const SWEEP_LANGUAGES = ["en", "he"] as const;

/** The fixture events' "now". */

const ARTIFACTS = resolve(import.meta.dirname, "../../.e2e-artifacts/sweep");

declare global {
  interface Window {
    __sweepShifts?: { value: number; at: number; sources: string[] }[];
  }
}

/** Records every layout shift of each document from its very first frame. */
function recordShifts() {
  window.__sweepShifts = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] &
        {
          value?: number;
          hadRecentInput?: boolean;
          sources?: { node?: Node | null }[];
        }[]) {
        const shift = entry as unknown as {
          value: number;
          hadRecentInput: boolean;
          startTime: number;
          sources?: { node?: Node | null }[];
        };
        if (shift.hadRecentInput) continue;
        window.__sweepShifts!.push({
          value: shift.value,
          at: Math.round(shift.startTime),
          sources: (shift.sources ?? []).map((source) => {
            const node = source.node;
            if (!(node instanceof Element)) return String(node?.nodeName ?? "?");
            const test = node.getAttribute("data-testid");
            return `${node.tagName.toLowerCase()}${test ? `[${test}]` : ""}.${String(node.className).split(" ")[0]}`;
          }),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  } catch {
    // No layout-shift entries in this browser.
  }
}

export interface SweepPage {
  page: Page;
  /** Console errors and page errors not yet claimed by a case. */
  errors: string[];
  width: number;
  language: string;
  close(): Promise<void>;
}

/** One page per width and language, reused by every case of that pair. */
export async function openSweepPage(
  browser: Browser,
  { width, height }: { width: number; height: number },
  language: string,
  token?: string,
  fakes: object = {},
): Promise<SweepPage> {
  const context = await browser.newContext({ viewport: { width, height } });
  await context.clock.setFixedTime(new Date(EVENT_NOW));
  await context.addInitScript(
    (settings) => {
      (window as unknown as { __tavoltaFakePlatform: unknown }).__tavoltaFakePlatform = settings;
    },
    { ...fakes, preferences: token ? { token } : {} },
  );
  await context.addInitScript(recordShifts);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on("console", (message) => {
    // The refused video host may log during whichever case is running: it is expected of every page.
    if (message.type() === "error" && !expectedEverywhere(message)) errors.push(message.text());
  });
  page.on("pageerror", (failure) => errors.push(failure.message));
  return { page, errors, width, language, close: () => context.close() };
}

/** Opens a path of the app in the sweep page (a fresh document, so its first frame is measured). */
export async function visit(sweep: SweepPage, path: string): Promise<void> {
  await sweep.page.goto(`${urls().app}/${sweep.language}${path}`);
}

/** Waits until the page has stopped moving: two frames apart, nothing changed size or place. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const snapshot = () =>
          [...document.querySelectorAll("body *")]
            .slice(0, 1500)
            .map((element) => {
              const rect = element.getBoundingClientRect();
              return `${Math.round(rect.x)},${Math.round(rect.y)},${Math.round(rect.width)},${Math.round(rect.height)}`;
            })
            .join(";");
        const before = snapshot();
        setTimeout(() => requestAnimationFrame(() => done(before === snapshot())), 120);
      }),
    undefined,
    { polling: 50, timeout: 10_000 },
  );
}

/** Every visible enabled control that a press at its centre would not reach. */
function coveredControls(): string[] {
  const CONTROLS =
    "button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=link], " +
    "[role=option], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=combobox]";
  const MODALS = "[aria-modal=true], dialog[open]";
  const describe = (element: Element) => {
    const test = element.closest("[data-testid]")?.getAttribute("data-testid");
    const label =
      element.getAttribute("aria-label") ??
      (element as HTMLElement).innerText?.trim().slice(0, 30) ??
      element.getAttribute("name") ??
      "";
    return `${element.tagName.toLowerCase()}${test ? ` in [${test}]` : ""} "${label.replace(/\s+/g, " ")}"`;
  };
  const hidden = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0)
        return true;
      if (node.getAttribute("aria-hidden") === "true" || (node as HTMLElement).inert) return true;
    }
    return false;
  };
  /** The part of the element's box left inside the viewport and every box that clips it. */
  const visibleBox = (element: Element) => {
    const rect = element.getBoundingClientRect();
    let left = Math.max(rect.left, 0);
    let top = Math.max(rect.top, 0);
    let right = Math.min(rect.right, innerWidth);
    let bottom = Math.min(rect.bottom, innerHeight);
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === "fixed") break;
      if (style.overflowX !== "visible" || style.overflowY !== "visible") {
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
  };
  /** Held on screen (fixed or sticky): it never scrolls out from under whatever covers it. */
  const pinned = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const { position } = getComputedStyle(node);
      if (position === "fixed" || position === "sticky") return true;
    }
    return false;
  };
  // While a modal dialog is open, only its own controls may take a press; the rest must lie under it.
  // The topmost open modal: the last whose own centre is not covered (a login over the menu, say).
  const modals = [...document.querySelectorAll(MODALS)]
    .filter((dialog) => {
      const box = !hidden(dialog) && visibleBox(dialog);
      if (!box) return false;
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      return !!hit && dialog.contains(hit);
    })
    .slice(-1);
  const openPanels = [...document.querySelectorAll("[aria-expanded=true][aria-controls]")]
    .map((opener) => document.getElementById(opener.getAttribute("aria-controls")!))
    .filter((panel): panel is HTMLElement => !!panel);
  const found: string[] = [];
  for (const control of document.querySelectorAll(CONTROLS)) {
    if ((control as HTMLButtonElement).disabled || control.getAttribute("aria-disabled") === "true") continue;
    const box = visibleBox(control);
    if (!box || hidden(control)) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    const top = document.elementFromPoint(x, y);
    const outsideModals = modals.length > 0 && !modals.some((dialog) => dialog.contains(control));
    if (top && (control === top || control.contains(top))) {
      if (outsideModals)
        found.push(
          `${describe(control)} at ${Math.round(x)},${Math.round(y)} is live outside the open dialog`,
        );
      continue;
    }
    if (!top || outsideModals) continue;
    // A control that lets presses through to its own box (a read-only field's frame) is pressed there.
    if (top.contains(control) && getComputedStyle(control).pointerEvents === "none") continue;
    // An open panel (a dropdown, a list) lies over what is under it by design.
    if (openPanels.some((panel) => panel.contains(top) && !panel.contains(control))) continue;
    // A carousel's arrows lie over the slide that peeks at its edge; a press there brings that slide in.
    const arrows = top.closest(".Carousel__ArrowButton-kit");
    if (arrows && arrows.closest(".Carousel__Wrapper-kit")?.contains(control)) continue;
    // Markers of nearby places overlap on the map; zooming in parts them.
    if (
      control.closest(".maplibregl-marker") &&
      top.closest(".maplibregl-marker, .maplibregl-canvas-container")
    )
      continue;
    // A label drawn over its own input (a styled checkbox or radio) takes the press for it.
    if (top.closest("label")?.contains(control) || (top as HTMLLabelElement).htmlFor === control.id) continue;
    // Page content passing under a bar held at the screen's edge comes out again as the page scrolls.
    if (!pinned(control) && pinned(top)) continue;
    found.push(`${describe(control)} at ${Math.round(x)},${Math.round(y)} is under ${describe(top)}`);
  }
  return found;
}

/** Media rules whose lengths the browser cannot read (it keeps them as written and never matches them). */
function unreadableMediaRules(): string[] {
  const LENGTH = /^(0|-?(\d+\.?\d*|\.\d+)(px|em|rem|vw|vh|vmin|vmax|dvh|svh|lvh|ch|ex|cm|mm|in|pt|pc))$/;
  const found = new Set<string>();
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSMediaRule) {
        for (const [, feature, value] of rule.media.mediaText.matchAll(/\(\s*([a-z-]+)\s*:\s*([^)]+)\)/g)) {
          if (/(width|height)$/.test(feature) && !LENGTH.test(value.trim())) found.add(rule.media.mediaText);
        }
      }
      if ("cssRules" in rule && rule.cssRules) walk(rule.cssRules as CSSRuleList);
    }
  };
  for (const sheet of document.styleSheets) {
    try {
      walk(sheet.cssRules);
    } catch {
      // A sheet of another origin keeps its rules to itself.
    }
  }
  return [...found];
}

/** Elements that reach past the page's sides, when the page can scroll sideways. */
function sidewaysOverflow(): string[] {
  const root = document.documentElement;
  if (root.scrollWidth <= root.clientWidth + 1) return [];
  const widest = [...document.querySelectorAll("body *")]
    .map((element) => ({ element, rect: element.getBoundingClientRect() }))
    .filter(({ rect }) => rect.right > root.clientWidth + 1 || rect.left < -1)
    // What a box of its own clips (a carousel's track, a scrolling row) does not reach the page's sides.
    .filter(({ element }) => {
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).overflowX !== "visible") return false;
      }
      return true;
    })
    .sort((one, other) => other.rect.right - one.rect.right)
    .slice(0, 3)
    .map(({ element, rect }) => {
      const test = element.closest("[data-testid]")?.getAttribute("data-testid");
      return `${element.tagName.toLowerCase()}${test ? ` in [${test}]` : ""} from ${Math.round(rect.left)} to ${Math.round(rect.right)}`;
    });
  return [`the page is ${root.scrollWidth}px wide on ${root.clientWidth}px: ${widest.join("; ")}`];
}

export interface SweepReport {
  covered: string[];
  overflow: string[];
  media: string[];
  shifts: string[];
  errors: string[];
}

export interface CheckOptions {
  /** Measure the first frames' layout shift (only for a freshly opened document). */
  firstFrame?: boolean;
  /** Also check after scrolling the page down, one screen at a time, this many times. */
  scrolls?: number;
  /** Console or page errors this case expects (each matched by one of these). */
  expectedErrors?: RegExp[];
}

/** Runs every check on the page as it stands, keeps a screenshot, and claims the errors seen so far. */
export async function checkScreen(sweep: SweepPage, name: string, options: CheckOptions = {}) {
  const { page } = sweep;
  await settle(page);
  const report: SweepReport = { covered: [], overflow: [], media: [], shifts: [], errors: [] };
  if (options.firstFrame) {
    const shifts = await page.evaluate(() => window.__sweepShifts ?? []);
    report.shifts = shifts
      .filter((shift) => shift.value >= 0.001)
      .map((shift) => `${shift.value.toFixed(3)} at ${shift.at} ms: ${shift.sources.join(", ")}`);
  }
  report.media = await page.evaluate(unreadableMediaRules);
  const file = `${ARTIFACTS}/${sweep.language}-${sweep.width}-${name.replace(/[^a-z0-9]+/gi, "-")}`;
  mkdirSync(ARTIFACTS, { recursive: true });
  for (let step = 0; step <= (options.scrolls ?? 0); step += 1) {
    if (step > 0) {
      const moved = await page.evaluate(() => {
        const before = scrollY;
        // Instant: the page may ask for smooth scrolling.
        scrollBy({ top: innerHeight * 0.8, behavior: "instant" });
        return scrollY !== before;
      });
      if (!moved) break;
      await settle(page);
    }
    const where = step ? ` (scrolled ${step})` : "";
    report.covered.push(...(await page.evaluate(coveredControls)).map((line) => line + where));
    report.overflow.push(...(await page.evaluate(sidewaysOverflow)).map((line) => line + where));
    await page.screenshot({ path: `${file}${step ? `-${step}` : ""}.png` });
  }
  const expected = options.expectedErrors ?? [];
  report.errors = sweep.errors.splice(0).filter((error) => !expected.some((pattern) => pattern.test(error)));
  report.overflow = [...new Set(report.overflow)];
  return report;
}

export const CLEAN: SweepReport = { covered: [], overflow: [], media: [], shifts: [], errors: [] };
