// Size ceilings for the pictures the app bundles: each one, and all of them together.

export const MAX_PICTURE_BYTES = 30 * 1024;
export const MAX_TOTAL_BYTES = 2 * 1024 * 1024;
