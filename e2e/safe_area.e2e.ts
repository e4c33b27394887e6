import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { browserPerFile, openApp, PHONE } from "./support/app.ts";

const browser = browserPerFile();

// A phone in landscape-like worst case: status bar, a cut-out at the side, a gesture bar.
const INSETS = { top: 32, right: 24, bottom: 20, left: 44 };

/**
 * The insets as the Android shell hands them to the page (CSS variables on the root; iOS and
 * browsers give env(safe-area-inset-*), which the same layout reads when these are absent).
 */
async function simulateInsets(page: Page): Promise<void> {
  await page.evaluate((insets) => {
    for (const [side, px] of Object.entries(insets)) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }
  }, INSETS);
}

function box(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const { top, right, bottom, left } = el.getBoundingClientRect();
      return { top, right, bottom, left };
    });
}

describe("safe areas", () => {
  it("runs the title bars under the system bars and keeps every control and card clear of them", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await simulateInsets(page);
    const { width, height } = PHONE;

    // The indigo bar itself reaches the top edge and both sides...
    const bar = await box(page, "header");
    expect(bar).toMatchObject({ top: 0, left: 0, right: width });
    // ...while what is on it stays inside the safe area.
    const information = await box(page, '[aria-label="Information"]');
    const zoomIn = await box(page, '[aria-label="Zoom in"]');
    expect(information.top).toBeGreaterThanOrEqual(INSETS.top);
    expect(information.left).toBeGreaterThanOrEqual(INSETS.left);
    expect(zoomIn.right).toBeLessThanOrEqual(width - INSETS.right);
    const filter = await box(page, ".filter-field");
    expect(filter.left).toBeGreaterThanOrEqual(INSETS.left);
    expect(filter.right).toBeLessThanOrEqual(width - INSETS.right);

    const grid = await box(page, ".grid-scroller");
    expect(grid.left).toBeGreaterThanOrEqual(INSETS.left);
    expect(grid.right).toBeLessThanOrEqual(width - INSETS.right);
    expect(grid.bottom).toBeLessThanOrEqual(height - INSETS.bottom);

    await page.getByRole("button", { name: "Agate" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    const detailsBar = await box(page, ".screen--pushed header");
    expect(detailsBar.top).toBe(0);
    const back = await box(page, '[aria-label="Back"]');
    expect(back.top).toBeGreaterThanOrEqual(INSETS.top);
    expect(back.left).toBeGreaterThanOrEqual(INSETS.left);
    const card = await box(page, ".details-scroller");
    expect(card.left).toBeGreaterThanOrEqual(INSETS.left + 12);
    expect(card.right).toBeLessThanOrEqual(width - INSETS.right - 12);
    expect(card.bottom).toBeLessThanOrEqual(height - INSETS.bottom - 12);
  });
});
