import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { browserPerFile, fillFilter, openApp } from "./support/app.ts";
import { CATALOGUE_SIZE, nameKey, descriptionKey } from "../src/models/content_keys.ts";
import { readContent } from "../support/content.ts";

const browser = browserPerFile();
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Serious and critical axe findings on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } })
      .axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const LANGUAGES = [
  ["en", "en-US"],
  ["de", "de-DE"],
  ["fr", "fr-FR"],
  ["es", "es-ES"],
  ["pt", "pt-BR"],
  ["it", "it-IT"],
  ["ja", "ja-JP"],
  ["zh", "zh-CN"],
  ["ko", "ko-KR"],
  ["ru", "ru-RU"],
  ["tr", "tr-TR"],
  ["nl", "nl-NL"],
  ["pl", "pl-PL"],
  ["id", "id-ID"],
] as const;

/** The stone whose description is the longest in that language's content file. */
function longestDescription(language: string): { name: string } {
  const content = readContent(language);
  let best = { name: "", length: -1 };
  for (let n = 1; n <= CATALOGUE_SIZE; n++) {
    const length = (content[descriptionKey(n)] ?? "").length;
    if (length > best.length) best = { name: content[nameKey(n)] ?? "", length };
  }
  return best;
}

describe("accessibility", () => {
  it.each(LANGUAGES)(
    "lets the keyboard reach the longest %s description, with no serious problem",
    async (language, locale) => {
      const { name } = longestDescription(language);
      const { page } = await openApp(browser(), { locale, reducedMotion: true });
      await fillFilter(page, name);
      await page.getByRole("button", { name, exact: true }).click();
      const region = page.getByRole("region", { name });
      await region.waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      // Tab from Back reaches the description, and the arrow keys scroll it where it is longer
      // than the screen (Chinese and Japanese texts take fewer lines).
      await page.keyboard.press("Tab");
      await expect(region.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
      const overflows = await page
        .locator(".details-scroller")
        .evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      if (!overflows) return;
      await page.keyboard.press("PageDown");
      await page.waitForFunction(
        () => (document.querySelector(".details-scroller")?.scrollTop ?? 0) > 0,
      );
    },
  );

  it("finds no serious problem on the home screen, the details screen or the notice", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("dialog").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Agate" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
