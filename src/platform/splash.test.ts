import { beforeEach, describe, expect, it, vi } from "vitest";
import { SPLASH_FADE_OUT_MS } from "../design/tokens.ts";

const native = vi.hoisted(() => ({ platform: true, hide: vi.fn(() => Promise.resolve()) }));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => native.platform },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: native.hide } }));

/** A fresh copy of the module, so each test starts with the splash up. */
async function splash() {
  vi.resetModules();
  return import("./splash.ts");
}

beforeEach(() => {
  native.platform = true;
  native.hide.mockReset();
  native.hide.mockResolvedValue(undefined);
});

describe("hideSplashScreen", () => {
  it("fades the native splash out once, however often it is called", async () => {
    const { hideSplashScreen } = await splash();
    await hideSplashScreen();
    await hideSplashScreen();
    expect(native.hide.mock.calls).toEqual([[{ fadeOutDuration: SPLASH_FADE_OUT_MS }]]);
  });

  it("does nothing in a browser and swallows a failure to hide", async () => {
    native.platform = false;
    await (await splash()).hideSplashScreen();
    expect(native.hide).not.toHaveBeenCalled();

    native.platform = true;
    native.hide.mockRejectedValue(new Error("no splash"));
    await expect((await splash()).hideSplashScreen()).resolves.toBeUndefined();
  });

  it.each(["error", "unhandledrejection"])("hides the splash on an uncaught %s", async (type) => {
    const { hideSplashScreenOnUncaughtError } = await splash();
    const target = new EventTarget() as Window;
    hideSplashScreenOnUncaughtError(target);
    expect(native.hide).not.toHaveBeenCalled();
    target.dispatchEvent(new Event(type));
    target.dispatchEvent(new Event(type));
    expect(native.hide).toHaveBeenCalledTimes(1);
  });
});
