import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { CARD, nextFrames, waitForGrid } from "../support/browser.ts";
import { openPhonePage } from "./browser.ts";

export const STATIC_PAGE = "first-screen.html";
export const SWAP_TWIN = "swap-twin.html";
const SWAP_TWIN_SCRIPT = "swap-twin.js";

interface Snapshot {
  readonly html: string;
  readonly pictures: string[];
  readonly loaded: string[];
}

/**
 * Runs in the page: the document as it stands, without its scripts, its generated rules inlined.
 * `grids` (query text to a grid's markup) are put next to the grid, hidden, keyed by query.
 */
function snapshotDocument(args: {
  card: string;
  grids: readonly (readonly [string, string])[];
  script?: string;
}): Snapshot {
  const pictureKey = (img: HTMLImageElement) =>
    img.getAttribute("src") || img.getAttribute("srcset") || "";
  const inViewport = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const cardImages = [...document.querySelectorAll<HTMLImageElement>(`${args.card} img`)];
  // The toolkit writes its rules through the CSSOM, so the style elements' text is empty.
  const generated = [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
    .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join("\n"))
    .join("\n");
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  root.querySelectorAll("script, style, link[rel='modulepreload']").forEach((e) => e.remove());
  const head = root.querySelector("head")!;
  const style = document.createElement("style");
  style.textContent = generated;
  head.append(style);
  const canvas = root.querySelector(".grid-canvas");
  if (canvas && args.grids.length > 0) {
    canvas.setAttribute("data-query", "");
    const holder = document.createElement("template");
    for (const [query, markup] of args.grids) {
      holder.innerHTML = markup;
      const grid = holder.content.firstElementChild!;
      grid.setAttribute("data-query", query);
      grid.setAttribute("hidden", "");
      canvas.parentElement!.append(grid);
    }
  }
  if (args.script) {
    const script = document.createElement("script");
    script.src = args.script;
    script.defer = true;
    head.append(script);
  }
  return {
    html: `<!doctype html>\n${root.outerHTML}\n`,
    pictures: cardImages.filter(inViewport).map(pictureKey),
    loaded: [...document.querySelectorAll("img")].map((img) => img.currentSrc || img.src),
  };
}

export interface FirstScreen {
  /** The static page's file name inside the served folder. */
  readonly page: string;
  /** The cards inside the viewport, by picture key (img src, else srcset; see first_frame.ts). */
  readonly pictures: readonly string[];
  /** Every picture the first screen loads, overscan rows included. */
  readonly loadedPictures: readonly string[];
}

/**
 * Freezes the app's first screen into a page without script: the same markup (imgs keep their
 * srcset and sizes, so the same renditions load), inline styles, rules written through the
 * CSSOM and the built style sheets, so the same pictures load at the same sizes. It is the floor that the app's first grid frame is compared with.
 */
export async function writeStaticFirstScreen(
  browser: Browser,
  baseUrl: string,
  folder: string,
): Promise<FirstScreen> {
  const tab = await openPhonePage(browser, baseUrl, { throttle: false });
  try {
    await tab.page.goto(baseUrl);
    await waitForGrid(tab.page);
    await tab.page.evaluate(async () => {
      await document.fonts.ready;
      const images = [...document.querySelectorAll("img")];
      await Promise.all(images.map((img) => img.decode().catch(() => {})));
    });
    await nextFrames(tab.page, 5);
    // Lazy chunks (the toolkit loaded after the first frame) may add rules; take them too.
    await tab.page.waitForLoadState("networkidle");
    const snapshot = await tab.page.evaluate(snapshotDocument, { card: CARD, grids: [] });
    writeFileSync(join(folder, STATIC_PAGE), snapshot.html);
    return { page: STATIC_PAGE, pictures: snapshot.pictures, loadedPictures: snapshot.loaded };
  } finally {
    await tab.close();
  }
}

/**
 * The swap twin: the static first screen plus every grid the app shows while the queries are
 * typed, pre-rendered and hidden, and a few lines of script that show the one for the field's
 * text in each input event. What it costs is styling, laying out and painting the new cards,
 * which no design avoids: the floor for the app's result frame.
 */
export async function writeSwapTwin(
  browser: Browser,
  baseUrl: string,
  folder: string,
  queries: readonly string[],
): Promise<string> {
  const tab = await openPhonePage(browser, baseUrl, { throttle: false });
  try {
    const { page } = tab;
    await page.goto(baseUrl);
    await waitForGrid(page);
    await page.waitForLoadState("networkidle");
    const field = page.getByRole("textbox", { name: "Filter" });
    const grids = new Map<string, string>();
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const text = query.slice(0, length);
        if (grids.has(text)) continue;
        await field.fill(text);
        await page.waitForFunction(
          ({ card, needle }) =>
            [...document.querySelectorAll(`${card} button`)].every((button) =>
              (button.getAttribute("aria-label") ?? "").toLowerCase().includes(needle),
            ),
          { card: CARD, needle: text },
        );
        await nextFrames(page, 3);
        grids.set(text, await page.locator(".grid-canvas").evaluate((el) => el.outerHTML));
      }
    }
    await field.fill("");
    await page.waitForFunction((card) => document.querySelectorAll(card).length > 10, CARD);
    await nextFrames(page, 5);
    await page.evaluate(() => document.fonts.ready);
    const snapshot = await page.evaluate(snapshotDocument, {
      card: CARD,
      grids: [...grids],
      script: `./${SWAP_TWIN_SCRIPT}`,
    });
    writeFileSync(join(folder, SWAP_TWIN), snapshot.html);
    writeFileSync(
      join(folder, SWAP_TWIN_SCRIPT),
      `// The swap twin: shows the pre-rendered grid for the field's text, in the input event.
const grids = new Map([...document.querySelectorAll(".grid-canvas")].map((g) => [g.dataset.query, g]));
let shown = grids.get("");
document.addEventListener("input", (event) => {
  const next = grids.get(event.target.value.toLowerCase());
  if (!next || next === shown) return;
  shown.hidden = true;
  next.hidden = false;
  shown = next;
}, true);
`,
    );
    return SWAP_TWIN;
  } finally {
    await tab.close();
  }
}
