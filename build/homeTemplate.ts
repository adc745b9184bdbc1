// The home's first screen in the page itself: after the build is written, the built app's home (the built-in
// hero and search bar, as drawn before the CMS document) is taken in every language and both widths, and the
// page gets one template of each and a small inline start that shows the right one before any module runs.
import { readFile, writeFile } from "node:fs/promises";
import { resolve } from "node:path";
import dayjs from "dayjs";
import "dayjs/locale/fr.js";
import "dayjs/locale/es.js";
import "dayjs/locale/it.js";
import "dayjs/locale/he.js";
import "dayjs/locale/zh-cn.js";
import "dayjs/locale/zh-tw.js";
import type { Plugin } from "vite";
import { HERO_KEY_PREFIX, HERO_PICTURE_CSS } from "../src/discovery/home/predrawnHome.ts";
import { datesLabel, showPredrawnHome, type PickerOptions } from "./homeTemplatePicker.ts";
import { SNAPSHOT_NOW, snapshotHomeScreens, type HomeSnapshot } from "./homeTemplateSnapshot.ts";

/** The languages the app speaks, the default first (the app's own list, checked by a test). */
export const HOME_LANGUAGES = ["en", "fr", "es", "it", "zh-CN", "zh-TW", "he"] as const;

export const PICKER_OPTIONS: PickerOptions = {
  languages: HOME_LANGUAGES,
  templatePrefix: "home-template-",
  // The kit's tablet width: from there the search bar's fields open dropdowns instead of the sheet.
  wideQuery: "(min-width: 750px)",
  // The preferences plug-in's web store and the app's cookie copy of the stored language.
  storageKey: "CapacitorStorage.TQ_LANGUAGE",
  cookieName: "TQ_LANGUAGE",
  shownId: "home-predrawn",
  drawnQueryKeys: ["q", "pid", "datefrom", "dateto", "nbguests", "playlist", "showCouponBanner"],
  heroKeyPrefix: HERO_KEY_PREFIX,
  heroCss: HERO_PICTURE_CSS,
};

/** The month names the app's date locale of `language` writes. */
export function monthsOf(language: string): string[] {
  const locale = language === "en" ? "en" : language.toLowerCase();
  return Array.from({ length: 12 }, (_, month) =>
    dayjs(new Date(2025, month, 15))
      .locale(locale)
      .format("MMMM"),
  );
}

// The copy stands beside the app's own page while the app's first commit runs: no test id nor element id of
// its own, so that nothing that looks one up finds the copy.
const OWN_NAMES = / (?:id|data-testid)="[^"]*"/g;

// A template is text in an element the parser reads as raw text: the page's other screens then do not pay
// for building every language's copy, and the home builds only the one it shows.
const TEMPLATE_TYPE = "text/x-home-template";

/** One language's and width's template: its style rules, then its markup. */
export function templateOf(snapshot: HomeSnapshot): string {
  const html = snapshot.html.replace(OWN_NAMES, "");
  if (/<\/style/i.test(snapshot.css)) throw new Error("the home's style rules close their own element");
  // Either would end, or change how the parser reads, the raw text that holds the template.
  if (/<\/script|<!--/i.test(snapshot.css + html)) throw new Error("the home's copy closes its template");
  const months = monthsOf(snapshot.language);
  // The page's start writes the dates as the app does: checked here on the snapshot's own day.
  if (snapshot.dates !== null) {
    const written = datesLabel(new Date(SNAPSHOT_NOW), snapshot.variant === "wide", months);
    if (written !== snapshot.dates) {
      throw new Error(`the home's dates read "${snapshot.dates}", the page's copy would write "${written}"`);
    }
  }
  const id = `${PICKER_OPTIONS.templatePrefix}${snapshot.language}-${snapshot.variant}`;
  const attrs = `data-lang="${snapshot.lang || snapshot.language}" data-dir="${snapshot.dir}"`;
  return (
    `<script type="${TEMPLATE_TYPE}" id="${id}" ${attrs} data-months="${months.join("_")}">` +
    `<style>${snapshot.css}</style>${html}</script>`
  );
}

/** The page with the templates and their inline start at the end of its body, after the root. */
export function withHomeTemplates(page: string, snapshots: readonly HomeSnapshot[]): string {
  const options = JSON.stringify(PICKER_OPTIONS);
  const start = `<script>(${showPredrawnHome.toString()})(${options}, ${datesLabel.toString()});</script>`;
  const block = `${snapshots.map(templateOf).join("\n")}\n${start}\n`;
  const end = page.lastIndexOf("</body>");
  if (end < 0) throw new Error("the page has no body end");
  return page.slice(0, end) + block + page.slice(end);
}

export function homeTemplate(): Plugin {
  let outDir = "";
  return {
    name: "home-template",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Before the service worker's files are made (at the bundle's close), so that it stores this page.
    async writeBundle(_options, bundle) {
      if (!("index.html" in bundle)) return;
      const file = resolve(outDir, "index.html");
      const snapshots = await snapshotHomeScreens(outDir, HOME_LANGUAGES);
      await writeFile(file, withHomeTemplates(await readFile(file, "utf8"), snapshots));
    },
  };
}
