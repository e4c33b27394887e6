import type { Machine } from "./machine.ts";
import { round, type Spread } from "./stats.ts";

export type Unit = "ms" | "bytes" | "ratio" | "count" | "fps";

export interface Target {
  readonly text: string;
  readonly pass: boolean;
}

/** One line of the table: a measure of a figure with its spread and, where set, its target. */
export interface Row {
  readonly figure: string;
  readonly measure: string;
  readonly unit: Unit;
  readonly value: Spread;
  readonly target?: Target;
}

export function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return "n/a";
  switch (unit) {
    case "ms":
      return value >= 100 ? `${Math.round(value)} ms` : `${round(value, 1)} ms`;
    case "bytes":
      return value >= 1e6 ? `${round(value / 1e6, 2)} MB` : `${round(value / 1e3, 1)} kB`;
    case "ratio":
      return round(value, 2).toFixed(2);
    case "count":
      return String(Math.round(value));
    case "fps":
      return `${round(value, 1)} fps`;
  }
}

/** A markdown table; with `judged` false the target columns are left out. */
export function table(rows: readonly Row[], judged: boolean): string {
  const head = judged
    ? ["Figure", "Measure", "Median", "Min", "Max", "Target", "Result"]
    : ["Figure", "Measure", "Value"];
  const lines = rows.map((row) => {
    const { median, min, max } = row.value;
    const cells = judged
      ? [
          row.figure,
          row.measure,
          format(median, row.unit),
          format(min, row.unit),
          format(max, row.unit),
          row.target?.text ?? "",
          row.target ? (row.target.pass ? "pass" : "**miss**") : "",
        ]
      : [row.figure, row.measure, format(median, row.unit)];
    return cells;
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((cells) => cells[i]!.length)));
  const render = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(" | ")} |`;
  return [render(head), render(widths.map((w) => "-".repeat(w))), ...lines.map(render)].join("\n");
}

export function machineLine(date: Date, machine: Machine): string {
  return (
    `${date.toISOString().slice(0, 16).replace("T", " ")} UTC; ${machine.nproc} CPUs (nproc), ` +
    `${machine.cpu}; Chromium ${machine.chromium}; Node ${machine.node}`
  );
}
