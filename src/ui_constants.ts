import { amber, indigo, teal } from "@mui/material/colors";

/** Sizes, colours and timings the app's design fixes, in one place. */
/** The primary colour: title bars, the task-switcher entry, the browser's theme colour. */
export const THEME_COLOR = indigo[500]; // #3F51B5
export const CARD_COLOR = amber[50]; // #FFF8E1, pale amber
export const CARD_RADIUS = 25;
export const GRID_CARD_ELEVATION = 8;
export const DETAILS_CARD_ELEVATION = 12;
export const GRID_MARGIN = 12;
export const GRID_PICTURE_SIZE = 180;
export const GRID_PICTURE_MARGIN = 4;
export const GRID_NAME_SIZE = 26;
export const GRID_NAME_LINE_HEIGHT = 1.2;
export const GRID_NAME_MARGIN = 18;
export const DETAILS_PICTURE_SIZE = 275;
export const DETAILS_TEXT_SIZE = 20;
export const DETAILS_MARGIN = 12;
export const FILTER_BAR_HEIGHT = 56;
export const FILTER_RADIUS = 20;
export const TOOLBAR_ICON_COLOR = "rgba(255, 255, 255, 0.7)";

export const INITIAL_COLUMNS = 4;
export const MIN_COLUMNS = 3;
export const MAX_COLUMNS = 6;

export const FLIGHT_OPEN_MS = 4000;
export const FLIGHT_CLOSE_MS = 300;

export const BACKGROUND_GRADIENT = `linear-gradient(to bottom, ${indigo[500]}, ${teal.A200})`;
/** The font stack of fonts.css, which picks the fallbacks for the content's language. */
export const FONT_FAMILY = 'var(--app-font-family, "Balsamiq", sans-serif)';
