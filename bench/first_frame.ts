import { gzipSync } from "node:zlib";
import type { Browser, Response } from "playwright-core";
import { openPhonePage } from "./browser.ts";

/** Bytes that one page load fetched, by kind; code, styles and fonts also gzipped. */
export interface LoadBytes {
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly fontsGzip: number;
  readonly fontsRaw: number;
  readonly htmlGzip: number;
  readonly pictures: number;
  readonly pictureCount: number;
}

export interface FirstFrameRun {
  /** Navigation start to the paint that showed the last first-screen picture, in ms. */
  readonly ms: number;
  /** "element-timing" when every picture reported its paint; "frame-poll" if some failed. */
  readonly method: string;
  readonly missingPictures: number;
  readonly bytes: LoadBytes;
}

interface ProbeResult {
  readonly done: boolean;
  readonly ms: number;
  readonly method: string;
  readonly missing: number;
}

/**
 * Installed before any of the page's own code: tags every img for Element Timing, which
 * reports when its decoded pixels were first painted. A picture that fails to load (a 404)
 * paints nothing, so the first frame that shows its broken img stands in for it.
 */
function firstFrameProbe(pictures: readonly string[]): void {
  const painted = new Map<string, number>();
  const broken = new Map<string, number>();
  const state = { done: false, ms: 0, method: "", missing: 0 };
  (window as { __benchFirstFrame?: unknown }).__benchFirstFrame = state;
  const tag = (node: Node) => {
    if (!(node instanceof Element)) return;
    const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll("img");
    for (const img of images) img.setAttribute("elementtiming", img.getAttribute("src") ?? "");
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(tag);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      if (!painted.has(entry.identifier)) {
        painted.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }
  }).observe({ type: "element", buffered: true });
  const frame = (now: number) => {
    for (const src of pictures) {
      if (broken.has(src)) continue;
      const img = document.querySelector<HTMLImageElement>(`img[src="${src}"]`);
      if (img?.isConnected && img.complete && img.naturalWidth === 0) broken.set(src, now);
    }
    if (pictures.every((src) => painted.has(src) || broken.has(src))) {
      state.ms = Math.max(...pictures.map((src) => painted.get(src) ?? broken.get(src)!));
      state.method = broken.size === 0 ? "element-timing" : "frame-poll";
      state.missing = broken.size;
      state.done = true;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Kind = "js" | "css" | "fonts" | "pictures" | "html";

function classify(response: Response): Kind | null {
  const type = response.request().resourceType();
  if (type === "script") return "js";
  if (type === "stylesheet") return "css";
  if (type === "font") return "fonts";
  if (type === "image") return "pictures";
  if (type === "document") return "html";
  return null;
}

/** One cold load of `url`: when the first screen's pictures were painted and what it fetched. */
export async function measureFirstFrame(
  browser: Browser,
  baseUrl: string,
  url: string,
  pictures: readonly string[],
): Promise<FirstFrameRun> {
  if (pictures.length === 0) throw new Error("The first screen shows no pictures to wait for");
  const tab = await openPhonePage(browser, baseUrl);
  try {
    const bodies: Promise<{ kind: Kind; body: Buffer } | null>[] = [];
    tab.page.on("response", (response) => {
      const kind = classify(response);
      if (!kind || response.status() !== 200) return;
      bodies.push(
        response.body().then(
          (body) => ({ kind, body }),
          () => null,
        ),
      );
    });
    await tab.page.addInitScript(firstFrameProbe, pictures);
    await tab.page.goto(url);
    await tab.page.waitForFunction(
      () => (window as { __benchFirstFrame?: ProbeResult }).__benchFirstFrame?.done === true,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const probe = await tab.page.evaluate(
      () => (window as { __benchFirstFrame?: ProbeResult }).__benchFirstFrame!,
    );
    // Start-up keeps loading code after the first frame (lazy chunks); count it as well.
    await tab.page.waitForLoadState("networkidle");
    const fetched = (await Promise.all(bodies)).filter((b) => b !== null);
    const sum = (kind: Kind, gzip: boolean) =>
      fetched
        .filter((b) => b.kind === kind)
        .reduce(
          (total, b) => total + (gzip ? gzipSync(b.body, { level: 9 }).length : b.body.length),
          0,
        );
    return {
      ms: probe.ms,
      method: probe.method,
      missingPictures: probe.missing,
      bytes: {
        jsGzip: sum("js", true),
        cssGzip: sum("css", true),
        fontsGzip: sum("fonts", true),
        fontsRaw: sum("fonts", false),
        htmlGzip: sum("html", true),
        pictures: sum("pictures", false),
        pictureCount: fetched.filter((b) => b.kind === "pictures").length,
      },
    };
  } finally {
    await tab.close();
  }
}
