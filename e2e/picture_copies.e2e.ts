import { describe, expect, it } from "vitest";
import { inject } from "vitest";
import { parsePicturePath } from "../src/picture_renditions.ts";
import { CARD, newPhoneContext, waitForGrid } from "../support/browser.ts";
import { browserPerFile } from "./support/app.ts";

const browser = browserPerFile();

/**
 * The copy each card shows ("128", "192", "288" or "550" for the original) that first came into
 * view at `columns`: a picture the browser holds in a larger copy already stays in it when its
 * card shrinks, so cards that were shown larger on the way there say nothing.
 */
async function copiesShown(columns: number, deviceScaleFactor: number) {
  const baseUrl = inject("baseUrl");
  const context = await newPhoneContext(browser(), { baseUrl, deviceScaleFactor });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await waitForGrid(page);
  const tags = () =>
    page
      .locator(CARD)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-flight-tag")));
  const seenBefore = new Set<string | null>();
  const button = columns > 4 ? "Zoom out" : "Zoom in";
  for (let count = 4; count !== columns; count += columns > 4 ? 1 : -1) {
    // Growing cards take the larger copy; only shrinking ones keep what they have.
    if (columns > 4) for (const tag of await tags()) seenBefore.add(tag);
    await page.getByRole("button", { name: button }).click();
  }
  await page.waitForFunction(
    (n) => document.querySelector<HTMLElement>(".grid-scroller")?.dataset.columns === String(n),
    columns,
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>(".card-picture")].every(
      (image) => image.complete && image.currentSrc !== "",
    ),
  );
  const shown = await page.locator(CARD).evaluateAll((cards) =>
    cards.map((card) => {
      const image = card.querySelector("img");
      const path = new URL(image?.currentSrc ?? "", location.href).pathname;
      return { tag: card.getAttribute("data-flight-tag"), path };
    }),
  );
  await context.close();
  return shown
    .filter(({ tag }) => !seenBefore.has(tag))
    .map(({ path }) => String(parsePicturePath(path)?.size ?? "not a picture"));
}

describe("the picture copy a card loads", () => {
  it.each([
    // Drawn at about 85 CSS px at 3 columns and 40 px at 6 on a 412 px phone.
    { columns: 3, dpr: 2, copy: "192" },
    { columns: 3, dpr: 3, copy: "288" },
    { columns: 6, dpr: 2, copy: "128" },
    { columns: 6, dpr: 3, copy: "128" },
  ])("is the $copy px copy at $columns columns and $dpr device px per CSS px", async (row) => {
    const shown = await copiesShown(row.columns, row.dpr);
    expect(shown.length).toBeGreaterThan(10);
    expect(new Set(shown)).toEqual(new Set([row.copy]));
  });
});
