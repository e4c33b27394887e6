import { describe, expect, it } from "vitest";
import { contentFixture, fakeAssetStore, fakeLocale } from "../test_utils/fakes.ts";
import { setLocalizedData } from "../utils/global.ts";
import { populateData } from "../utils/populate_data.ts";
import { populateGemstoneList } from "../utils/populate_gemstone_list.ts";
import { readText } from "../utils/read_content.ts";
import { appPageWithoutQuery } from "./app_page.ts";
import { contentFileFault, isContentFile } from "./release_check.ts";

const good = JSON.stringify(contentFixture());
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/** Whether start-up gets to the first screen from this English content file. */
async function startsFrom(text: string): Promise<boolean> {
  try {
    const assets = fakeAssetStore({ "assets/json/en.json": text });
    setLocalizedData(
      await populateData({ assets, localeName: fakeLocale("en_US"), log: () => {} }),
    );
    populateGemstoneList();
    readText("0");
    return true;
  } catch {
    return false;
  }
}

describe("a release's content file", () => {
  it.each([
    { name: "a complete file", text: good },
    {
      name: "a file without the notice's texts",
      text: JSON.stringify(contentFixture({ "0_0": undefined, "0_1": undefined })),
    },
    { name: "a truncated file", text: good.slice(0, good.length / 2) },
    {
      name: "a file with a name missing",
      text: JSON.stringify(contentFixture({ "5_1": undefined })),
    },
    { name: "a file with a null name", text: JSON.stringify(contentFixture({ "5_1": null })) },
    {
      name: "a file with a description that is a number",
      text: JSON.stringify(contentFixture({ "84_2": 7 })),
    },
    { name: "a file without its title", text: JSON.stringify(contentFixture({ "0": undefined })) },
    { name: "an array", text: "[]" },
    { name: "null", text: "null" },
    { name: "an empty file", text: "" },
  ])("passes the check exactly when start-up starts from it: $name", async ({ text }) => {
    expect(contentFileFault(bytes(text)) === null).toBe(await startsFrom(text));
  });

  it("names what is wrong", () => {
    expect(
      contentFileFault(bytes(JSON.stringify(contentFixture({ "5_1": undefined, "0": 1 })))),
    ).toBe("no text under 0, 5_1");
    expect(contentFileFault(new Uint8Array([0x7b, 0xff, 0x7d]).buffer)).toMatch(/not valid/);
  });

  it.each([
    ["https://app.test/g/assets/json/en.json", true],
    ["https://app.test/g/assets/json/zh.json", true],
    ["https://app.test/g/assets/images/7.webp", false],
    ["https://app.test/g/index.html", false],
  ])("takes %s for a content file: %s", (url, expected) => {
    expect(isContentFile(new URL(url))).toBe(expected);
  });
});

describe("the app's page asked for with a query", () => {
  const scope = new URL("https://app.test/g/");
  it.each([
    ["https://app.test/g/?from=shortcut", "https://app.test/g/index.html"],
    ["https://app.test/g/index.html?lang=en", "https://app.test/g/index.html"],
    ["https://app.test/g/index.html?lang=en#top", "https://app.test/g/index.html"],
    // Without a query the precache answers it itself.
    ["https://app.test/g/", null],
    ["https://app.test/g/other.html?from=shortcut", null],
    ["https://app.test/g/licenses/?x=1", null],
    ["https://app.test/?from=shortcut", null],
    ["https://elsewhere.test/g/?from=shortcut", null],
  ])("%s is %s", (url, expected) => {
    expect(appPageWithoutQuery(new URL(url), scope)).toBe(expected);
  });
});
