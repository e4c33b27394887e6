import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.gemstones.catalogue",
  appName: "Gemstones",
  // The production web build that `npm run sync` copies into both native projects.
  webDir: "dist",
};

export default config;
