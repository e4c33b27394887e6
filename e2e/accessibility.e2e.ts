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
    "finds no serious problem in %s on home, notice and details, and the keyboard reaches the longest description",
    async (language, locale) => {
      const { name } = longestDescription(language);
      const { page } = await openApp(browser(), { locale, reducedMotion: true });
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole("button", { name: "Information" }).click();
      await page.getByRole("dialog").waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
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

  it("finds no serious problem on the home screen, an empty grid, the details screen or the notice", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("dialog").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // A filter that matches nothing leaves a grid with no rows.
    await fillFilter(page, "qqq");
    expect(await page.locator(".gem-card").count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await fillFilter(page, "");

    await page.getByRole("button", { name: "Agate" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

interface Ring {
  /** The ring's colour and width, or null when the element draws no outline. */
  ring: { color: string; width: number } | null;
  /** The colour the ring is drawn against. */
  against: string;
}

/** Relative luminance of a CSS `rgb()` or `rgba()` colour, laid over white if translucent. */
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (value: number) => {
    const c = (value * a + 255 * (1 - a)) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Presses Tab until the focus is on `focused`, then reads the outline that `ringOn` draws and
 * the background colour of `against`.
 */
async function ringAfterTab(
  page: Page,
  focused: string,
  ringOn: string,
  against: string,
  key = "Tab",
): Promise<Ring> {
  for (let i = 0; i < 12; i++) {
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, focused)) break;
    await page.keyboard.press(key);
  }
  expect(await page.evaluate((s) => document.activeElement?.matches(s) ?? false, focused)).toBe(
    true,
  );
  return page.evaluate(
    ({ ringOn, against }) => {
      const active = document.activeElement as HTMLElement;
      const ringElement = active.matches(ringOn) ? active : active.closest<HTMLElement>(ringOn);
      const background = active.closest(against) ?? document.querySelector(against);
      if (!ringElement || !background) throw new Error(`No ${ringOn} or ${against}`);
      const style = getComputedStyle(ringElement);
      const width = parseFloat(style.outlineWidth);
      const ring =
        style.outlineStyle === "none" || width === 0 ? null : { color: style.outlineColor, width };
      return { ring, against: getComputedStyle(background).backgroundColor };
    },
    { ringOn, against },
  );
}

function expectVisibleRing({ ring, against }: Ring, what: string): void {
  expect(ring, what).not.toBeNull();
  expect(ring?.width, what).toBeGreaterThanOrEqual(2);
  expect(contrast(ring?.color ?? against, against), what).toBeGreaterThanOrEqual(3);
}

describe("focus rings", () => {
  it("draw a ring of at least 3:1 on everything the keyboard reaches, and only for the keyboard", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    // A pointer press shows no ring.
    await page.getByRole("button", { name: "Zoom in" }).click();
    const pressed = await page.evaluate(
      () => getComputedStyle(document.activeElement as Element).outlineStyle,
    );
    expect(pressed).toBe("none");
    await page.getByRole("textbox", { name: "Filter" }).focus();
    await page.keyboard.press("Tab");
    const home: [string, string, string, string][] = [
      ["card", ".gem-card-button", ".gem-card-button", ".gem-card"],
      ["filter", ".filter-input", ".filter-field", ".app-bar"],
      ["zoom in", ".zoom-button.icon-button--end", ".icon-button", ".app-bar"],
      ["zoom out", ".zoom-button:not(.icon-button--end)", ".icon-button", ".app-bar"],
      ["information", ".information-button", ".icon-button", ".app-bar"],
    ];
    for (const [what, focused, ringOn, against] of home) {
      expectVisibleRing(await ringAfterTab(page, focused, ringOn, against, "Shift+Tab"), what);
    }

    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor();
    expectVisibleRing(
      await ringAfterTab(page, ".MuiButton-contained", "button", ".MuiDialog-paper"),
      "notice Ok",
    );
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.getByRole("textbox", { name: "Filter" }).focus();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "Back" }).waitFor();
    expectVisibleRing(await ringAfterTab(page, ".back-button", ".icon-button", ".app-bar"), "Back");
    expectVisibleRing(
      await ringAfterTab(page, ".details-scroller", ".details-scroller", ".details-scroller > *"),
      "description",
    );
  });
});
