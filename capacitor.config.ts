/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from "@capacitor/cli";
import { SPLASH_FADE_OUT_MS } from "./src/design/tokens.ts";

/** The theme's primary colour: the splash, the title bar and what shows before the page paints. */
const INDIGO = "#3f51b5";

const config: CapacitorConfig = {
  appId: "app.gemstones.catalogue",
  appName: "Gemstones",
  // The production web build that `npm run sync` copies into both native projects.
  webDir: "dist",
  // The web view's own colour, seen before the page paints and if start-up fails: never white.
  backgroundColor: INDIGO,
  // iOS (the default, said here because the layout relies on it): the web view runs under the
  // status bar and the home indicator, and the page keeps clear of them with env(safe-area-*).
  ios: { contentInset: "never" },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself when the home screen's first frame has been drawn (or
      // when start-up has failed), so the web view's blank first moments never show.
      launchAutoHide: false,
      // Android 12+ splash API: the system splash fades out over this time once hidden.
      launchFadeOutDuration: SPLASH_FADE_OUT_MS,
      backgroundColor: INDIGO,
      showSpinner: false,
      // Cover the screen as a whole on Android versions before the system splash API.
      androidScaleType: "CENTER_CROP",
    },
    // Edge to edge on both systems: the indigo title bar runs under the status bar, whose icons
    // are light ("DARK" is the style for a dark bar). With "css" Android also passes the insets
    // to the page as --safe-area-inset-* variables.
    SystemBars: {
      insetsHandling: "css",
      style: "DARK",
      initialViewportFitValueHint: "cover",
    },
    // The status-bar plugin applies its own defaults when it loads (dark icons in light mode, a
    // black bar below Android 15), so it is told the same: light icons, page under the bar.
    StatusBar: {
      overlaysWebView: true,
      style: "DARK",
      backgroundColor: INDIGO,
    },
  },
};

export default config;
