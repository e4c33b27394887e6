import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

const FONTS_CSS = readFileSync("src/fonts.css", "utf8");

/** The families fonts.css names for a page in `language`, in order, without quotes. */
export function intendedStack(language: string): string[] {
  const own = new RegExp(`:root:lang\\(${language}\\)\\s*\\{\\s*--app-font-family:([^;]*);`);
  const declared = own.exec(FONTS_CSS) ?? /:root\s*\{\s*--app-font-family:([^;]*);/.exec(FONTS_CSS);
  if (!declared) throw new Error("fonts.css declares no --app-font-family");
  return declared[1]!.split(",").map((family) => family.trim().replace(/^"|"$/g, ""));
}

const GENERIC = new Set(["serif", "sans-serif", "monospace", "system-ui", "cursive", "fantasy"]);

/** The first family of `stack` after Balsamiq that fontconfig has on this machine. */
export function firstInstalled(stack: string[]): string | undefined {
  return stack
    .slice(1)
    .filter((family) => !GENERIC.has(family))
    .find((family) => execFileSync("fc-list", [`:family=${family}`, "family"]).length > 0);
}
