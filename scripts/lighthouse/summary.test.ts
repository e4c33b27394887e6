/*
 * Pins down how several Lighthouse runs are reduced to one summary and printed, using a small
 * hand-made series instead of real reports. The report helper builds the few fields the code
 * reads, RUNS holds three such runs, and one shared summary of them feeds most of the tests. The
 * expected numbers can be worked out by hand from RUNS, so changing a score there means
 * recalculating the medians, spreads and printed lines below.
 */
import { describe, expect, it } from "vitest";
import { formatSummary, summarise, type LighthouseReport } from "./summary.ts";

type Audit = LighthouseReport["audits"][string];

/** One run: category scores, and per audit its score, display mode and display value. */
function report(
  performance: number,
  seo: number,
  audits: Record<string, [number | null, string, string?]>,
): LighthouseReport {
  // The weight 0 reference to unused-javascript checks that being listed in a category is not
  // enough to be reported as counting in its score.
  return {
    categories: {
      performance: {
        title: "Performance",
        score: performance,
        auditRefs: [
          { id: "largest-contentful-paint", weight: 25 },
          { id: "unused-javascript", weight: 0 },
        ],
      },
      seo: { title: "SEO", score: seo, auditRefs: [{ id: "meta-description", weight: 1 }] },
    },
    audits: Object.fromEntries(
      Object.entries(audits).map(([id, [score, mode, displayValue]]): [string, Audit] => [
        id,
        {
          id,
          title: `Title of ${id}`,
          score,
          scoreDisplayMode: mode,
          displayValue,
          errorMessage: mode === "error" ? "trace could not be read" : undefined,
        },
      ]),
    ),
  };
}

/**
 * Performance rounds to 91, 95 and 94, so the median belongs to the last run and not the middle
 * one. An average or a pick by position would give another result.
 */
const RUNS = [
  report(0.91, 0.9, {
    "largest-contentful-paint": [0.7, "numeric", "3.4 s"],
    "meta-description": [0, "binary"],
    "unused-javascript": [1, "metricSavings"],
    "layout-shifts": [null, "error"],
    "bootup-time": [null, "informative", "0.3 s"],
  }),
  report(0.954, 0.9, {
    "largest-contentful-paint": [0.81, "numeric", "2.9 s"],
    "meta-description": [0, "binary"],
    "unused-javascript": [0, "metricSavings", "Potential savings of 58 KiB"],
    "layout-shifts": [1, "binary"],
    "bootup-time": [null, "informative", "0.3 s"],
  }),
  report(0.94, 0.9, {
    "largest-contentful-paint": [0.78, "numeric", "3.0 s"],
    "meta-description": [0, "binary"],
    "unused-javascript": [1, "metricSavings"],
    "layout-shifts": [null, "error"],
    "bootup-time": [null, "informative", "0.3 s"],
  }),
];

describe("summarise", () => {
  // Runs while the tests are being collected, so an exception here stops the whole group and not a
  // single test.
  const summary = summarise(RUNS);

  it("gives each category's median with its spread, 0 to 100", () => {
    expect(
      summary.categories.map(({ id, score }) => [id, score.median, score.min, score.max]),
    ).toEqual([
      ["performance", 94, 91, 95],
      ["seo", 90, 90, 90],
    ]);
  });

  it("lists every audit below 1 in some run, worst first, with the display value of the failing run nearest the median", () => {
    expect(
      summary.failing.map(({ id, score, displayValue, weights }) => [
        id,
        score.median,
        displayValue,
        weights,
      ]),
    ).toEqual([
      ["meta-description", 0, "", ["weight 1 in SEO"]],
      ["largest-contentful-paint", 0.78, "3.0 s", ["weight 25 in Performance"]],
      // Failed in one run of three: still listed, though its median is 1.
      ["unused-javascript", 1, "Potential savings of 58 KiB", []],
    ]);
  });

  it("keeps audits that could not run apart from the scored ones", () => {
    expect(summary.errored).toEqual([
      {
        id: "layout-shifts",
        title: "Title of layout-shifts",
        runs: 2,
        message: "trace could not be read",
      },
    ]);
    // Its score is null in each run and its mode is not "error", so it belongs in neither list.
    expect(summary.failing.map((audit) => audit.id)).not.toContain("bootup-time");
  });

  it("prints scores, spreads and weights", () => {
    const lines = formatSummary(summary, RUNS.length);
    // The title is padded to 16 characters and one space follows, which gives six spaces after the
    // 11 letters of Performance.
    expect(lines).toContain("  Performance      94 (91–95)");
    expect(lines).toContain(
      "  0.78 (0.70–0.81)  largest-contentful-paint: Title of largest-contentful-paint  3.0 s  [weight 25 in Performance]",
    );
    expect(lines).toContain("  layout-shifts (2/3 runs): trace could not be read");
  });

  it("refuses an empty series", () => {
    // A string given to toThrow needs to be only part of the message.
    expect(() => summarise([])).toThrow("No Lighthouse report");
  });
});
