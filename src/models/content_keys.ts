/**
 * The keys of a content file (assets/json/<language>.json): the app's title, the notice's title
 * and text, and for each stone n its name and description.
 */

/** Stones in the catalogue, numbered from 1. */
export const CATALOGUE_SIZE = 84;

export const TITLE_KEY = "0";
export const NOTICE_TITLE_KEY = "0_0";
export const NOTICE_TEXT_KEY = "0_1";

/** The name of stone `n` (1 to 84). */
export function nameKey(n: number): string {
  return `${n}_1`;
}

/** The description of stone `n` (1 to 84). */
export function descriptionKey(n: number): string {
  return `${n}_2`;
}
