import type { AddressInfo } from "node:net";
import { preview } from "vite";

export interface PreviewServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a build folder with the server `npm start` runs (the project's Vite config: compression,
 * 404s for missing files, its headers) on 127.0.0.1 and a free port. Lighthouse's figures then
 * match what that server sends, not a bare file server's uncompressed files.
 */
export async function servePreview(root: string, folder: string): Promise<PreviewServer> {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir: folder },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
