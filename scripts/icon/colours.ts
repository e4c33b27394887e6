// The theme's colours, from the same palette the app's theme takes them from.

import { indigo, teal } from "@mui/material/colors";

/** Primary colour and the top of the app's background gradient. */
export const INDIGO = indigo[500];
/** Accent colour and the bottom of the app's background gradient. */
export const TEAL = teal.A200;
