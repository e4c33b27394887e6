import { localizedData, type ContentMap, type JsonValue } from "./global.ts";

function contentMap(): ContentMap {
  if (localizedData === undefined) throw new Error("The content file has not been loaded");
  return localizedData;
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  return Array.isArray(value) ? "an array" : `a ${typeof value}`;
}

/** A key that must hold a text; anything else is a content fault raised at the read. */
export function readText(key: string): string {
  const value = contentMap()[key];
  if (typeof value !== "string") {
    throw new TypeError(`Content key "${key}" must hold a text, but holds ${kindOf(value)}`);
  }
  return value;
}

/** A key that may be absent or null; any other non-text is a content fault. */
export function readOptionalText(key: string): string | null {
  const value = contentMap()[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") {
    throw new TypeError(
      `Content key "${key}" must hold a text or null, but holds ${kindOf(value)}`,
    );
  }
  return value;
}
