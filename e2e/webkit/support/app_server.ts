import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { HOLD_ADS } from "../../../support/devices.ts";
import { TYPES } from "../../../support/static_server.ts";

/**
 * What a page is given before the app's own script runs. WebDriver has no init scripts and no
 * request routing, so the server does both: it writes one same-origin script into index.html
 * (the app's policy allows 'self' scripts) and answers the content files a test replaces.
 */
export interface PageSetUp {
  /** The web ad stand-in's script (window.__adStandIn); by default loads that never complete. */
  readonly adScript?: unknown;
  /** Replaces assets/json/<language>.json bodies, keyed by language code; null answers 404. */
  readonly content?: Readonly<Record<string, string | null>>;
  /** More script for the page's start, before the app's (a function's body). */
  readonly beforeApp?: string;
}

export const SET_UP_PATH = "__webkit_set_up.js";

/** The set-up script: the stand-in's script and a record of console lines and uncaught errors. */
function setUpScript(setUp: PageSetUp): string {
  return `(() => {
  window.__adStandIn = ${JSON.stringify(setUp.adScript ?? HOLD_ADS)};
  const logs = (window.__logs = []);
  const errors = (window.__errors = []);
  for (const level of ["debug", "log", "info", "warn", "error"]) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      logs.push(args.map(String).join(" "));
      original(...args);
    };
  }
  addEventListener("error", (event) => errors.push(String(event.error ?? event.message)));
  addEventListener("unhandledrejection", (event) => errors.push(String(event.reason)));
  ${setUp.beforeApp ?? ""}
})();
`;
}

export interface AppServer {
  readonly url: string;
  /** Sets what the next pages are given, and starts a new record of requests. */
  setUp(setUp: PageSetUp): void;
  /** Requests answered since the last set-up, by path, in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** Serves a built folder on 127.0.0.1, the set-up script written into its index.html. */
export async function serveApp(folder: string): Promise<AppServer> {
  const root = resolve(folder);
  let current: PageSetUp = {};
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    requests.push(pathname);
    const send = (status: number, type: string, body: string | Buffer) =>
      response.writeHead(status, { "content-type": type, "cache-control": "no-store" }).end(body);
    if (pathname === `/${SET_UP_PATH}`) return send(200, TYPES[".js"]!, setUpScript(current));
    const language = /^\/assets\/json\/([a-z]+)\.json$/.exec(pathname)?.[1];
    if (language && current.content && language in current.content) {
      const body = current.content[language];
      return body === null || body === undefined
        ? send(404, "text/plain", "")
        : send(200, TYPES[".json"]!, body);
    }
    const file = normalize(join(root, pathname.endsWith("/") ? `${pathname}index.html` : pathname));
    if (file !== root && !file.startsWith(root + sep)) return send(403, "text/plain", "");
    try {
      if (!statSync(file).isFile()) throw new Error("not a file");
    } catch {
      return send(404, "text/plain", "Not found");
    }
    if (file.endsWith(`${sep}index.html`)) {
      const page = readFileSync(file, "utf8");
      const at = page.indexOf("<script");
      const tag = `<script src="./${SET_UP_PATH}"></script>\n    `;
      return send(200, TYPES[".html"]!, at < 0 ? page : page.slice(0, at) + tag + page.slice(at));
    }
    return send(200, TYPES[extname(file)] ?? "application/octet-stream", readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    setUp: (setUp) => {
      current = setUp;
      requests.length = 0;
    },
    requests,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
