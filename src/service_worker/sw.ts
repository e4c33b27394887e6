/// <reference lib="webworker" />
// The web app's service worker. It precaches the shell, the fonts, every content file and each
// stone's full-size picture, in parallel; keeps the grid's smaller picture copies as they are
// shown; and answers only the app's own files. A new release installs beside the running one
// and waits: it takes over once no page of the app is open, never under the user.
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { appPageWithoutQuery } from "./app_page.ts";
import { forEachLimited } from "./parallel_install.ts";
import { fullSizePictureOf } from "./picture_copies.ts";
import { contentFileFault, isContentFile } from "./release_check.ts";

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
};

/** As many downloads at once as a browser opens connections to one HTTP/1.1 host. */
const PARALLEL_DOWNLOADS = 6;

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList([...manifest]);

// Copies are kept per release: a release may redraw the pictures under the same names.
const releaseId = hashOf(JSON.stringify(manifest));
const COPIES_PREFIX = "picture-copies-";
const copiesCache = `${COPIES_PREFIX}${releaseId}`;

function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/** Workbox fetches revisioned entries past the HTTP cache and hashed ones through it. */
const cacheModes = new Map<string, RequestCache>(
  manifest.map((entry) =>
    typeof entry === "string"
      ? [new URL(entry, self.location.href).href, "default"]
      : [new URL(entry.url, self.location.href).href, entry.revision ? "reload" : "default"],
  ),
);

/**
 * Fails unless every content file of the release, as cached, is one the app starts from. A
 * failed install leaves the release in use in place, and the next release is tried afresh.
 */
async function checkContentFiles(urls: readonly string[]): Promise<void> {
  for (const url of urls.filter((href) => isContentFile(new URL(href)))) {
    const response = await precache.matchPrecache(url);
    const fault = response ? contentFileFault(await response.arrayBuffer()) : "not cached";
    if (fault) throw new Error(`Release not installed: ${url}: ${fault}`);
  }
}

// Workbox's own install fetches one file after the other; this one keeps a few under way.
self.addEventListener("install", (event) => {
  const entries = [...precache.getURLsToCacheKeys()];
  event.waitUntil(
    (async () => {
      await forEachLimited(entries, PARALLEL_DOWNLOADS, async ([url, cacheKey]) => {
        const request = new Request(url, {
          integrity: precache.getIntegrityForCacheKey(cacheKey),
          cache: cacheModes.get(url) ?? "reload",
          credentials: "same-origin",
        });
        await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
      });
      await checkContentFiles(entries.map(([url]) => url));
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      await precache.activate(event);
      for (const name of await caches.keys())
        if (name.startsWith(COPIES_PREFIX) && name !== copiesCache) await caches.delete(name);
      // The first install takes the page that installed it, so the copies it shows are kept;
      // a later release only activates once no page of the app is open.
      await self.clients.claim();
    })(),
  );
});

// The app's own files, index.html included for the scope's root. Nothing else is answered
// here: an unknown page goes to the network and gets its 404 there.
registerRoute(new PrecacheRoute(precache));

// A launch URL with a query (a shortcut's, a shared link's) is the app's page all the same.
const scope = new URL(self.registration.scope);
registerRoute(
  ({ url, request }) => request.mode === "navigate" && appPageWithoutQuery(url, scope) !== null,
  async ({ url, request }) =>
    (await precache.matchPrecache(appPageWithoutQuery(url, scope) ?? "")) ?? fetch(request),
);

const copies = new CacheFirst({ cacheName: copiesCache });
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && fullSizePictureOf(url) !== null,
  async (options) => {
    try {
      return await copies.handle(options);
    } catch (error) {
      const fullSize = await precache.matchPrecache(fullSizePictureOf(options.url) ?? "");
      if (fullSize) return fullSize;
      throw error;
    }
  },
);
