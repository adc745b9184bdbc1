import { describe, expect, it } from "vitest";
import {
  lighthouseTable,
  medianRun,
  summarize,
  verdict,
  type LighthouseSummary,
  type ReportLike,
} from "./lighthouse";

function report(score: number | null, extra: ReportLike["audits"] = {}): ReportLike {
  return {
    categories: { performance: { score } },
    audits: {
      "largest-contentful-paint": { score: 0.5, numericValue: 3210.4 },
      "total-blocking-time": { score: 0.2, numericValue: 640 },
      "cumulative-layout-shift": { score: 1, numericValue: 0.012 },
      "lcp-lazy-loaded": { score: null, scoreDisplayMode: "notApplicable" },
      "lcp-discovery-insight": {
        score: 0,
        details: {
          type: "list",
          items: [
            {
              type: "checklist",
              items: {
                eagerlyLoaded: { label: "lazy load not applied", value: false },
                requestDiscoverable: { label: "Request is discoverable in initial document", value: true },
              },
            },
          ],
        },
      },
      "uses-rel-preconnect": {
        score: 0,
        scoreDisplayMode: "metricSavings",
        displayValue: "Est savings of 310 ms",
        details: { type: "opportunity", items: [{ url: "http://localhost:4000", wastedMs: 310 }] },
      },
      "bootup-time": { score: 0.4, numericValue: 2100 },
      "mainthread-work-breakdown": {
        score: 0.3,
        numericValue: 4100,
        details: {
          type: "table",
          items: [
            { group: "scriptEvaluation", duration: 2500 },
            { group: "styleLayout", duration: 700 },
          ],
        },
      },
      "forced-reflow-insight": {
        score: 0,
        details: {
          type: "list",
          items: [
            {
              type: "table",
              headings: [{ key: "source" }, { key: "reflowTime" }],
              items: [{ source: { url: "http://localhost/assets/index-abc.js", line: 9 }, reflowTime: 80 }],
            },
            {
              type: "table",
              headings: [{ key: "source" }, { key: "reflowTime" }],
              items: [
                { source: { url: "http://localhost/assets/index-abc.js", line: 9 }, reflowTime: 60 },
                { source: { type: "text", value: "Unattributed" }, reflowTime: 25 },
              ],
            },
          ],
        },
      },
      ...extra,
    },
  };
}

describe("a Lighthouse report", () => {
  it("gives the score, the metrics, the audits' verdicts and the forced reflows' total", () => {
    expect(summarize(report(0.734))).toEqual({
      score: 73,
      lcp: 3210.4,
      tbt: 640,
      cls: 0.012,
      lcpLazyLoaded: "n/a",
      lcpDiscovery: "fail (lazy load not applied)",
      preconnect: "fail (Est savings of 310 ms: http://localhost:4000)",
      forcedReflow: 85,
      forcedReflowTop: "index-abc.js:10",
      bootup: 2100,
      mainThread: 4100,
      styleLayout: 700,
    });
  });

  it("tells an audit that failed to run from one that passed", () => {
    expect(verdict({ score: 1 })).toBe("pass");
    expect(verdict({ score: 0 })).toBe("fail");
    const lazy = { type: "table", items: [{ node: { selector: "li > img.hero" } }] };
    expect(verdict({ score: 0, details: lazy })).toBe("fail (li > img.hero)");
    expect(verdict({ score: null, scoreDisplayMode: "error" })).toBe("not run");
    expect(verdict(undefined)).toBe("not run");
    const broken = summarize(
      report(0.5, { "forced-reflow-insight": { score: null, scoreDisplayMode: "error" } }),
    );
    expect(broken.forcedReflow).toBeNull();
  });

  it("counts no forced reflow as zero, not as missing", () => {
    const none = summarize(
      report(0.9, {
        "forced-reflow-insight": {
          score: 1,
          details: { type: "list", items: [{ type: "table", headings: [{ key: "reflowTime" }], items: [] }] },
        },
      }),
    );
    expect(none.forcedReflow).toBe(0);
    expect(none.forcedReflowTop).toBe("");
  });
});

describe("several runs", () => {
  const run = (score: number | null, lcp: number): LighthouseSummary => ({
    ...summarize(report(null)),
    score,
    lcp,
  });

  it("reports the run with the median score, leaving unscored runs out", () => {
    expect(medianRun([run(80, 1), run(null, 2), run(60, 3), run(70, 4)])?.lcp).toBe(4);
    expect(medianRun([run(null, 5)])?.lcp).toBe(5);
  });

  it("prints one column per screen, the score with its range", () => {
    const text = lighthouseTable({
      home: [run(91, 2000), run(85, 2500), run(88, 2200)],
      event: [run(70, 3000)],
    });
    const lines = text.split("\n");
    expect(lines[0]).toBe("| audit | home | event |");
    expect(lines[2]).toBe("| performance score | 88 (85–91) | 70 |");
    expect(lines[3]).toBe("| largest-contentful-paint | 2200 ms | 3000 ms |");
  });
});
