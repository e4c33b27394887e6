/**
 * The later screens' chunks, written in by the build (scripts/later_screens_preload.ts): a
 * comma-separated list of file names beside this chunk, or the placeholder outside a build.
 */
const LATER_SCREEN_FILES = "__LATER_SCREEN_FILES__";

/**
 * Asks for the later screens' code without running it: on a host with few connections, pictures
 * that are slow to come would otherwise hold every one of them, and a tap would wait for its
 * screen behind them. Running that code waits until the screen is idle after its first frame.
 */
export function preloadLaterScreens(doc: Document = document): void {
  if (LATER_SCREEN_FILES.startsWith("__")) return;
  for (const file of LATER_SCREEN_FILES.split(",")) {
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.href = new URL(file, import.meta.url).href;
    doc.head.append(link);
  }
}
