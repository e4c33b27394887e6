/**
 * The screens the tools open the app on, in CSS pixels: a mid-range phone and a 10-inch tablet.
 * Plain data, for any browser driver.
 */
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;
export const TABLET = { width: 800, height: 1280, deviceScaleFactor: 2 } as const;

/** Set on the page before the app starts: the web ad stand-in holds every load, so no test ad ever covers the app. */
export const HOLD_ADS = { outcomes: ["hold"] } as const;
