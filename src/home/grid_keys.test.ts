/*
 * Checks which cell a key press moves the focus to, by passing a key, a start index and a grid
 * layout to one function and comparing the index it returns. One table of cases shares a small
 * layout whose short last row cuts moves off; the later cases vary the layout or walk a larger
 * grid.
 */
import { describe, expect, it } from "vitest";
import { gridKeyTarget, type GridKey } from "./grid_keys.ts";

// 10 cells in 4 columns: rows 0-3, 4-7 and a short last row 8-9; 2 rows fit on the screen.
const EXTENT = { count: 10, columns: 4, rowsPerPage: 2 };

describe("gridKeyTarget", () => {
  // Each entry holds the case's name, the key, the start index and the expected index, or null for
  // no target. PageUp from 6 would reach 6 - 2 * 4 = -2, so it lands on column 2 of the first row.
  it.each<[string, GridKey, number, number | null]>([
    ["right moves one cell", { key: "ArrowRight" }, 1, 2],
    ["right at a row's end goes on to the next row", { key: "ArrowRight" }, 3, 4],
    ["right stops at the last cell", { key: "ArrowRight" }, 9, 9],
    ["left stops at the first cell", { key: "ArrowLeft" }, 0, 0],
    ["left at a row's start goes back a row", { key: "ArrowLeft" }, 4, 3],
    ["down keeps the column", { key: "ArrowDown" }, 1, 5],
    ["down into the short last row lands on its last cell", { key: "ArrowDown" }, 7, 9],
    ["down on the last row stays", { key: "ArrowDown" }, 9, 9],
    ["up keeps the column", { key: "ArrowUp" }, 9, 5],
    ["up on the first row stays", { key: "ArrowUp" }, 2, 2],
    ["Home goes to the row's start", { key: "Home" }, 6, 4],
    ["End goes to the row's end", { key: "End" }, 5, 7],
    ["End on the short last row goes to its last cell", { key: "End" }, 8, 9],
    ["Ctrl+Home goes to the first cell", { key: "Home", ctrlKey: true }, 9, 0],
    ["Ctrl+End goes to the last cell", { key: "End", ctrlKey: true }, 0, 9],
    ["Cmd+End does the same on a Mac keyboard", { key: "End", metaKey: true }, 0, 9],
    ["PageDown moves a screen of rows", { key: "PageDown" }, 1, 9],
    ["PageDown past the end lands on the last cell", { key: "PageDown" }, 6, 9],
    ["PageUp moves a screen of rows", { key: "PageUp" }, 9, 1],
    ["PageUp past the start keeps the column on the first row", { key: "PageUp" }, 6, 2],
    ["other keys are left to the browser", { key: "Tab" }, 3, null],
    ["Enter is left to the card's button", { key: "Enter" }, 3, null],
  ])("%s", (_, key, index, expected) => {
    expect(gridKeyTarget(key, index, EXTENT)).toBe(expected);
  });

  it("moves at least one row per page when no whole row fits", () => {
    // A page of 0 rows counts as 1, so the target is 0 + 1 * 4 = 4.
    expect(gridKeyTarget({ key: "PageDown" }, 0, { ...EXTENT, rowsPerPage: 0 })).toBe(4);
  });

  // The index is clamped to 9, the last cell, before the move left gives 8.
  it("brings an index past the end back into the grid", () => {
    // The list shrank under the remembered position.
    expect(gridKeyTarget({ key: "ArrowLeft" }, 40, EXTENT)).toBe(8);
  });

  it("has no target in an empty grid", () => {
    expect(gridKeyTarget({ key: "ArrowDown" }, 0, { ...EXTENT, count: 0 })).toBeNull();
  });

  it("walks every cell of the catalogue with one key, at every column count", () => {
    for (const columns of [3, 4, 5, 6]) {
      const extent = { count: 84, columns, rowsPerPage: 5 };
      const seen = new Set<number>();
      // Each cell is recorded before the move, so 84 steps fill the set only if no step stalls or
      // repeats a cell.
      for (let at = 0, steps = 0; steps < 84; steps++) {
        seen.add(at);
        at = gridKeyTarget({ key: "ArrowRight" }, at, extent) ?? at;
      }
      expect(seen.size).toBe(84);
    }
  });
});
