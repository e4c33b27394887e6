/*
 * Serves the files of one folder over HTTP on the loopback address, for as long as the caller
 * keeps the returned handle open. Each request's path is mapped to a file under the folder,
 * checked to lie inside it, then measured and streamed from disk. Nothing is held between
 * requests, so a changed file shows at the next one.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/** Content types by file extension. */
export const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webp": "image/webp",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built folder on 127.0.0.1 (a free port unless one is given). */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  const root = resolve(folder);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    // "/privacy/" reads privacy/index.html; "/privacy" names the directory itself and ends in the
    // 404 below.
    const file = normalize(join(root, pathname.endsWith("/") ? `${pathname}index.html` : pathname));
    // The separator matters: with root /srv/dist, a bare prefix test would also accept
    // /srv/dist-old/a.js.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let size: number;
    try {
      const stats = statSync(file);
      if (!stats.isFile()) throw new Error("not a file");
      size = stats.size;
    } catch {
      response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "content-length": size,
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(response);
  });
  // With port 0 the system picks the port, so address() can tell it only once listening has begun.
  await new Promise<void>((done) => server.listen(port, "127.0.0.1", done));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/`,
    // Kept-alive browser connections would hold close() open; a closed server answers nothing.
    close: () =>
      new Promise<void>((done) => {
        // Stops new connections first; the callback runs once the open ones, cut next, have ended.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
