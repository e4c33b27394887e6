import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AssetStore } from "../src/platform/asset_store.ts";
import { resetGlobalsForTests, setLocalizedData } from "../src/utils/global.ts";
import { contentPath, populateData } from "../src/utils/populate_data.ts";
import { populateGemstoneList } from "../src/utils/populate_gemstone_list.ts";

/**
 * An asset store over the shipped content files: read from disk once, up front, so the
 * figure is the app's own parsing and catalogue building rather than the disk.
 */
function shippedAssets(publicFolder: string): AssetStore {
  const english = contentPath("en");
  const text = readFileSync(join(publicFolder, english), "utf8");
  return {
    readText: (path) =>
      path === english ? Promise.resolve(text) : Promise.reject(new Error(`No asset ${path}`)),
  };
}

/**
 * The app's start-up work before its first screen, in Node: loading the content map and
 * building the sorted catalogue, `runs` times in this process, each from fresh globals.
 * The first run is cold (nothing compiled yet), as on a device; the rest are warm.
 * Milliseconds per run.
 */
export async function measureStartupWork(publicFolder: string, runs: number): Promise<number[]> {
  const assets = shippedAssets(publicFolder);
  const sources = { assets, localeName: () => Promise.resolve("en_US"), log: () => {} };
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    resetGlobalsForTests();
    const start = performance.now();
    setLocalizedData(await populateData(sources));
    populateGemstoneList();
    times.push(performance.now() - start);
  }
  resetGlobalsForTests();
  return times;
}
