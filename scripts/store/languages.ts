import { existsSync } from "node:fs";
import { join } from "node:path";
import { CONTENT_FOLDER, contentLanguages as languagesIn } from "../../support/content.ts";

/**
 * The languages the app ships, by content file code (public/assets/json/<code>.json), with the
 * names each system and store gives them. One list for the native projects' language lists,
 * the store listings and the checks of both.
 */
export interface ShippedLanguage {
  /** The content file's language code, as the app reads it from the device's locale. */
  readonly code: string;
  /** Google Play's listing locale (fastlane/metadata/android/<play>/). */
  readonly play: string;
  /** App Store Connect's listing locale (fastlane/metadata/<appStore>/). */
  readonly appStore: string;
  /** The language in Android's locales_config.xml, iOS's CFBundleLocalizations and .lproj. */
  readonly system: string;
}

const language = (code: string, play: string, appStore: string, system = code) => ({
  code,
  play,
  appStore,
  system,
});

export const SHIPPED_LANGUAGES: readonly ShippedLanguage[] = [
  language("en", "en-US", "en-US"),
  language("es", "es-ES", "es-ES"),
  language("fr", "fr-FR", "fr-FR"),
  language("de", "de-DE", "de-DE"),
  language("it", "it-IT", "it"),
  // The Portuguese content is Brazilian; the system list's "pt" serves Portugal too.
  language("pt", "pt-BR", "pt-BR"),
  language("ja", "ja-JP", "ja"),
  // Simplified Chinese, which the app also shows where the device asks for zh_TW or zh_HK.
  language("zh", "zh-CN", "zh-Hans", "zh-Hans"),
  language("ko", "ko-KR", "ko"),
  language("ru", "ru-RU", "ru"),
  language("tr", "tr-TR", "tr"),
  language("nl", "nl-NL", "nl-NL"),
  language("pl", "pl-PL", "pl"),
  language("id", "id", "id"),
];

export function shippedLanguage(code: string): ShippedLanguage | undefined {
  return SHIPPED_LANGUAGES.find((entry) => entry.code === code);
}

/** The language codes of the app's content files in `root`, whatever this list says. */
export function contentLanguages(root: string): string[] {
  const dir = join(root, CONTENT_FOLDER);
  return existsSync(dir) ? languagesIn(dir) : [];
}
