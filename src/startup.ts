import { createAppOpenAdLoader, appOpenAdUnits } from "./app_open_ad_loader.ts";
import { MyApp } from "./my_app.ts";
import type { Platform } from "./platform/platform.ts";
import { setLocalizedData } from "./utils/global.ts";
import { populateData } from "./utils/populate_data.ts";
import { populateGemstoneList } from "./utils/populate_gemstone_list.ts";

const ignore = () => {};

/**
 * Brings the app up in a fixed order. Only the content load is waited for; nothing about
 * advertising may hold up the first screen. Errors are not handled here: a broken content
 * file ends start-up before any screen, orientation lock or ad request. The home screen is
 * built in the same task as the catalogue, so its pictures are asked for right then.
 */
export async function main(platform: Platform): Promise<void> {
  platform.initBinding();
  platform.ads.initialize().catch(ignore);
  setLocalizedData(await populateData(platform));
  populateGemstoneList();
  platform.lockPortrait().catch(ignore);
  platform.runApp(new MyApp());
  // Same turn as runApp: the loader defers its first attempt until after the first frame.
  const loadAndShowAppOpenAd = createAppOpenAdLoader({
    client: platform.ads,
    isAndroid: () => platform.isAndroid(),
    units: appOpenAdUnits(import.meta.env),
    log: platform.log,
    schedule: (work, delayMs) => platform.schedule(work, delayMs),
  });
  loadAndShowAppOpenAd();
}
