// Copies the design's colours into the files the native shells and the web manifest read, which
// cannot import the tokens module: `npm run tokens` (also part of `npm run icons`) writes them,
// and a unit test fails when one of them has drifted from src/design/tokens.ts.
import { readFileSync, writeFileSync } from "node:fs";
import { COLORS } from "../src/design/tokens.ts";

export interface ColorTarget {
  readonly file: string;
  /** What the colour is for, for the messages. */
  readonly what: string;
  /** Finds the value to replace; its first group is the colour as written there. */
  readonly pattern: RegExp;
  /** The colour as that file writes it. */
  readonly value: string;
}

/** Android writes colours as #AARRGGBB. */
const androidColor = (hex: string) => `#FF${hex.slice(1).toUpperCase()}`;

export const COLOR_TARGETS: readonly ColorTarget[] = [
  {
    file: "capacitor.config.ts",
    what: "splash, web view and status bar",
    pattern: /const INDIGO = "(#[0-9a-fA-F]{6})";/,
    value: COLORS.primary,
  },
  {
    file: "android/app/src/main/res/values/colors.xml",
    what: "launch theme and system splash",
    pattern: /<color name="app_primary">(#[0-9a-fA-F]{8})<\/color>/,
    value: androidColor(COLORS.primary),
  },
];

/** The targets whose file holds another colour than the tokens say, with what it holds. */
export function driftedColors(
  read: (file: string) => string = (file) => readFileSync(file, "utf8"),
) {
  return COLOR_TARGETS.flatMap((target) => {
    const found = target.pattern.exec(read(target.file))?.[1];
    return found === target.value ? [] : [{ ...target, found: found ?? null }];
  });
}

function writeColors(): void {
  for (const target of COLOR_TARGETS) {
    const text = readFileSync(target.file, "utf8");
    const match = target.pattern.exec(text);
    if (!match?.[1]) throw new Error(`${target.file}: no ${target.what} colour to replace`);
    const next = text.replace(match[0], match[0].replace(match[1], target.value));
    if (next !== text) {
      writeFileSync(target.file, next);
      console.log(`${target.file}: ${match[1]} -> ${target.value}`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) writeColors();
