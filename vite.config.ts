import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { designTokensPage } from "./scripts/design_tokens_page.ts";
import { entryCompileHint } from "./scripts/entry_compile_hint.ts";
import { laterScreensPreload } from "./scripts/later_screens_preload.ts";
import { firstScreenPreload } from "./scripts/first_screen_preload.ts";
import { privacyPages } from "./scripts/privacy/pages.ts";
import { THEME_COLOR } from "./src/design/tokens.ts";
import { ORIGINAL_PICTURES_GLOB } from "./src/picture_renditions.ts";
import { VitePWA } from "vite-plugin-pwa";
import { CONTENT_SECURITY_POLICY_META, webHeaders } from "./scripts/web_headers.ts";

// The built app loads nothing from elsewhere; the dev server needs inline scripts, so only builds.
function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY_META },
        injectTo: "head-prepend",
      },
    ],
  };
}

// --- Offline web app -------------------------------------------------------------------------
// The web build installs as an app and works offline after one visit. The service worker
// (src/service_worker/sw.ts) precaches what every launch needs: the shell, the fonts, every
// content file and each stone's full-size picture. The grid's smaller copies are kept as they
// are shown. It is registered only on the web (src/platform/offline.ts); the native shells
// carry the same files in the app itself.

const offlineWebApp = VitePWA({
  strategies: "injectManifest",
  srcDir: "src/service_worker",
  filename: "sw.ts",
  // Registration is the app's own (offline.ts, after the first frame), not an injected script.
  injectRegister: false,
  // The icons are precached by the pattern below already.
  includeManifestIcons: false,
  manifest: {
    // The content file's title is chosen at run time by language; the manifest needs one name.
    name: "Gemstones",
    short_name: "Gemstones",
    description: "A catalogue of 84 gemstones.",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: THEME_COLOR,
    background_color: THEME_COLOR,
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  injectManifest: {
    // Content files by pattern, so a new language is precached without a change here; pictures
    // at full size only (assets/images/<n>.webp), not the copies in the size folders.
    globPatterns: [
      "index.html",
      "static/*.{js,css,woff2}",
      "assets/json/*.json",
      ORIGINAL_PICTURES_GLOB,
      // The page's own icons; the browser keeps the manifest's icons itself once installed.
      "icons/{favicon,apple-touch-icon}.png",
      "licenses/*.txt",
      "privacy/*.{html,css}",
    ],
    // A classic worker: module service workers are newer than some WebViews the app runs in.
    rollupFormat: "iife",
  },
});
// --- end of offline web app ------------------------------------------------------------------

export default defineConfig({
  // Relative base: the same build is served from a web root and from the native shells.
  base: "./",
  // Not a single-page fallback: a file that does not exist is a 404 under `npm start` and `npm run
  // dev`, as on a device, so a language without a content file falls back to English.
  appType: "mpa",
  plugins: [
    react(),
    contentSecurityPolicy(),
    designTokensPage(),
    // The whole first screen is in the entry chunk; only its font needs asking for early.
    firstScreenPreload({ fonts: ["balsamiq-sans-latin-400-normal"] }),
    // The privacy policy's pages, before the worker's precache list is made from the build.
    privacyPages(),
    entryCompileHint(),
    laterScreensPreload(["/src/details_page.tsx", "/src/material/information_notice.tsx"]),
    offlineWebApp,
    webHeaders(),
  ],
  build: {
    // The app's own content lives under assets/; keep the bundler's output apart from it.
    assetsDir: "static",
    // A lazily imported screen asks for all its chunks at once (modulepreload links), so that
    // none of them queues behind the grid's pictures on a host with few connections. The page
    // itself has no modulepreload link: the first screen is the entry chunk, and the browsers
    // the app runs in all know modulepreload, so no polyfill.
    modulePreload: { polyfill: false },
    target: "es2022",
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
