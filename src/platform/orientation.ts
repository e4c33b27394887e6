import { ScreenOrientation } from "@capacitor/screen-orientation";

/** Asks for upright portrait only. Browsers without the API reject; callers ignore the outcome. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lock({ orientation: "portrait-primary" });
}
