import type { Gemstone } from "../models/gemstone.ts";

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type ContentMap = Readonly<Record<string, JsonValue>>;

/** The content file's map; assigned once at start-up, before any view exists. */
export let localizedData: ContentMap | undefined;

/** All 84 stones, sorted by name at start-up; the same list object for the whole run. */
export const gemstoneList: Gemstone[] = [];

export function setLocalizedData(map: ContentMap): void {
  localizedData = map;
}

/** Tests start every run from a fresh process state. */
export function resetGlobalsForTests(): void {
  localizedData = undefined;
  gemstoneList.length = 0;
}
