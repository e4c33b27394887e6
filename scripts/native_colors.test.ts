// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { COLOR_TARGETS, driftedColors } from "./native_colors.ts";

/**
 * Matches six or eight digits; the word boundary rejects seven. Without the g flag, test() keeps
 * no position between files.
 */
const HEX = /#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?\b/;
/**
 * Built with join so that it equals the paths appSources makes, whatever the platform's separator.
 */
const TOKENS = join("src", "design", "tokens.ts");

/** The app's source files, tests apart, and the page. */
function appSources(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test_utils" ? [] : appSources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the design's colours", () => {
  it("stand as hex values in the tokens module only", () => {
    const holders = [...appSources(), "index.html", "vite.config.ts"].filter(
      (file) => file !== TOKENS && HEX.test(readFileSync(file, "utf8")),
    );
    expect(holders).toEqual([]);
  });

  it("are the same in the native projects as in the tokens (npm run tokens writes them)", () => {
    expect(driftedColors()).toEqual([]);
    // An empty target list would make the check above pass without comparing anything.
    expect(COLOR_TARGETS.length).toBeGreaterThan(0);
  });

  it("are found drifted when a native file holds another colour", () => {
    // The change exists only in the text handed to driftedColors; nothing is written. The pattern
    // needs the eight-digit form, so the six-digit colour in capacitor.config.ts stays as it is.
    const drifted = driftedColors((file) =>
      readFileSync(file, "utf8").replace(/#FF3F51B5/i, "#FF000000"),
    );
    expect(drifted.map((target) => [target.file, target.found])).toEqual([
      ["android/app/src/main/res/values/colors.xml", "#FF000000"],
    ]);
  });
});
