import { readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { setTimeout as delay } from "node:timers/promises";
import { gzipSync } from "node:zlib";
import { TYPES } from "../support/static_server.ts";
import { webHeadersFor } from "../scripts/web_headers.ts";

/** A network link: its bandwidth, shared by every response, and the wait before each answer. */
export interface Link {
  readonly bitsPerSecond: number;
  readonly latencyMs: number;
}

export interface ShapedServer {
  readonly url: string;
  /** Response body bytes sent so far, as they went over the link (compressed where they were). */
  bytesSent(): number;
  requests(): number;
  close(): Promise<void>;
}

/** Compressed on the way, as web hosts do for text. */
const TEXT = new Set([".html", ".js", ".css", ".json", ".txt", ".webmanifest", ".svg"]);
const CHUNK_BYTES = 8 * 1024;

interface ServedFile {
  readonly body: Buffer;
  readonly gzipped: Buffer | null;
  readonly etag: string;
}

/**
 * Serves a built folder on 127.0.0.1 over a simulated link. DevTools' network throttling does
 * not reach service workers, so the shaping happens here: every response waits `latencyMs`,
 * then all bodies share one link of `bitsPerSecond`, sent in small chunks in the order they
 * are due. The headers are the ones the README asks a web host to send, with ETags and gzip.
 */
export async function serveShaped(folder: string, link: Link): Promise<ShapedServer> {
  const root = resolve(folder);
  const bytesPerMs = link.bitsPerSecond / 8 / 1000;
  const files = new Map<string, ServedFile | null>();
  let linkFreeAt = 0;
  let sent = 0;
  let requests = 0;

  const read = (file: string): ServedFile | null => {
    if (!files.has(file)) {
      try {
        if (!statSync(file).isFile()) throw new Error("not a file");
        const body = readFileSync(file);
        files.set(file, {
          body,
          gzipped: TEXT.has(extname(file)) ? gzipSync(body) : null,
          etag: `"${body.length}-${statSync(file).mtimeMs}"`,
        });
      } catch {
        files.set(file, null);
      }
    }
    return files.get(file) ?? null;
  };

  const server: Server = createServer((request, response) => {
    requests++;
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
      const path = pathname.replace(/^\/+/, "");
      const file = normalize(
        join(root, path === "" || path.endsWith("/") ? `${path}index.html` : path),
      );
      await delay(link.latencyMs);
      const served = file.startsWith(root + sep) ? read(file) : null;
      if (!served) {
        response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
        return;
      }
      const headers = {
        ...webHeadersFor(path),
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        etag: served.etag,
        vary: "accept-encoding",
      };
      if (request.headers["if-none-match"] === served.etag) {
        response.writeHead(304, headers).end();
        return;
      }
      const gzip = served.gzipped && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
      const body = gzip ? served.gzipped! : served.body;
      response.writeHead(200, {
        ...headers,
        "content-length": body.length,
        ...(gzip ? { "content-encoding": "gzip" } : {}),
      });
      for (let offset = 0; offset < body.length && !response.destroyed; offset += CHUNK_BYTES) {
        const chunk = body.subarray(offset, offset + CHUNK_BYTES);
        const now = performance.now();
        linkFreeAt = Math.max(linkFreeAt, now) + chunk.length / bytesPerMs;
        if (linkFreeAt - now >= 1) await delay(linkFreeAt - now);
        response.write(chunk);
        sent += chunk.length;
      }
      response.end();
    })();
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    bytesSent: () => sent,
    requests: () => requests,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
