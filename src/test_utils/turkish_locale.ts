import { vi } from "vitest";

/**
 * Makes Turkish the device's language for casing: a bare toLocaleUpperCase() or
 * toLocaleLowerCase(), or one given navigator.language, then maps i to İ and I to ı.
 */
export function useTurkishDefaultLocale() {
  const upper = String.prototype.toLocaleUpperCase;
  const lower = String.prototype.toLocaleLowerCase;
  vi.spyOn(String.prototype, "toLocaleUpperCase").mockImplementation(function (
    this: string,
    locales?: Intl.LocalesArgument,
  ) {
    return upper.call(this, locales ?? "tr-TR");
  });
  vi.spyOn(String.prototype, "toLocaleLowerCase").mockImplementation(function (
    this: string,
    locales?: Intl.LocalesArgument,
  ) {
    return lower.call(this, locales ?? "tr-TR");
  });
  vi.spyOn(navigator, "language", "get").mockReturnValue("tr-TR");
}
