import { describe, expect, it } from "vitest";
import type { AdsClient } from "./platform/ads/ads_client.ts";
import type { Platform } from "./platform/platform.ts";
import { MyApp } from "./my_app.ts";
import { main } from "./startup.ts";
import { contentFixture, fakeAssetStore, fakeLocale } from "./test_utils/fakes.ts";
import { gemstoneList, localizedData } from "./utils/global.ts";

function fakePlatform(files: Record<string, string>) {
  const calls: string[] = [];
  const scheduled: (() => void)[] = [];
  const ads: AdsClient = {
    initialize: () => {
      calls.push("ads.initialize");
      return new Promise(() => {}); // never settles: nothing may wait for it
    },
    loadAppOpenAd: async (unit) => void calls.push(`ads.load ${unit}`),
    show: async () => void calls.push("ads.show"),
  };
  const assets = fakeAssetStore(files);
  const platform: Platform = {
    initBinding: () => void calls.push("initBinding"),
    ads,
    assets: { readText: (path) => (calls.push(`read ${path}`), assets.readText(path)) },
    localeName: fakeLocale("en_US"),
    log: (line) => void calls.push(`log ${line}`),
    contentLanguage: (code) => void calls.push(`contentLanguage ${code}`),
    isAndroid: () => false,
    lockPortrait: () => {
      calls.push(`lockPortrait content=${localizedData !== undefined} list=${gemstoneList.length}`);
      return Promise.reject(new Error("no orientation API"));
    },
    runApp: (root) => void calls.push(`runApp ${root instanceof MyApp ? "MyApp" : "?"}`),
    schedule: (work, delay) => {
      calls.push(`schedule ${delay}`);
      scheduled.push(work);
    },
    firstFrame: () => Promise.resolve(),
  };
  return { platform, calls, scheduled };
}

const EN = JSON.stringify(contentFixture());

describe("start-up", () => {
  it("runs in order, waits only for the content, and defers the first ad attempt", async () => {
    const { platform, calls, scheduled } = fakePlatform({ "assets/json/en.json": EN });
    await main(platform);
    expect(calls.filter((c) => !c.startsWith("log"))).toEqual([
      "initBinding",
      "ads.initialize",
      "read assets/json/en.json",
      "contentLanguage en",
      "lockPortrait content=true list=84",
      "runApp MyApp",
      "schedule 0",
    ]);
    expect(gemstoneList).toHaveLength(84);
    // The first load runs only on that later turn.
    expect(calls.some((c) => c.startsWith("ads.load"))).toBe(false);
    scheduled[0]?.();
    expect(calls.at(-1)).toMatch(/^ads\.load ca-app-pub-/);
  });

  it.each([
    {
      name: "no English file",
      files: {} as Record<string, string>,
      error: new Error("No asset assets/json/en.json"),
    },
    { name: "text that is not JSON", files: { "assets/json/en.json": "{" }, error: SyntaxError },
    {
      name: "a JSON array",
      files: { "assets/json/en.json": "[]" },
      error: new TypeError('The content file for "en" does not hold a JSON object'),
    },
    {
      name: "a name holding a number",
      files: { "assets/json/en.json": JSON.stringify(contentFixture({ "3_1": 3 })) },
      error: new TypeError('Content key "3_1" must hold a text or null, but holds a number'),
    },
    {
      name: "a missing name",
      files: { "assets/json/en.json": JSON.stringify(contentFixture({ "3_1": undefined })) },
      error: new TypeError("Gemstone 3 has no name"),
    },
    {
      name: "a missing description",
      files: { "assets/json/en.json": JSON.stringify(contentFixture({ "3_2": undefined })) },
      error: new TypeError('Content key "3_2" must hold a text, but holds nothing'),
    },
  ])("stops before any screen, lock or ad on $name", async ({ files, error }) => {
    const { platform, calls } = fakePlatform(files);
    await expect(main(platform)).rejects.toThrow(error);
    expect(calls.some((c) => /^(lockPortrait|runApp|schedule|ads\.load)/.test(c))).toBe(false);
  });
});
