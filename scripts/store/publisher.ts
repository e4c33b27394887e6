// The publisher's public details, in one place: the web app's address (where the privacy policy
// is published), the name and contact address the policy and the listings give, and the
// copyright line. Everything that shows them (the policy pages, the store listings, the app's
// link on the devices, the release preflight) reads them through this module.
import { loadEnv } from "vite";
import type { ShippedLanguage } from "./languages.ts";

/** The settings, in `.env` (committed stand-ins) and `.env.production.local` (the publisher's). */
export const PUBLISHER_SETTINGS = {
  /** The web app's public address, ending in "/"; the app reads it too, hence the prefix. */
  webAppUrl: "VITE_WEB_APP_URL",
  name: "PUBLISHER_NAME",
  email: "PUBLISHER_EMAIL",
  /** The year the rights in the app were first held, for the App Store's copyright line. */
  copyrightYear: "PUBLISHER_COPYRIGHT_YEAR",
} as const;

/** Reserved for examples (RFC 2606): the committed stand-ins use it, a store build may not. */
export const STAND_IN_DOMAIN = ".example";

export interface Publisher {
  readonly webAppUrl: string;
  readonly name: string;
  readonly email: string;
  readonly copyrightYear: string;
}

type Env = Record<string, string | undefined>;

/** The settings as the production build sees them in `root`. */
export function loadPublisherEnv(root: string, mode = "production"): Env {
  return { ...loadEnv(mode, root, ["VITE_", "PUBLISHER_"]) };
}

export function publisherFrom(env: Env): Publisher {
  return {
    webAppUrl: env[PUBLISHER_SETTINGS.webAppUrl] ?? "",
    name: env[PUBLISHER_SETTINGS.name] ?? "",
    email: env[PUBLISHER_SETTINGS.email] ?? "",
    copyrightYear: env[PUBLISHER_SETTINGS.copyrightYear] ?? "",
  };
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/**
 * What makes the settings unfit for the stores: unset, malformed, or still the committed
 * stand-ins. `forRelease` false checks the form only (the committed stand-ins pass).
 */
export function publisherProblems(env: Env, forRelease: boolean): string[] {
  const publisher = publisherFrom(env);
  const problems: string[] = [];
  const { webAppUrl, name, email, copyrightYear } = PUBLISHER_SETTINGS;
  const host = hostOf(publisher.webAppUrl);
  if (publisher.webAppUrl === "") problems.push(`${webAppUrl} is not set`);
  else if (host === null || !publisher.webAppUrl.startsWith("https://")) {
    problems.push(`${webAppUrl} is no https address: ${publisher.webAppUrl}`);
  } else if (!publisher.webAppUrl.endsWith("/")) {
    problems.push(`${webAppUrl} must end in "/": ${publisher.webAppUrl}`);
  } else if (forRelease && host.endsWith(STAND_IN_DOMAIN)) {
    problems.push(`${webAppUrl} is the stand-in address ${publisher.webAppUrl}`);
  }
  if (publisher.name.trim() === "") problems.push(`${name} is not set`);
  const mailHost = /^[^@\s]+@([^@\s]+\.[^@\s]+)$/.exec(publisher.email)?.[1];
  if (publisher.email === "") problems.push(`${email} is not set`);
  else if (mailHost === undefined) problems.push(`${email} is no e-mail address`);
  else if (forRelease && mailHost.endsWith(STAND_IN_DOMAIN)) {
    problems.push(`${email} is the stand-in address ${publisher.email}`);
  }
  if (!/^\d{4}$/.test(publisher.copyrightYear)) problems.push(`${copyrightYear} is no year`);
  return problems;
}

/** Where a language's policy page lies in the web build (and so in the native shells). */
export function privacyPolicyPath(code: string): string {
  return `privacy/${code}.html`;
}

/** The addresses App Store Connect asks for per locale, and the one Play asks for. */
export function storeUrls(publisher: Publisher, language: ShippedLanguage) {
  const privacy = new URL(privacyPolicyPath(language.code), publisher.webAppUrl).href;
  return {
    privacy,
    // The policy's contact section: the page the stores' users reach the publisher from.
    support: `${privacy}#contact`,
    marketing: publisher.webAppUrl,
  };
}

/** Apple's form: the year the rights were obtained, then the holder ("2027 Jane Doe"). */
export function copyrightLine(publisher: Publisher): string {
  return `${publisher.copyrightYear} ${publisher.name}`;
}
