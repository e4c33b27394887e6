/** Reads the app's own text assets (content files) shipped next to the web build. */
export interface AssetStore {
  /** Resolves with the asset's text; rejects when it is missing or not valid UTF-8. */
  readText(path: string): Promise<string>;
}

// Only plain relative paths inside the app: a locale name must never steer a read elsewhere.
const SAFE_ASSET_PATH = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[\w.-]+(?:\/[\w.-]+)*$/;

export function isSafeAssetPath(path: string): boolean {
  return SAFE_ASSET_PATH.test(path);
}

const HTML_TYPES = new Set(["text/html", "application/xhtml+xml"]);

/**
 * Why a response is not the asset asked for, or null when it is. Single-page servers (vite
 * preview and dev among them) answer a missing file with index.html and status 200; taking that
 * page for a content file would break start-up instead of falling back to English. Only a page
 * is refused by its type: the native shells label some assets loosely (octet-stream, none).
 */
function notTheAsset(path: string, base: string, response: Response): string | null {
  if (response.status !== 200) return `HTTP ${response.status}`;
  // Hosts redirect within the app (a trailing slash, a CDN rule); the page's CSP keeps fetches
  // on its own origin, and a store without one (the native shells) must not leave it either.
  if (response.redirected && new URL(response.url).origin !== new URL(base).origin)
    return `redirected to ${response.url}`;
  const type = (response.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase();
  if (type && HTML_TYPES.has(type) && !/\.html?$/i.test(path)) return `served as ${type}`;
  return null;
}

export function createWebAssetStore(
  baseUrl: string = document.baseURI,
  fetchAsset: typeof fetch = (...args) => fetch(...args),
): AssetStore {
  return {
    async readText(path) {
      if (!isSafeAssetPath(path)) throw new Error(`Not an asset path: ${JSON.stringify(path)}`);
      const response = await fetchAsset(new URL(path, baseUrl));
      const fault = notTheAsset(path, baseUrl, response);
      if (fault) throw new Error(`Asset ${path} not found (${fault})`);
      const bytes = await response.arrayBuffer();
      // fatal: invalid UTF-8 must fail the read instead of turning into U+FFFD.
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    },
  };
}
