/**
 * What a release's content file must be for the app to start from it, by the rule start-up
 * applies: UTF-8 JSON holding an object whose title ("0") and 84 names ("n_1") and descriptions
 * ("n_2") are texts. A worker that installed a release failing it would leave an installed app
 * blank at every launch until the next release.
 */
const CATALOGUE_SIZE = 84;

/** Why the bytes are no content file the app can start from, or null when they are one. */
export function contentFileFault(bytes: ArrayBuffer): string | null {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch (error) {
    return String(error);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "not an object";
  const map = value as Record<string, unknown>;
  const keys = ["0"];
  for (let n = 1; n <= CATALOGUE_SIZE; n++) keys.push(`${n}_1`, `${n}_2`);
  const missing = keys.filter((key) => typeof map[key] !== "string");
  return missing.length > 0 ? `no text under ${missing.join(", ")}` : null;
}

/** Content files are the release's `assets/json/<language>.json`. */
export function isContentFile(url: URL): boolean {
  return /\/assets\/json\/[^/]+\.json$/.test(url.pathname);
}
