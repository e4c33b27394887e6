// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { contentLanguages, SHIPPED_LANGUAGES, shippedLanguage } from "./languages.ts";
import {
  copyProblems,
  importListings,
  infoPlistStrings,
  listingFiles,
  listingProblems,
  parseListing,
  readListings,
  withTrackingText,
  type Listing,
} from "./listings.ts";

/**
 * Paths are relative to the working directory, so these tests must run from the repository root.
 */
const read = (path: string) => readFileSync(path, "utf8");

/**
 * Holds one folder at a time: call scratchDir at most once per test, or the earlier folder is left
 * behind.
 */
let scratch: string | undefined;
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = undefined;
});

function scratchDir(): string {
  scratch = mkdtempSync(join(tmpdir(), "listings-"));
  return scratch;
}

/**
 * Takes the map listingFiles returns. Parent folders are made first because the paths are nested,
 * as in changelogs/default.txt.
 */
function writeFiles(root: string, files: Map<string, string>): void {
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * Parsed afresh on each call, and a complete listing by parseListing's own check, so a case can
 * override single fields of it.
 */
const english = (): Listing => parseListing(read("fastlane/listings/en.json"), "en.json");

describe("the committed store listings", () => {
  it("cover every language the app has content for, complete and within the stores' limits", () => {
    // The codes come from the content files rather than SHIPPED_LANGUAGES, so a content file
    // without store locales is reported too.
    const codes = contentLanguages(".");
    // contentLanguages gives an empty list when the folder is absent, and no codes give no
    // problems; this keeps the next check from passing on nothing.
    expect(codes).toContain("en");
    expect(listingProblems(".", codes)).toEqual([]);
  });

  it("are the files the listing sources make (npm run listings has run)", () => {
    const listings = readListings(".");
    // A listing may exist before its language has content, but content without a listing fails.
    expect(listings.map(([language]) => language.code)).toEqual(
      expect.arrayContaining(contentLanguages(".")),
    );
    for (const [language, listing] of listings) {
      for (const [path, text] of listingFiles(language, listing)) {
        // An exact comparison: editing a generated file by hand, or a source without running the
        // script again, fails here.
        expect(read(path), path).toBe(text);
      }
    }
    // Putting the English text in again must change nothing. That would also hold if the key were
    // absent, since the replacement would then match nothing, so the next check looks for the text
    // itself.
    expect(read("ios/App/App/Info.plist")).toBe(
      withTrackingText(read("ios/App/App/Info.plist"), english()),
    );
    // The unescaped text is searched for, so this holds while the English text has no &, < or >.
    expect(read("ios/App/App/Info.plist")).toContain(
      `<string>${english().tracking_usage_description}</string>`,
    );
  });

  it("name each language's own listing locale once per store", () => {
    // listingFiles uses these values as folder names, so two languages sharing one would overwrite
    // each other's files.
    for (const store of ["play", "appStore", "system"] as const) {
      const locales = SHIPPED_LANGUAGES.map((language) => language[store]);
      expect(new Set(locales).size, store).toBe(SHIPPED_LANGUAGES.length);
    }
    expect(shippedLanguage("zh")).toMatchObject({ play: "zh-CN", appStore: "zh-Hans" });
    expect(shippedLanguage("ja")).toMatchObject({ play: "ja-JP", appStore: "ja" });
    expect(shippedLanguage("id")).toMatchObject({ play: "id", appStore: "id" });
  });
});

describe("copyProblems", () => {
  it("finds nothing in the committed listings", () => {
    expect(
      readListings(".").flatMap(([language, listing]) => copyProblems(language.code, listing)),
    ).toEqual([]);
  });

  // Each change is laid over the English listing, so the fields a case leaves alone must raise no
  // problem under its code. "宝石" is not a whole word of the Japanese name, whose first word is
  // "宝石図鑑"; it is found as a part of it. "colours" occurs twice but is reported once.
  it.each<{ name: string; code: string; change: Partial<Listing>; problems: string[] }>([
    {
      name: "titles ending on a bare number",
      code: "de",
      change: { play_title: "Edelsteine: ein Katalog mit 84", ios_name: "Edelsteine 84 " },
      problems: ["de: play_title ends on a number", "de: ios_name ends on a number"],
    },
    {
      name: "keywords repeating words of the name, in any case",
      code: "en",
      change: { ios_name: "Gemstones: Pictures & Facts", ios_keywords: "opal,gemstones,PICTURES" },
      problems: [
        'en: the keyword "gemstones" repeats the name',
        'en: the keyword "PICTURES" repeats the name',
      ],
    },
    {
      name: "a Japanese keyword that is part of the name",
      code: "ja",
      change: { ios_name: "宝石図鑑：84種類の宝石", ios_keywords: "宝石,鉱物,ルビー" },
      problems: ['ja: the keyword "宝石" repeats the name'],
    },
    {
      name: "British spelling in the US listing",
      code: "en",
      change: { full_description: "A catalogue of colours and jewellery, colours again." },
      problems: [
        'en: "catalogue" is British spelling',
        'en: "colours" is British spelling',
        'en: "jewellery" is British spelling',
      ],
    },
    {
      name: "British spelling elsewhere, which is no concern of the US listing",
      code: "fr",
      change: { full_description: "Le catalogue des gemmes" },
      problems: [],
    },
  ])("finds $name", ({ code, change, problems }) => {
    expect(copyProblems(code, { ...english(), ...change })).toEqual(problems);
  });
});

describe("listingProblems", () => {
  // Appending 81 characters to a text passes a limit of 80 whatever its own length; the total then
  // depends on the committed listing, hence the pattern in the expected problem.
  const tooLong = (text: string, over: number) => text + "x".repeat(over);

  it.each<{ name: string; change: (listing: Listing) => Partial<Listing>; problems: string[] }>([
    {
      name: "a Play title of 31 characters",
      change: () => ({ play_title: "G".repeat(31) }),
      problems: ["fastlane/metadata/android/en-US/title.txt has 31 characters, over 30"],
    },
    {
      name: "a short description over 80 and an App Store subtitle over 30",
      change: (listing) => ({
        play_short_description: tooLong(listing.play_short_description, 81),
        ios_subtitle: "S".repeat(31),
      }),
      problems: [
        expect.stringMatching(
          /^fastlane\/metadata\/android\/en-US\/short_description\.txt has \d+ characters, over 80$/,
        ),
        "fastlane/metadata/en-US/subtitle.txt has 31 characters, over 30",
      ],
    },
    {
      // 39 characters, but 101 bytes: App Store keywords count bytes.
      name: "keywords of few characters but over 100 bytes",
      // The 31 Japanese characters take three bytes each in UTF-8, 93 together, and the 8 commas
      // make 101.
      change: () => ({
        ios_keywords: "宝石,鉱物,ルビー,サファイア,エメラルド,ダイヤモンド,オパール,水晶,翡翠",
      }),
      problems: ["fastlane/metadata/en-US/keywords.txt has 101 bytes, over 100"],
    },
    {
      name: "a full description over 4,000 characters",
      // Both stores take this one field, so one long text gives two problems, Google Play's first.
      change: () => ({ full_description: "d".repeat(4001) }),
      problems: [
        "fastlane/metadata/android/en-US/full_description.txt has 4001 characters, over 4000",
        "fastlane/metadata/en-US/description.txt has 4001 characters, over 4000",
      ],
    },
    {
      name: "a name of 30 astral characters (counted as characters, not UTF-16 units)",
      // Each gem is two UTF-16 units, so length would say 60. Counted by code point it is 30,
      // exactly the limit, which is still allowed.
      change: () => ({ ios_name: "💎".repeat(30), play_title: "💎".repeat(30) }),
      problems: [],
    },
    {
      name: "a tracking prompt text with quotes, within its limit",
      // The strings file holds the quotes and the backslash escaped, and the check must read past
      // them to the closing quote to find the prompt.
      change: () => ({ tracking_usage_description: 'Ads "for you", C:\\ path' }),
      problems: [],
    },
  ])("finds $name", ({ change, problems }) => {
    const root = scratchDir();
    const en = shippedLanguage("en")!;
    // Goes through real files, because listingProblems reads what is on disk and never sees the
    // Listing object.
    writeFiles(root, listingFiles(en, { ...english(), ...change(english()) }));
    expect(listingProblems(root, ["en"])).toEqual(problems);
  });

  it("finds missing and empty files, a missing prompt text and a language without store locales", () => {
    const root = scratchDir();
    // English texts in the French folders will do: listingProblems looks at paths, sizes and
    // emptiness, not at the language.
    const files = listingFiles(shippedLanguage("fr")!, english());
    files.delete("fastlane/metadata/android/fr-FR/changelogs/default.txt");
    // The file exists and has a size of 2, but counts as empty once trimmed.
    files.set("fastlane/metadata/fr-FR/keywords.txt", " \n");
    files.set("ios/App/App/fr.lproj/InfoPlist.strings", "/* nothing */\n");
    writeFiles(root, files);

    // The order matters to toEqual: Play files, App Store files, then the prompt, one language
    // after another. "sw" is not shipped, so it gives a single problem and no file checks.
    expect(listingProblems(root, ["fr", "sw"])).toEqual([
      "fastlane/metadata/android/fr-FR/changelogs/default.txt is missing",
      "fastlane/metadata/fr-FR/keywords.txt is empty",
      "ios/App/App/fr.lproj/InfoPlist.strings has no NSUserTrackingUsageDescription",
      'no store locales for the content language "sw"',
    ]);
  });
});

describe("listing sources", () => {
  it("write the prompt text as a strings-file value and as Info.plist XML", () => {
    const listing = { ...english(), tracking_usage_description: 'Say "yes" & <agree>\\' };
    // Backslashes are escaped before quotes; the other way round, those added for the quotes would
    // be doubled. & and < stay as they are in this format.
    expect(infoPlistStrings(listing)).toContain(
      '"NSUserTrackingUsageDescription" = "Say \\"yes\\" & <agree>\\\\";',
    );
    const plist =
      "<dict>\n\t<key>NSUserTrackingUsageDescription</key>\n\t<string>old</string>\n</dict>";
    // In XML it is the reverse: &, < and > are escaped, quotes and the backslash are not. & goes
    // first, or the one in "&lt;" would be escaped again.
    expect(withTrackingText(plist, listing)).toBe(
      '<dict>\n\t<key>NSUserTrackingUsageDescription</key>\n\t<string>Say "yes" &amp; &lt;agree&gt;\\</string>\n</dict>',
    );
  });

  it("are imported only for shipped languages and only when complete", () => {
    const root = scratchDir();
    const from = join(root, "incoming");
    mkdirSync(from);
    writeFileSync(join(from, "ja.json"), JSON.stringify(english()));
    // Complete, but not a shipped code, so it is skipped without an error, as is the file that is
    // not JSON.
    writeFileSync(join(from, "xx.json"), JSON.stringify(english()));
    writeFileSync(join(from, "notes.md"), "not a listing");

    expect(importListings(root, from)).toEqual(["ja"]);
    expect(readListings(root).map(([language]) => language.code)).toEqual(["ja"]);

    // One key is absent and another blank; both count as lacking, and the message names them in
    // LISTING_KEYS order.
    const incomplete: Partial<Record<keyof Listing, string>> = { ...english() };
    delete incomplete.ios_keywords;
    writeFileSync(join(from, "ko.json"), JSON.stringify({ ...incomplete, ios_subtitle: " " }));
    // The listing is parsed before it is copied, so an incomplete one never replaces the listing
    // in the repository.
    expect(() => importListings(root, from)).toThrow(/ko\.json lacks ios_subtitle, ios_keywords/);
  });
});
