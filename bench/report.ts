import type { Machine } from "./machine.ts";
import { round, spread, type Spread } from "../support/stats.ts";

export type Unit = "ms" | "bytes" | "bytes/cycle" | "ratio" | "count" | "share";

export interface Target {
  readonly text: string;
  /** Judges one build's runs of the measure. */
  readonly pass: (value: Spread) => boolean;
}

/**
 * One line of the table: a measure of a figure with its spread for each build measured (the
 * main build first) and, where set, its target.
 */
export interface Row {
  readonly figure: string;
  readonly measure: string;
  readonly unit: Unit;
  /** Undefined where a build has no such measure (renditions it does not ship). */
  readonly values: readonly (Spread | undefined)[];
  readonly target?: Target;
}

export function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return "n/a";
  switch (unit) {
    case "ms":
      return Math.abs(value) >= 100 ? `${Math.round(value)} ms` : `${round(value, 1)} ms`;
    case "bytes":
      return Math.abs(value) >= 1e6 ? `${round(value / 1e6, 2)} MB` : `${round(value / 1e3, 1)} kB`;
    case "bytes/cycle":
      return Math.abs(value) >= 1e3 ? `${round(value / 1e3, 2)} kB` : `${Math.round(value)} B`;
    case "ratio":
      return round(value, 2).toFixed(2);
    case "count":
      return String(Math.round(value));
    case "share":
      return `${Math.round(value * 100)} %`;
  }
}

const spreadText = (value: Spread | undefined, unit: Unit) =>
  value
    ? value.runs.length > 1
      ? `${format(value.median, unit)} (${format(value.min, unit)}–${format(value.max, unit)})`
      : format(value.median, unit)
    : "–";

/** The main build's median minus the other's, with the change in per cent of the other. */
function difference(a: Spread | undefined, b: Spread | undefined, unit: Unit): string {
  if (!a || !b || !Number.isFinite(a.median) || !Number.isFinite(b.median)) return "–";
  const diff = a.median - b.median;
  const sign = diff > 0 ? "+" : diff < 0 ? "−" : "±";
  const text = `${sign}${format(Math.abs(diff), unit)}`;
  if (unit === "share" || b.median === 0) return text;
  return `${text} (${diff > 0 ? "+" : diff < 0 ? "−" : ""}${Math.round(Math.abs(diff / b.median) * 100)} %)`;
}

export function verdict(row: Row, value: Spread | undefined): string {
  if (!row.target || !value) return "";
  return row.target.pass(value) ? "pass" : "**miss**";
}

function render(head: readonly string[], lines: readonly (readonly string[])[]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((cells) => cells[i]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(" | ")} |`;
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...lines.map(line)].join("\n");
}

/** A markdown table of one build; with `judged` false the target columns are left out. */
export function table(rows: readonly Row[], judged: boolean): string {
  const head = judged
    ? ["Figure", "Measure", "Median", "Min", "Max", "Target", "Result"]
    : ["Figure", "Measure", "Value"];
  const lines = rows.map((row) => {
    const value = row.values[0] ?? spread([]);
    return judged
      ? [
          row.figure,
          row.measure,
          format(value.median, row.unit),
          format(value.min, row.unit),
          format(value.max, row.unit),
          row.target?.text ?? "",
          verdict(row, value),
        ]
      : [row.figure, row.measure, format(value.median, row.unit)];
  });
  return render(head, lines);
}

/**
 * A markdown table of two builds side by side: each one's median with min–max, the main
 * build's median minus the other's, the target and each build's verdict.
 */
export function comparisonTable(
  rows: readonly Row[],
  labels: readonly [string, string],
  judged: boolean,
): string {
  const [a, b] = labels;
  const head = [
    "Figure",
    "Measure",
    `${a}: median (min–max)`,
    `${b}: median (min–max)`,
    `${a} − ${b}`,
    ...(judged ? ["Target", a, b] : []),
  ];
  const lines = rows.map((row) => {
    const [va, vb] = row.values;
    return [
      row.figure,
      row.measure,
      spreadText(va, row.unit),
      spreadText(vb, row.unit),
      difference(va, vb, row.unit),
      ...(judged ? [row.target?.text ?? "", verdict(row, va), verdict(row, vb)] : []),
    ];
  });
  return render(head, lines);
}

export function machineLine(date: Date, machine: Machine): string {
  return (
    `${date.toISOString().slice(0, 16).replace("T", " ")} UTC; ${machine.nproc} CPUs (nproc), ` +
    `${machine.cpu}; Chromium ${machine.chromium}; Node ${machine.node}`
  );
}
