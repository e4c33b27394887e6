import { createAppOpenAdLoader, appOpenAdUnits } from "./app_open_ad_loader.ts";
import type { Platform, RootLoader } from "./platform/platform.ts";
import { setLocalizedData } from "./utils/global.ts";
import { populateData } from "./utils/populate_data.ts";
import { populateGemstoneList } from "./utils/populate_gemstone_list.ts";

const ignore = () => {};

/** The application frame, from the UI chunk (preloaded by the page while the content is read). */
export const loadMyApp: RootLoader = () => import("./my_app.tsx").then((shell) => shell.MyApp);

/**
 * Brings the app up in a fixed order. Only the content load is waited for; nothing about
 * advertising may hold up the first screen. Errors are not handled here: a broken content
 * file ends start-up before any screen, orientation lock or ad request.
 */
export async function main(platform: Platform): Promise<void> {
  platform.initBinding();
  platform.ads.initialize().catch(ignore);
  setLocalizedData(await populateData(platform));
  populateGemstoneList();
  platform.lockPortrait().catch(ignore);
  platform.runApp(loadMyApp);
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
