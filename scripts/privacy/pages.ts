// The privacy policy as static pages of the web build: privacy/<code>.html per language and
// their style sheet, made from ./texts.ts, the app's name in each content file and the publisher
// settings. Being part of the build, they are in the native shells and the offline cache too.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { COLORS } from "../../src/design/tokens.ts";
import { SHIPPED_LANGUAGES } from "../store/languages.ts";
import {
  loadPublisherEnv,
  privacyPolicyPath,
  publisherFrom,
  type Publisher,
} from "../store/publisher.ts";
import { POLICY_DATE, POLICY_TEXTS, SECTION_IDS, type PolicyText } from "./texts.ts";

export const POLICY_STYLE_SHEET = "privacy/policy.css";

/** No script, nothing from elsewhere: the page is text and one style sheet. */
export const POLICY_PAGE_CSP = "default-src 'none'; style-src 'self'; base-uri 'none'";

const escapeHtml = (text: string) =>
  text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");

interface Fill {
  readonly app: string;
  readonly publisher: Publisher;
  readonly date: string;
}

/** One paragraph: placeholders filled, text escaped, links and the e-mail address as anchors. */
export function inlineHtml(template: string, fill: Fill): string {
  const parts = template.split(/(\[[^\]]+\]\(https:\/\/[^)\s]+\)|\{email\})/);
  return parts
    .map((part) => {
      if (part === "{email}") {
        const email = escapeHtml(fill.publisher.email);
        return `<a href="mailto:${email}">${email}</a>`;
      }
      const link = /^\[([^\]]+)\]\((https:\/\/[^)\s]+)\)$/.exec(part);
      if (link) {
        return `<a href="${escapeHtml(link[2]!)}" rel="noopener">${escapeHtml(link[1]!)}</a>`;
      }
      return escapeHtml(
        part
          .replaceAll("{app}", fill.app)
          .replaceAll("{publisher}", fill.publisher.name)
          .replaceAll("{date}", fill.date),
      );
    })
    .join("");
}

/** The day of the policy in the language's own long form ("4 January 2027", "2027年1月4日"). */
export function policyDate(code: string): string {
  return new Intl.DateTimeFormat(code, { dateStyle: "long", timeZone: "UTC" }).format(
    new Date(`${POLICY_DATE}T00:00:00Z`),
  );
}

/** Each language named in itself, for the list of the other languages' pages. */
function languageLinks(current: string): string {
  const items = SHIPPED_LANGUAGES.map(({ code }) => {
    const name = new Intl.DisplayNames([code], { type: "language" }).of(code) ?? code;
    const label = escapeHtml(name.charAt(0).toLocaleUpperCase(code) + name.slice(1));
    return code === current
      ? `<li><span aria-current="page" lang="${code}">${label}</span></li>`
      : `<li><a href="${code}.html" hreflang="${code}" lang="${code}">${label}</a></li>`;
  });
  return `<nav aria-label="Languages"><ul>${items.join("")}</ul></nav>`;
}

export function policyHtml(code: string, text: PolicyText, app: string, publisher: Publisher) {
  const fill: Fill = { app, publisher, date: policyDate(code) };
  const sections = SECTION_IDS.map((id) => {
    const { heading, paragraphs } = text.sections[id];
    const body = paragraphs.map((paragraph) => `<p>${inlineHtml(paragraph, fill)}</p>`).join("");
    return `<section id="${id}"><h2>${escapeHtml(heading)}</h2>${body}</section>`;
  }).join("\n");
  return `<!doctype html>
<html lang="${code}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta http-equiv="Content-Security-Policy" content="${POLICY_PAGE_CSP}">
<title>${escapeHtml(text.title)} · ${escapeHtml(app)}</title>
<link rel="stylesheet" href="policy.css">
</head>
<body>
<main>
<h1>${escapeHtml(text.title)}</h1>
<p class="app">${escapeHtml(app)}</p>
<p class="updated">${inlineHtml(text.updated, fill)}</p>
<p>${inlineHtml(text.intro, fill)}</p>
${sections}
</main>
${languageLinks(code)}
</body>
</html>
`;
}

export function policyCss(): string {
  return `html { color-scheme: light; -webkit-text-size-adjust: 100%; }
body { margin: 0; background: ${COLORS.page}; color: ${COLORS.text};
  font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif; }
main, nav { max-width: 42rem; margin: 0 auto;
  padding: max(24px, env(safe-area-inset-top)) max(20px, env(safe-area-inset-right)) 8px max(20px, env(safe-area-inset-left)); }
h1 { margin: 0; color: ${COLORS.primary}; font-size: 1.75rem; line-height: 1.25; }
h2 { margin: 1.75em 0 0.25em; color: ${COLORS.primaryDark}; font-size: 1.2rem; }
.app { margin: 0.25em 0 0; font-weight: 600; }
.updated { margin: 0.25em 0 1.5em; color: ${COLORS.textSecondary}; }
a { color: ${COLORS.primaryDark}; overflow-wrap: anywhere; }
nav { padding-bottom: max(24px, env(safe-area-inset-bottom)); border-top: 1px solid ${COLORS.outline}; }
nav ul { display: flex; flex-wrap: wrap; gap: 4px 16px; margin: 16px 0 0; padding: 0; list-style: none; }
nav a, nav span { display: inline-block; min-height: 48px; line-height: 48px; }
`;
}

/** The app's name in a language: its content file's title, key "0". */
function appName(root: string, code: string): string {
  const content = JSON.parse(
    readFileSync(join(root, "public/assets/json", `${code}.json`), "utf8"),
  ) as Record<string, unknown>;
  const title = content["0"];
  if (typeof title !== "string") throw new TypeError(`${code}.json has no title under "0"`);
  return title;
}

/** Every file of the policy, by path in the web build. */
export function policyFiles(root: string, publisher: Publisher): Map<string, string> {
  const files = new Map<string, string>([[POLICY_STYLE_SHEET, policyCss()]]);
  for (const { code } of SHIPPED_LANGUAGES) {
    const text = POLICY_TEXTS[code];
    if (text === undefined) throw new Error(`No privacy policy text for "${code}"`);
    files.set(privacyPolicyPath(code), policyHtml(code, text, appName(root, code), publisher));
  }
  return files;
}

/** Writes the pages into the build, and serves them under `npm run dev`. */
export function privacyPages(): Plugin {
  let files = new Map<string, string>();
  let root = process.cwd();
  let mode = "production";
  const build = () => policyFiles(root, publisherFrom(loadPublisherEnv(root, mode)));
  return {
    name: "privacy-pages",
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split(/[?#]/)[0]!.replace(/^\//, "");
        const text = build().get(path);
        if (text === undefined) return next();
        response.setHeader(
          "Content-Type",
          path.endsWith(".css") ? "text/css; charset=utf-8" : "text/html; charset=utf-8",
        );
        response.end(text);
      });
    },
    buildStart() {
      files = build();
    },
    generateBundle() {
      for (const [fileName, source] of files) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
