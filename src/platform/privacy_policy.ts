import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** The policy's page for a content language, in the web build and so in the native shells. */
export function privacyPolicyPath(code: string): string {
  return `privacy/${code}.html`;
}

/**
 * How the notice's link opens the policy: on the web, as the link's own new tab (the service
 * worker has the page offline); on the devices, the published page in the system's in-app
 * browser tab, which cannot show the app's own files, so offline, or in a build without a
 * published address, the copy inside the app.
 */
export type PolicyOpening =
  | { readonly kind: "link" }
  | { readonly kind: "browser"; readonly url: string }
  | { readonly kind: "in app"; readonly path: string };

export interface PolicyEnvironment {
  readonly native: boolean;
  readonly online: boolean;
  /** The web app's public address (VITE_WEB_APP_URL); the committed stand-in is not one. */
  readonly webAppUrl: string | undefined;
}

function publishedAddress(webAppUrl: string | undefined): string | null {
  if (!webAppUrl) return null;
  try {
    const url = new URL(webAppUrl);
    return url.protocol === "https:" && !url.hostname.endsWith(".example") ? url.href : null;
  } catch {
    return null;
  }
}

export function policyOpening(code: string, environment: PolicyEnvironment): PolicyOpening {
  const path = privacyPolicyPath(code);
  if (!environment.native) return { kind: "link" };
  const published = publishedAddress(environment.webAppUrl);
  if (!environment.online || published === null) return { kind: "in app", path };
  return { kind: "browser", url: new URL(path, published).href };
}

export function currentPolicyEnvironment(): PolicyEnvironment {
  return {
    native: Capacitor.isNativePlatform(),
    online: navigator.onLine,
    webAppUrl: import.meta.env.VITE_WEB_APP_URL as string | undefined,
  };
}

/** Opens an address in the system's in-app browser tab (Custom Tabs, SFSafariViewController). */
export function openInBrowserTab(url: string): Promise<void> {
  return Browser.open({ url });
}
