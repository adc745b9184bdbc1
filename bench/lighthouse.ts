// Lighthouse's mobile audit of the production build, in a Chromium the bench starts and drives by its debugging
// port. Lighthouse is a dev dependency: without it the bench says so and goes on.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { median } from "./report";

/** The part of a Lighthouse report that the bench reads. */
export interface AuditLike {
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  displayValue?: string;
  details?: { type?: string; items?: unknown[]; headings?: Array<{ key?: string | null }> };
}

export interface ReportLike {
  categories: { performance?: { score: number | null } };
  audits: Record<string, AuditLike | undefined>;
  runtimeError?: { code?: string; message?: string };
}

export interface LighthouseSummary {
  /** Performance score, 0 to 100. */
  score: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  lcpLazyLoaded: string;
  lcpDiscovery: string;
  preconnect: string;
  /** Time spent in layouts forced by scripts that read layout right after changing it. */
  forcedReflow: number | null;
  forcedReflowTop: string;
  bootup: number | null;
  mainThread: number | null;
  styleLayout: number | null;
}

/** The first thing an audit names: an origin or file, else an element, else the checks an insight failed. */
function firstNamed(audit: AuditLike): string {
  const checklist = (audit.details?.type === "list" ? audit.details.items : [])?.find(
    (item) => (item as { type?: unknown }).type === "checklist",
  ) as { items?: Record<string, { label?: string; value?: boolean }> } | undefined;
  if (checklist?.items) {
    const missed = Object.values(checklist.items).filter((check) => check.value === false);
    if (missed.length) return missed.map((check) => check.label ?? "").join("; ");
  }
  const first = audit.details?.items?.[0] as { url?: unknown; node?: { selector?: unknown } } | undefined;
  const name = typeof first?.url === "string" ? first.url : first?.node?.selector;
  if (typeof name !== "string") return "";
  return name.length > 70 ? `…${name.slice(-69)}` : name;
}

/** "pass", "fail (what it found)", or "n/a" when the audit does not apply to the page. */
export function verdict(audit: AuditLike | undefined): string {
  if (!audit || audit.scoreDisplayMode === "error") return "not run";
  if (audit.scoreDisplayMode === "notApplicable") return "n/a";
  if (audit.score === null) return audit.displayValue || "info";
  if (audit.score >= 0.9) return "pass";
  const found = [audit.displayValue, firstNamed(audit)].filter(Boolean).join(": ");
  return found ? `fail (${found})` : "fail";
}

type Row = Record<string, unknown>;

function tablesOf(audit: AuditLike | undefined): Array<{ items: Row[]; keys: string[] }> {
  const details = audit?.details;
  if (!details) return [];
  const tables = details.type === "list" ? (details.items as AuditLike["details"][]) : [details];
  return tables
    .filter((table): table is NonNullable<typeof table> => !!table && Array.isArray(table.items))
    .map((table) => ({
      items: table.items as Row[],
      keys: (table.headings ?? []).map((heading) => heading.key ?? ""),
    }));
}

function sourceOf(source: unknown): string {
  const place = source as { url?: string; line?: number; value?: string } | undefined;
  if (!place) return "";
  if (place.url) return `${place.url.replace(/^.*\//, "")}:${(place.line ?? 0) + 1}`;
  return place.value ?? "";
}

/** The forced reflows' total time and the call that forced most of it (the insight's two tables). */
function forcedReflows(audit: AuditLike | undefined): { total: number | null; top: string } {
  if (!audit || audit.scoreDisplayMode === "error") return { total: null, top: "" };
  const tables = tablesOf(audit).filter((table) => table.keys.includes("reflowTime"));
  // The bottom-up table comes last; a first one, when there are two, names the top-level call.
  const bottomUp = tables.at(-1);
  const total = (bottomUp?.items ?? []).reduce((sum, row) => sum + (Number(row.reflowTime) || 0), 0);
  const top = tables.length > 1 ? sourceOf(tables[0].items[0]?.source) : "";
  return { total, top };
}

export function summarize(report: ReportLike): LighthouseSummary {
  const audit = (id: string) => report.audits[id];
  const value = (id: string) => {
    const found = audit(id);
    return found && typeof found.numericValue === "number" ? found.numericValue : null;
  };
  const score = report.categories.performance?.score;
  const reflows = forcedReflows(audit("forced-reflow-insight"));
  const styleLayout = tablesOf(audit("mainthread-work-breakdown"))
    .flatMap((table) => table.items)
    .find((row) => row.group === "styleLayout");
  return {
    score: typeof score === "number" ? Math.round(score * 100) : null,
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    lcpLazyLoaded: verdict(audit("lcp-lazy-loaded")),
    lcpDiscovery: verdict(audit("lcp-discovery-insight")),
    preconnect: verdict(audit("uses-rel-preconnect")),
    forcedReflow: reflows.total,
    forcedReflowTop: reflows.top,
    bootup: value("bootup-time"),
    mainThread: value("mainthread-work-breakdown"),
    styleLayout: styleLayout ? Number(styleLayout.duration) : null,
  };
}

/** The run whose score is the median (the first such), so that a row's audits come from one run. */
export function medianRun(runs: LighthouseSummary[]): LighthouseSummary | null {
  const scored = runs.filter((run) => run.score !== null);
  if (!scored.length) return runs[0] ?? null;
  const sorted = [...scored].sort((a, b) => (a.score ?? 0) - (b.score ?? 0));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const ms = (value: number | null) => (value === null ? "n/a" : `${value.toFixed(0)} ms`);

/** Audits down, screens across; each cell from the screen's median-score run, the score with its range. */
export function lighthouseTable(results: Record<string, LighthouseSummary[]>): string {
  const names = Object.keys(results);
  const picked = names.map((name) => medianRun(results[name]));
  const rows: Array<[string, (run: LighthouseSummary, name: string) => string]> = [
    [
      "performance score",
      (_run, name) => {
        const scores = results[name].map((one) => one.score).filter((one): one is number => one !== null);
        if (!scores.length) return "n/a";
        const range = scores.length > 1 ? ` (${Math.min(...scores)}–${Math.max(...scores)})` : "";
        return `${median(scores).toFixed(0)}${range}`;
      },
    ],
    ["largest-contentful-paint", (run) => ms(run.lcp)],
    ["total-blocking-time", (run) => ms(run.tbt)],
    ["cumulative-layout-shift", (run) => (run.cls === null ? "n/a" : run.cls.toFixed(3))],
    ["lcp-lazy-loaded", (run) => run.lcpLazyLoaded],
    ["lcp-discovery-insight", (run) => run.lcpDiscovery],
    ["uses-rel-preconnect", (run) => run.preconnect],
    [
      "forced reflows (forced-reflow-insight)",
      (run) =>
        run.forcedReflow === null
          ? "n/a"
          : `${ms(run.forcedReflow)}${run.forcedReflowTop ? `, most from ${run.forcedReflowTop}` : ""}`,
    ],
    ["bootup-time", (run) => ms(run.bootup)],
    ["mainthread-work-breakdown", (run) => ms(run.mainThread)],
    ["of it, style & layout", (run) => ms(run.styleLayout)],
  ];
  const lines = [`| audit | ${names.join(" | ")} |`, `|---|${names.map(() => "---|").join("")}`];
  for (const [label, cell] of rows) {
    const cells = picked.map((run, at) => (run ? cell(run, names[at]) : "n/a"));
    lines.push(`| ${label} | ${cells.join(" | ")} |`);
  }
  return lines.join("\n");
}

/** A headless Chromium of its own profile, with its debugging port open for Lighthouse. */
async function startChromium(
  executable: string,
  args: string[],
): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  const child: ChildProcess = spawn(
    executable,
    [
      "--headless",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "--no-default-browser-check",
      // As the bench's other runs go (Playwright's default); the sandbox refuses to start as root.
      "--no-sandbox",
      ...args,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  // The profile goes once the browser has stopped writing to it.
  const close = async () => {
    if (child.exitCode === null) child.kill();
    await Promise.race([exited, new Promise((done) => setTimeout(done, 10_000))]);
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  try {
    const port = await new Promise<number>((done, fail) => {
      let said = "";
      const timer = setTimeout(() => fail(new Error(`Chromium gave no debugging port:\n${said}`)), 30_000);
      child.stderr?.on("data", (chunk: Buffer) => {
        said += chunk.toString();
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (found) {
          clearTimeout(timer);
          done(Number(found[1]));
        }
      });
      child.once("exit", (code) => fail(new Error(`Chromium left (${code}) before its port:\n${said}`)));
    });
    return { port, close };
  } catch (failure) {
    await close();
    throw failure;
  }
}

/**
 * `runs` Lighthouse mobile runs of each page (its default phone and throttling, simulated), or
 * "not installed" without the package. Each full report is kept in `saveDir` as `<name>-<run>.json`.
 */
export async function runLighthouse(
  pages: Array<{ name: string; url: string }>,
  runs: number,
  chromium: { executable: string; args: string[] },
  saveDir: string,
  progress: (text: string) => void = () => {},
): Promise<Record<string, LighthouseSummary[]> | "not installed"> {
  const loaded = await import("lighthouse").catch(() => null);
  if (!loaded) return "not installed";
  const lighthouse = loaded.default;
  mkdirSync(saveDir, { recursive: true });
  const browser = await startChromium(chromium.executable, chromium.args);
  const results: Record<string, LighthouseSummary[]> = {};
  try {
    for (let run = 0; run < runs; run++) {
      for (const { name, url } of pages) {
        progress(`lighthouse ${run + 1}/${runs}: ${name}`);
        const result = await lighthouse(url, {
          port: browser.port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance"],
          locale: "en",
        });
        if (typeof result?.report === "string")
          writeFileSync(join(saveDir, `${name}-${run + 1}.json`), result.report);
        const report = result?.lhr as unknown as ReportLike | undefined;
        if (report?.runtimeError) console.warn(`\n${name}: Lighthouse: ${report.runtimeError.message ?? ""}`);
        (results[name] ??= []).push(report ? summarize(report) : summarize({ categories: {}, audits: {} }));
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
