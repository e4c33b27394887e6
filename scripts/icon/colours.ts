// The theme's colours, from the design tokens the app's style sheet and theme take them from.

import { COLORS } from "../../src/design/tokens.ts";

/** Primary colour and the top of the app's background gradient. */
export const INDIGO = COLORS.primary;
/** Accent colour and the bottom of the app's background gradient. */
export const TEAL = COLORS.accent;
