/*
 * Condenses repeated Lighthouse runs into medians with their spread, so that one noisy run does
 * not decide the picture. summarise takes the categories and their weights from the first report,
 * but gathers audit ids from all reports, then sorts audits into failing and errored ones.
 * formatSummary turns that result into text lines and must be given the same number of runs that
 * was summarised, because the heading and the "2/3 runs" fractions use it.
 */
import { median, spread, type Spread } from "../../support/stats.ts";

/** The part of a Lighthouse result this summary reads. */
export interface LighthouseReport {
  readonly categories: Readonly<
    Record<
      string,
      {
        readonly title: string;
        /**
         * Null counts as 0 in the category's spread, unlike a null audit score, which is left out.
         */
        readonly score: number | null;
        readonly auditRefs: readonly { readonly id: string; readonly weight: number }[];
      }
    >
  >;
  readonly audits: Readonly<
    Record<
      string,
      {
        readonly id: string;
        readonly title: string;
        readonly score: number | null;
        /**
         * Only the value "error" is acted on; other modes are judged by their score alone.
         */
        readonly scoreDisplayMode: string;
        readonly displayValue?: string;
        readonly errorMessage?: string;
      }
    >
  >;
}

export interface CategorySummary {
  readonly id: string;
  readonly title: string;
  /** 0 to 100, as Lighthouse shows it. */
  readonly score: Spread;
}

export interface AuditSummary {
  readonly id: string;
  readonly title: string;
  /** 0 to 1 over the runs; a run where the audit passed counts as 1. */
  readonly score: Spread;
  /** The display value of the failing run whose score is nearest the median. */
  readonly displayValue: string;
  /** Where it counts, as "weight 25 in Performance"; empty when it weighs in no score. */
  readonly weights: readonly string[];
}

export interface ErroredAudit {
  readonly id: string;
  readonly title: string;
  readonly runs: number;
  readonly message: string;
}

export interface Summary {
  readonly categories: readonly CategorySummary[];
  /** Every scored audit below 1 in at least one run, worst first. */
  readonly failing: readonly AuditSummary[];
  /** Audits that could not run: they count in no score, but hide what they would find. */
  readonly errored: readonly ErroredAudit[];
}

export function summarise(reports: readonly LighthouseReport[]): Summary {
  const first = reports[0];
  if (!first) throw new Error("No Lighthouse report to summarise");
  // The first report decides which categories appear and in what order. A category that a later
  // run lacks enters that run as 0.
  const categories = Object.entries(first.categories).map(([id, category]) => ({
    id,
    title: category.title,
    score: spread(reports.map((report) => Math.round(100 * (report.categories[id]?.score ?? 0)))),
  }));

  const failing: AuditSummary[] = [];
  const errored: ErroredAudit[] = [];
  for (const id of auditIds(reports)) {
    // A report may lack this audit, so runs can be shorter than reports.
    const runs = reports.map((report) => report.audits[id]).filter((audit) => audit !== undefined);
    const broken = runs.filter((audit) => audit.scoreDisplayMode === "error");
    // Being errored does not end the work on this audit: one that broke in one run and scored 0.5
    // in another appears in both lists.
    if (broken.length > 0) {
      errored.push({
        id,
        title: broken[0]!.title,
        runs: broken.length,
        message: broken[0]!.errorMessage ?? "",
      });
    }
    // Null scores are dropped, not counted as 0: null, 1, null leaves just 1.
    const scores = runs.flatMap((audit) => (audit.score === null ? [] : [audit.score]));
    const failed = runs.filter((audit) => audit.score !== null && audit.score < 1);
    // Past this point failed has an entry, so scores is not empty and the reduce below, which has
    // no start value, cannot throw.
    if (failed.length === 0) continue;
    const middle = median(scores);
    // The fallback 0 serves the type checker; failed holds no null score.
    const distance = (audit: (typeof failed)[number]) => Math.abs((audit.score ?? 0) - middle);
    // The median itself may come from a passing run: scores 1, 0, 1 have median 1, and the run
    // with 0 is chosen as the only failing one. The strict comparison keeps the earlier run on a
    // tie.
    const nearest = failed.reduce((best, audit) =>
      distance(audit) < distance(best) ? audit : best,
    );
    failing.push({
      id,
      title: nearest.title,
      score: spread(scores),
      displayValue: nearest.displayValue ?? "",
      weights: Object.values(first.categories).flatMap((category) =>
        category.auditRefs
          .filter((ref) => ref.id === id && ref.weight > 0)
          .map((ref) => `weight ${ref.weight} in ${category.title}`),
      ),
    });
  }
  // The id settles equal medians, so the order does not depend on the order of the reports' keys.
  failing.sort((a, b) => a.score.median - b.score.median || a.id.localeCompare(b.id));
  return { categories, failing, errored };
}

function auditIds(reports: readonly LighthouseReport[]): string[] {
  // A Set keeps the order in which ids were first seen.
  return [...new Set(reports.flatMap((report) => Object.keys(report.audits)))];
}

function range(score: Spread, digits: number): string {
  const text = (value: number): string => value.toFixed(digits);
  // Equal runs print one number: 90, 90, 90 gives "90", while 91, 94, 95 gives "94 (91–95)".
  return score.min === score.max
    ? text(score.median)
    : `${text(score.median)} (${text(score.min)}–${text(score.max)})`;
}

/** The summary as plain lines for the terminal. */
export function formatSummary(summary: Summary, runs: number): string[] {
  const lines = [`Median of ${runs} run${runs === 1 ? "" : "s"} (min–max where they differ):`];
  for (const category of summary.categories) {
    lines.push(`  ${category.title.padEnd(16)} ${range(category.score, 0)}`);
  }
  lines.push("", summary.failing.length ? "Audits below 1:" : "No audit below 1.");
  for (const audit of summary.failing) {
    const value = audit.displayValue ? `  ${audit.displayValue}` : "";
    const weights = audit.weights.length ? audit.weights.join(", ") : "no weight in a score";
    lines.push(`  ${range(audit.score, 2)}  ${audit.id}: ${audit.title}${value}  [${weights}]`);
  }
  if (summary.errored.length) {
    lines.push("", "Audits that could not run (not in the scores):");
    for (const audit of summary.errored) {
      lines.push(`  ${audit.id} (${audit.runs}/${runs} runs): ${audit.message}`);
    }
  }
  return lines;
}
