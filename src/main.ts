import "./fonts.css";
import "./design/app.css";
import { createAppPlatform } from "./platform/app_platform.ts";
import { consoleDebugLog } from "./platform/debug_log.ts";
import { hideSplashScreen, hideSplashScreenOnUncaughtError } from "./platform/splash.ts";
import { afterFirstScreen, whenIdle } from "./shell/idle.ts";
import { handleSystemBack } from "./shell/system_back.ts";
import { main } from "./startup.ts";

const platform = createAppPlatform(handleSystemBack, afterFirstScreen);
// The native splash stays until the home screen's first frame, the moment the ad loader waits
// for too; a start-up that fails takes it away as well, leaving the empty app behind it.
hideSplashScreenOnUncaughtError();
void platform.firstFrame().then(() => void hideSplashScreen());
// The service worker's precache download waits until the first screen's pictures are in.
// Its code too: the first screen does not need it.
void platform.firstScreen().then(() =>
  whenIdle(
    () =>
      void import("./platform/offline.ts").then(
        (offline) => offline.registerOfflineSupport(),
        // The app works without it; the next launch tries again.
        (error: unknown) =>
          consoleDebugLog(`OfflineSupportError(message: ${JSON.stringify(String(error))})`),
      ),
  ),
);
// Left unhandled on purpose: a start-up failure goes to the platform's error report.
void main(platform);
