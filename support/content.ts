import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { CATALOGUE_SIZE, nameKey } from "../src/models/content_keys.ts";

/** A content file: the app's texts by key. */
export type Content = Readonly<Record<string, string>>;

/** The content files in the source tree; a build holds the same under assets/json. */
export const CONTENT_FOLDER = "public/assets/json";

/** The content file of `language` ("en"), from the source tree or another folder of them. */
export function readContent(language: string, folder = CONTENT_FOLDER): Content {
  return JSON.parse(readFileSync(join(folder, `${language}.json`), "utf8")) as Content;
}

/** The language codes that have a content file in `folder`, in code order. */
export function contentLanguages(folder = CONTENT_FOLDER): string[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith(".json"))
    .map((file) => file.slice(0, -".json".length))
    .sort();
}

/** UTF-16 code-unit order, as the grid shows the names: no collation, no case folding. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The names in the grid's order, as a new list. */
export function sortNames(names: readonly string[]): string[] {
  return [...names].sort(byCodeUnits);
}

/** Every stone's name, by stone number (1 first); "" where the file has none. */
export function stoneNames(content: Content): string[] {
  return Array.from({ length: CATALOGUE_SIZE }, (_, i) => content[nameKey(i + 1)] ?? "");
}

/** Every stone's name in the order the grid shows them. */
export function namesInGridOrder(content: Content): string[] {
  return sortNames(stoneNames(content));
}
