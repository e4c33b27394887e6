import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ModalBuilder, Navigator } from "../shell/navigation.ts";
import { openPrivacyPolicy } from "./privacy_policy_screen.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A navigation stack of one modal layer at a time, enough for the policy screen. */
function fakeNavigator() {
  const dismissed = vi.fn();
  const navigator = {
    showModal: vi.fn((build: ModalBuilder) => {
      const layer = document.createElement("div");
      document.body.append(layer);
      const view = build(layer, {
        dismiss: () => {
          dismissed();
          view.close();
        },
        onExited: () => {
          view.dispose();
          layer.remove();
        },
      });
    }),
  };
  return {
    navigator: navigator as unknown as Navigator,
    showModal: navigator.showModal,
    dismissed,
  };
}

const PUBLISHED = "https://gems.test.org/";
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

afterEach(() => document.body.replaceChildren());

describe("openPrivacyPolicy", () => {
  it("leaves the web to the link's own new tab", () => {
    const { navigator, showModal } = fakeNavigator();
    const openTab = vi.fn(() => Promise.resolve());
    const env = { native: false, online: true, webAppUrl: PUBLISHED };
    expect(openPrivacyPolicy(navigator, "Privacy policy", "en", env, openTab)).toBe(false);
    expect(openTab).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it("opens the published page of the language in the browser tab on a device", async () => {
    const { navigator, showModal } = fakeNavigator();
    const openTab = vi.fn(() => Promise.resolve());
    const env = { native: true, online: true, webAppUrl: PUBLISHED };
    expect(openPrivacyPolicy(navigator, "隐私政策", "zh", env, openTab)).toBe(true);
    await settle();
    expect(openTab).toHaveBeenCalledWith("https://gems.test.org/privacy/zh.html");
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    ["offline", { native: true, online: false, webAppUrl: PUBLISHED }, () => Promise.resolve()],
    [
      "when the browser tab fails to open",
      { native: true, online: true, webAppUrl: PUBLISHED },
      () => Promise.reject(new Error("no browser")),
    ],
  ])("shows the app's own copy on a device %s, and Back closes it", async (_name, env, tab) => {
    const { navigator, dismissed } = fakeNavigator();
    await act(async () => {
      openPrivacyPolicy(navigator, "Política de privacidad", "es", env, tab);
    });
    await settle();
    const frame = document.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("privacy/es.html");
    expect(frame?.title).toBe("Política de privacidad");
    expect(document.querySelector("h1")?.textContent).toBe("Política de privacidad");
    const back = document.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!;
    await act(async () => back.click());
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(document.querySelector("iframe")).toBeNull();
  });
});
