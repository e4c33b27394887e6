import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

/** Reads the platform's locale name afresh on every call, in underscore form (en_US). */
export type LocaleSource = () => Promise<string>;

/** BCP 47 tags use hyphens; the app's content lookup expects the underscore form. */
function toUnderscoreLocale(tag: string): string {
  return tag.replaceAll("-", "_");
}

export const platformLocaleName: LocaleSource = async () => {
  const tag = Capacitor.isNativePlatform()
    ? (await Device.getLanguageTag()).value
    : navigator.language;
  return toUnderscoreLocale(tag);
};
