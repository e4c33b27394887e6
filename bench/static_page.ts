import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { CARD, openPhonePage, settle, waitForGrid } from "./browser.ts";

export const STATIC_PAGE = "first-screen.html";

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
    await settle(tab.page, 5);
    // Lazy chunks (the toolkit loaded after the first frame) may add rules; take them too.
    await tab.page.waitForLoadState("networkidle");
    const snapshot = await tab.page.evaluate((card) => {
      const pictureKey = (img: HTMLImageElement) =>
        img.getAttribute("src") || img.getAttribute("srcset") || "";
      const inViewport = (img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      };
      const cardImages = [...document.querySelectorAll<HTMLImageElement>(`${card} img`)];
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
      return {
        html: `<!doctype html>\n${root.outerHTML}\n`,
        pictures: cardImages.filter(inViewport).map(pictureKey),
        loaded: [...document.querySelectorAll("img")].map((img) => img.currentSrc || img.src),
      };
    }, CARD);
    writeFileSync(join(folder, STATIC_PAGE), snapshot.html);
    return { page: STATIC_PAGE, pictures: snapshot.pictures, loadedPictures: snapshot.loaded };
  } finally {
    await tab.close();
  }
}
