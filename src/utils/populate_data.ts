import type { AssetStore } from "../platform/asset_store.ts";
import type { DebugLog } from "../platform/debug_log.ts";
import type { LocaleSource } from "../platform/locale.ts";
import type { ContentMap } from "./global.ts";

export interface ContentSources {
  readonly assets: AssetStore;
  readonly localeName: LocaleSource;
  readonly log: DebugLog;
  /** Told the language of the file that was read, so the page can say what language it shows. */
  readonly contentLanguage?: (code: string) => void;
}

export const LANGUAGE_FILE_READ_LINE = "...Language file read ok";
export const ENGLISH_FALLBACK_LINE = "...English file read, language file fail";
export const FALLBACK_LANGUAGE = "en";

export function contentPath(languageCode: string): string {
  return `assets/json/${languageCode}.json`;
}

function isJsonObject(value: unknown): value is ContentMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Loads the content file of the device's language, falling back to English when it is missing. */
export async function populateData({
  assets,
  localeName,
  log,
  contentLanguage,
}: ContentSources): Promise<ContentMap> {
  log(`...1...${await localeName()}`);

  let languageCode: string;
  try {
    // Read afresh: the platform may answer differently, or fail, on this second read.
    const locale = await localeName();
    const underscore = locale.indexOf("_");
    languageCode = underscore === -1 ? locale : locale.substring(0, underscore);
    log("...Localename substring ok");
  } catch {
    log("...Localename substring fail");
    languageCode = FALLBACK_LANGUAGE;
  }

  let text: string;
  let textLanguage = languageCode;
  try {
    text = await assets.readText(contentPath(languageCode));
    log(LANGUAGE_FILE_READ_LINE);
  } catch {
    text = await assets.readText(contentPath(FALLBACK_LANGUAGE));
    textLanguage = FALLBACK_LANGUAGE;
    log(ENGLISH_FALLBACK_LINE);
  }

  // A file that was read but is broken is a fault of that file: no fallback here.
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) {
    throw new TypeError(`The content file for "${languageCode}" does not hold a JSON object`);
  }
  contentLanguage?.(textLanguage);
  log(`...2...${languageCode}`);
  return value;
}
