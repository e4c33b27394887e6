import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

/** Reads the platform's locale name afresh on every call, in underscore form (en_US). */
export type LocaleSource = () => Promise<string>;

/** BCP 47 tags use hyphens; the app's content lookup expects the underscore form. */
function toUnderscoreLocale(tag: string): string {
  return tag.replaceAll("-", "_");
}

/**
 * On the devices the plugin answers with Android's `Locale.getDefault()` and iOS's
 * `Locale.preferredLanguages[0]`. Both carry the language chosen for this app in the system's
 * settings (Android 13+ and iOS list the app's languages from `locales_config.xml` and
 * `CFBundleLocalizations`); without a choice, the system's first language, even one the app has
 * no content for while a later one in the user's list has.
 */
export const platformLocaleName: LocaleSource = async () => {
  const tag = Capacitor.isNativePlatform()
    ? (await Device.getLanguageTag()).value
    : navigator.language;
  return toUnderscoreLocale(tag);
};
