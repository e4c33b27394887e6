// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { customProperties, customPropertiesCss } from "./custom_properties.ts";
import { COLORS, SHADOWS } from "./tokens.ts";

const sheet = readFileSync("src/design/app.css", "utf8");

describe("the style sheet's custom properties", () => {
  it("define every property the style sheet uses", () => {
    // In the sheet, a name directly followed by a colon counts as a definition; inside `var()` a
    // name is followed by a bracket or a comma, so a mere use does not count.
    const defined = new Set([
      ...Object.keys(customProperties()),
      // The sheet's own (safe-area insets), and the font stack fonts.css may define.
      ...[...sheet.matchAll(/(--[\w-]+):/g)].map((match) => match[1]),
      "--app-font-family",
    ]);
    const used = new Set([...sheet.matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]));
    // Safe-area names are let through by their prefix, whether or not the sheet defines them.
    const undefinedOnes = [...used].filter(
      (name) => !defined.has(name) && !name?.startsWith("--safe-area-inset-"),
    );
    expect(undefinedOnes).toEqual([]);
  });

  it("carry the tokens' values into the page's rule", () => {
    const css = customPropertiesCss();
    // The dot matches no line break, so the rule must also be a single line.
    expect(css).toMatch(/^:root\{.*\}$/);
    expect(css).toContain(`--color-primary:${COLORS.primary};`);
    expect(css).toContain(`--shadow-8:${SHADOWS[8]};`);
    expect(css).toContain("--card-radius:25px;");
  });
});
