import { gzipSync } from "node:zlib";
import type { Browser, Response } from "playwright-core";
import { openPhonePage } from "./browser.ts";

/** Bytes that one page load fetched, by kind; code, styles and fonts also gzipped. */
export interface LoadBytes {
  /** Scripts whose download ended before the first grid frame. */
  readonly firstScreenJsGzip: number;
  /** The later screens' code fetched ahead (modulepreload) before the first frame, not run. */
  readonly aheadJsGzip: number;
  /** Scripts that start-up fetched after it (lazy chunks), until the network went quiet. */
  readonly laterJsGzip: number;
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly fontsGzip: number;
  readonly fontsRaw: number;
  readonly htmlGzip: number;
  /** Pictures whose download ended before the first grid frame. */
  readonly pictures: number;
  readonly pictureCount: number;
  /** Pictures fetched after it (copies held ahead for the filter), until the network went quiet. */
  readonly laterPictures: number;
  readonly laterPictureCount: number;
  /** Each script: where it came from, its gzip size and when its download ended (ms). */
  readonly scripts: readonly { url: string; gzip: number; endMs: number }[];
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
  // What names a card's picture whichever rendition its srcset picked: the src attribute (the
  // fallback file), or the srcset where there is no src. Keep in step with static_page.ts.
  const pictureKey = (img: HTMLImageElement) =>
    img.getAttribute("src") || img.getAttribute("srcset") || "";
  performance.setResourceTimingBufferSize(2000);
  const painted = new Map<string, number>();
  const broken = new Map<string, number>();
  const state = { done: false, ms: 0, method: "", missing: 0 };
  let report = (_result: typeof state) => {};
  // The page settles this promise itself; the driver only awaits it, injecting nothing.
  (window as { __benchFirstFrame?: unknown }).__benchFirstFrame = new Promise<typeof state>(
    (resolve) => (report = resolve),
  );
  const tag = (node: Node) => {
    if (!(node instanceof Element)) return;
    const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll("img");
    for (const img of images) img.setAttribute("elementtiming", pictureKey(img));
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") tag(record.target);
      else record.addedNodes.forEach(tag);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["src", "srcset"],
  });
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
    for (const img of document.querySelectorAll("img")) {
      const key = pictureKey(img);
      if (broken.has(key) || !pictures.includes(key)) continue;
      if (img.complete && img.naturalWidth === 0) broken.set(key, now);
    }
    if (pictures.every((src) => painted.has(src) || broken.has(src))) {
      state.ms = Math.max(...pictures.map((src) => painted.get(src) ?? broken.get(src)!));
      state.method = broken.size === 0 ? "element-timing" : "frame-poll";
      state.missing = broken.size;
      state.done = true;
      report(state);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Fails after `ms` instead of waiting for ever on a page that never reports. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No report of ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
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
    const bodies: Promise<{ kind: Kind; body: Buffer; url: string } | null>[] = [];
    tab.page.on("response", (response) => {
      const kind = classify(response);
      if (!kind || response.status() !== 200) return;
      const url = response.url();
      bodies.push(
        response.body().then(
          (body) => ({ kind, body, url }),
          () => null,
        ),
      );
    });
    await tab.page.addInitScript(firstFrameProbe, pictures);
    await tab.page.goto(url);
    // An evaluation in the page's own world, once it has loaded: no helper script is injected
    // (a waitForFunction would inject one into the app's start-up).
    const probe = await withTimeout(
      tab.page.evaluate(
        () => (window as { __benchFirstFrame?: Promise<ProbeResult> }).__benchFirstFrame!,
      ),
      60_000,
      "the first grid frame",
    );
    // Start-up keeps loading code after the first frame (lazy chunks); count it as well.
    await tab.page.waitForLoadState("networkidle");
    const fetched = (await Promise.all(bodies)).filter((b) => b !== null);
    // Resource timing is relative to navigation start, as the first-frame time is.
    const endedAt = new Map(
      await tab.page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => [e.name, (e as PerformanceResourceTiming).responseEnd] as const),
      ),
    );
    // The later screens' code that the page asks for ahead through modulepreload links arrives
    // before the first frame but runs only after it: it is no part of the first screen's script.
    const aheadOfUse = new Set(
      await tab.page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
          (link) => link.href,
        ),
      ),
    );
    const gzipped = (b: { body: Buffer }) => gzipSync(b.body, { level: 9 }).length;
    const scripts = fetched.filter((b) => b.kind === "js");
    const beforeFrame = (b: { url: string }) => (endedAt.get(b.url) ?? Infinity) <= probe.ms;
    const sum = (kind: Kind, gzip: boolean, when: (b: { url: string }) => boolean = () => true) =>
      fetched
        .filter((b) => b.kind === kind && when(b))
        .reduce((total, b) => total + (gzip ? gzipped(b) : b.body.length), 0);
    const fetchedPictures = fetched.filter((b) => b.kind === "pictures");
    return {
      ms: probe.ms,
      method: probe.method,
      missingPictures: probe.missing,
      bytes: {
        firstScreenJsGzip: scripts
          .filter((b) => beforeFrame(b) && !aheadOfUse.has(b.url))
          .reduce((n, b) => n + gzipped(b), 0),
        aheadJsGzip: scripts
          .filter((b) => beforeFrame(b) && aheadOfUse.has(b.url))
          .reduce((n, b) => n + gzipped(b), 0),
        laterJsGzip: scripts.filter((b) => !beforeFrame(b)).reduce((n, b) => n + gzipped(b), 0),
        jsGzip: sum("js", true),
        cssGzip: sum("css", true),
        fontsGzip: sum("fonts", true),
        fontsRaw: sum("fonts", false),
        htmlGzip: sum("html", true),
        pictures: sum("pictures", false, beforeFrame),
        pictureCount: fetchedPictures.filter(beforeFrame).length,
        laterPictures: sum("pictures", false, (b) => !beforeFrame(b)),
        laterPictureCount: fetchedPictures.filter((b) => !beforeFrame(b)).length,
        scripts: scripts.map((b) => ({
          url: new URL(b.url).pathname,
          gzip: gzipped(b),
          endMs: endedAt.get(b.url) ?? Number.NaN,
        })),
      },
    };
  } finally {
    await tab.close();
  }
}
