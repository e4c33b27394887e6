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

export function createWebAssetStore(
  baseUrl: string = document.baseURI,
  fetchAsset: typeof fetch = (...args) => fetch(...args),
): AssetStore {
  return {
    async readText(path) {
      if (!isSafeAssetPath(path)) throw new Error(`Not an asset path: ${JSON.stringify(path)}`);
      const response = await fetchAsset(new URL(path, baseUrl));
      if (!response.ok) throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
      const bytes = await response.arrayBuffer();
      // fatal: invalid UTF-8 must fail the read instead of turning into U+FFFD.
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    },
  };
}
