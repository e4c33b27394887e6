// Writes the store listings and iOS's tracking-prompt texts from fastlane/listings/<code>.json:
// `npm run listings`. With `-- --from DIR` it first copies DIR/<code>.json over the listing of
// each shipped language found there (as translations arrive), refusing any that is incomplete.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import {
  contentLanguages,
  SHIPPED_LANGUAGES,
  shippedLanguage,
  type ShippedLanguage,
} from "./languages.ts";

export const LISTINGS_DIR = "fastlane/listings";
export const PLAY_DIR = "fastlane/metadata/android";
export const APP_STORE_DIR = "fastlane/metadata";
export const IOS_APP_DIR = "ios/App/App";

/** The texts of one language's listings, as the translators deliver them. */
export interface Listing {
  readonly play_title: string;
  readonly play_short_description: string;
  readonly full_description: string;
  readonly ios_name: string;
  readonly ios_subtitle: string;
  readonly ios_keywords: string;
  readonly release_notes: string;
  readonly tracking_usage_description: string;
}

export const LISTING_KEYS: readonly (keyof Listing)[] = [
  "play_title",
  "play_short_description",
  "full_description",
  "ios_name",
  "ios_subtitle",
  "ios_keywords",
  "release_notes",
  "tracking_usage_description",
];

const characters = (text: string) => [...text].length;
const bytes = (text: string) => Buffer.byteLength(text, "utf8");

interface FileRule {
  readonly file: string;
  readonly limit: number;
  readonly measure: (text: string) => number;
  readonly unit: string;
}

const rule = (file: string, limit: number, measure = characters, unit = "characters") => ({
  file,
  limit,
  measure,
  unit,
});

/** What each store takes per locale folder, with its length limit. */
export const PLAY_FILES: readonly FileRule[] = [
  rule("title.txt", 30),
  rule("short_description.txt", 80),
  rule("full_description.txt", 4000),
  rule("changelogs/default.txt", 500),
];
export const APP_STORE_FILES: readonly FileRule[] = [
  rule("name.txt", 30),
  rule("subtitle.txt", 30),
  rule("description.txt", 4000),
  rule("keywords.txt", 100, bytes, "bytes"),
  rule("release_notes.txt", 4000),
];
/** What iOS shows in its tracking prompt; Apple sets no limit, but the prompt must stay short. */
export const TRACKING_TEXT_LIMIT = 200;

export function parseListing(text: string, source: string): Listing {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${source} does not hold a JSON object`);
  }
  const record = value as Record<string, unknown>;
  const missing = LISTING_KEYS.filter(
    (key) => typeof record[key] !== "string" || (record[key] as string).trim() === "",
  );
  if (missing.length > 0) throw new TypeError(`${source} lacks ${missing.join(", ")}`);
  return record as unknown as Listing;
}

/** Strings-file quoting: backslashes and double quotes escaped, line breaks as \n. */
function stringsValue(text: string): string {
  return text.replaceAll("\\", "\\\\").replaceAll('"', '\\"').replaceAll("\n", "\\n");
}

export function infoPlistStrings(listing: Listing): string {
  return (
    "/* The App Tracking Transparency prompt's text; written by `npm run listings`. */\n" +
    `"NSUserTrackingUsageDescription" = "${stringsValue(listing.tracking_usage_description)}";\n`
  );
}

/** Every file one language's listing makes, by path from the repository root. */
export function listingFiles(language: ShippedLanguage, listing: Listing): Map<string, string> {
  const play = `${PLAY_DIR}/${language.play}`;
  const appStore = `${APP_STORE_DIR}/${language.appStore}`;
  return new Map([
    [`${play}/title.txt`, listing.play_title],
    [`${play}/short_description.txt`, listing.play_short_description],
    [`${play}/full_description.txt`, listing.full_description],
    [`${play}/changelogs/default.txt`, listing.release_notes],
    [`${appStore}/name.txt`, listing.ios_name],
    [`${appStore}/subtitle.txt`, listing.ios_subtitle],
    [`${appStore}/description.txt`, listing.full_description],
    [`${appStore}/keywords.txt`, listing.ios_keywords],
    [`${appStore}/release_notes.txt`, listing.release_notes],
    [`${IOS_APP_DIR}/${language.system}.lproj/InfoPlist.strings`, infoPlistStrings(listing)],
  ]);
}

/** Info.plist with its own (English) tracking text, the one iOS shows where no .lproj matches. */
export function withTrackingText(infoPlist: string, listing: Listing): string {
  const escaped = listing.tracking_usage_description
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
  return infoPlist.replace(
    /(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*(<\/string>)/,
    (_match, open: string, close: string) => `${open}${escaped}${close}`,
  );
}

/** The shipped languages that have a listing in `root`, with it. */
export function readListings(root: string): [ShippedLanguage, Listing][] {
  return SHIPPED_LANGUAGES.flatMap((language): [ShippedLanguage, Listing][] => {
    const path = join(root, LISTINGS_DIR, `${language.code}.json`);
    if (!existsSync(path)) return [];
    return [[language, parseListing(readFileSync(path, "utf8"), path)]];
  });
}

/** Copies each shipped language's listing found in `from` into the repository's listings. */
export function importListings(root: string, from: string): string[] {
  const imported: string[] = [];
  for (const name of readdirSync(from).sort()) {
    const code = name.replace(/\.json$/, "");
    if (!name.endsWith(".json") || shippedLanguage(code) === undefined) continue;
    parseListing(readFileSync(join(from, name), "utf8"), join(from, name));
    mkdirSync(join(root, LISTINGS_DIR), { recursive: true });
    copyFileSync(join(from, name), join(root, LISTINGS_DIR, name));
    imported.push(code);
  }
  return imported;
}

/**
 * What is wrong with the listings as they stand in `root`: for every shipped language that has a
 * content file, both store folders must hold every file, none empty, each within its store's
 * limit, and the tracking prompt's text must be there.
 */
export function listingProblems(root: string, codes: readonly string[]): string[] {
  const problems: string[] = [];
  const check = (folder: string, rules: readonly FileRule[]) => {
    for (const { file, limit, measure, unit } of rules) {
      const path = `${folder}/${file}`;
      if (!existsSync(join(root, path))) {
        problems.push(`${path} is missing`);
        continue;
      }
      const text = readFileSync(join(root, path), "utf8");
      const size = measure(text);
      if (text.trim() === "") problems.push(`${path} is empty`);
      else if (size > limit) problems.push(`${path} has ${size} ${unit}, over ${limit}`);
    }
  };
  for (const code of codes) {
    const language = shippedLanguage(code);
    if (language === undefined) {
      problems.push(`no store locales for the content language "${code}"`);
      continue;
    }
    check(`${PLAY_DIR}/${language.play}`, PLAY_FILES);
    check(`${APP_STORE_DIR}/${language.appStore}`, APP_STORE_FILES);
    const strings = `${IOS_APP_DIR}/${language.system}.lproj/InfoPlist.strings`;
    const text = existsSync(join(root, strings)) ? readFileSync(join(root, strings), "utf8") : "";
    const prompt = /"NSUserTrackingUsageDescription" = "((?:[^"\\]|\\.)+)";/.exec(text)?.[1];
    if (prompt === undefined) problems.push(`${strings} has no NSUserTrackingUsageDescription`);
    else if (characters(prompt) > TRACKING_TEXT_LIMIT) {
      problems.push(
        `${strings}: the tracking prompt's text is over ${TRACKING_TEXT_LIMIT} characters`,
      );
    }
  }
  return problems;
}

const wordsOf = (text: string) => text.toLocaleLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
/** Scripts written without spaces, where a name's words are found as parts of it. */
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
/** British forms a US listing must not use (the app's own texts are British English). */
const BRITISH = new Set([
  "catalogue",
  "catalogues",
  "colour",
  "colours",
  "coloured",
  "centre",
  "favourite",
  "grey",
  "jewellery",
  "licence",
  "organise",
  "recognise",
]);

/**
 * What store copy must not do, whatever the limits: a title ending on a bare number reads as cut
 * off; the App Store indexes the name's words already, so a keyword repeating one wastes bytes;
 * the en-US listing is read in America.
 */
export function copyProblems(code: string, listing: Listing): string[] {
  const problems: string[] = [];
  for (const key of ["play_title", "ios_name"] as const) {
    if (/\p{N}\s*$/u.test(listing[key])) problems.push(`${code}: ${key} ends on a number`);
  }
  const nameWords = new Set(wordsOf(listing.ios_name));
  for (const keyword of listing.ios_keywords.split(",").map((word) => word.trim())) {
    const repeats =
      wordsOf(keyword).some((word) => nameWords.has(word)) ||
      (UNSPACED.test(keyword) && listing.ios_name.includes(keyword));
    if (repeats) problems.push(`${code}: the keyword "${keyword}" repeats the name`);
  }
  if (code === "en") {
    const british = LISTING_KEYS.flatMap((key) => wordsOf(listing[key])).filter((word) =>
      BRITISH.has(word),
    );
    for (const word of new Set(british)) problems.push(`en: "${word}" is British spelling`);
  }
  return problems;
}

function writeListings(root: string): void {
  const listings = readListings(root);
  for (const [language, listing] of listings) {
    for (const [path, text] of listingFiles(language, listing)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  }
  const english = listings.find(([language]) => language.code === "en")?.[1];
  if (english !== undefined) {
    const infoPlist = join(root, IOS_APP_DIR, "Info.plist");
    writeFileSync(infoPlist, withTrackingText(readFileSync(infoPlist, "utf8"), english));
  }
  const written = listings.map(([language]) => language.code);
  const missing = SHIPPED_LANGUAGES.map((language) => language.code).filter(
    (code) => !written.includes(code),
  );
  console.log(`listings written: ${written.join(", ")}`);
  if (missing.length > 0) console.log(`no listing yet: ${missing.join(", ")}`);
}

if (import.meta.main) {
  const root = process.cwd();
  const fromAt = process.argv.indexOf("--from");
  if (fromAt >= 0) {
    const from = process.argv[fromAt + 1];
    if (from === undefined) throw new Error("--from needs a folder");
    console.log(`listings imported: ${importListings(root, from).join(", ") || "none"}`);
  }
  writeListings(root);
  const problems = [
    ...listingProblems(root, contentLanguages(root)),
    ...readListings(root).flatMap(([language, listing]) => copyProblems(language.code, listing)),
  ];
  for (const problem of problems) console.error(`listings: ${problem}`);
  if (problems.length > 0) process.exit(1);
}
