/**
 * The design's values, in one place: colours, shadows, sizes, radii and durations. The style
 * sheet reads them as CSS custom properties (custom_properties.ts, written into the page's head
 * by scripts/design_tokens_page.ts at build time), the Material theme is built from them,
 * vite.config.ts puts the theme colour into the web manifest, and `npm run tokens`
 * (scripts/native_colors.ts) copies the colours into capacitor.config.ts and Android's
 * colors.xml. No other file of src/ holds a colour's hex value; paddings and gaps that lay out a
 * single element stay in the style sheet.
 */

/** Colours by what they are for. The Material names are those of the classic palette. */
export const COLORS = {
  /** indigo 500: title bars, the task-switcher entry, the splash, the browser's theme colour. */
  primary: "#3f51b5",
  /** indigo 300 and 700: the lighter and darker shades of the Material theme's primary. */
  primaryLight: "#7986cb",
  primaryDark: "#303f9f",
  /** teal A200: the bottom of the screens' background gradient. */
  accent: "#64ffda",
  /** amber 50, pale amber: the cards, the filter field, the notice. */
  card: "#fff8e1",
  /** red 500: the information button and the notice's symbol. */
  alert: "#f44336",
  /** green 700 and 800: the notice's Ok button, at rest and under the pointer. */
  confirm: "#388e3c",
  confirmHover: "#2e7d32",
  onPrimary: "#ffffff",
  page: "#ffffff",
  text: "rgba(0, 0, 0, 0.87)",
  textSecondary: "rgba(0, 0, 0, 0.54)",
  outline: "rgba(0, 0, 0, 0.23)",
  outlineHover: "rgba(0, 0, 0, 0.87)",
  /** The zoom buttons' symbols: white at 70 %. */
  toolbarIcon: "rgba(255, 255, 255, 0.7)",
  /** The dimmed page behind the notice: black at 54 %. */
  backdrop: "rgba(0, 0, 0, 0.54)",
  /** A pressed card darkens by this much. */
  pressed: "rgba(0, 0, 0, 0.1)",
} as const;

/** Material's elevation shadows, as the classic look draws them, by elevation. */
export const SHADOWS = {
  4: "0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)",
  8: "0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)",
  12: "0px 7px 8px -4px rgba(0, 0, 0, 0.2), 0px 12px 17px 2px rgba(0, 0, 0, 0.14), 0px 5px 22px 4px rgba(0, 0, 0, 0.12)",
} as const;

/**
 * The title bar's icon buttons, on both screens: how strongly the round highlight shows in the
 * icon's own colour while hovered, focused by keyboard and pressed.
 */
export const ICON_BUTTON_STATES = { hover: 0.08, focus: 0.2, pressed: 0.3 } as const;

export const THEME_COLOR = COLORS.primary;
export const CARD_COLOR = COLORS.card;
export const TOOLBAR_ICON_COLOR = COLORS.toolbarIcon;
export const BACKGROUND_GRADIENT = `linear-gradient(to bottom, ${COLORS.primary}, ${COLORS.accent})`;
/**
 * The app's font: the per-language stack that fonts.css defines, Balsamiq where it has none.
 * Canvas measuring takes the family from the computed style instead, so it follows the stack.
 */
export const FONT_FAMILY = 'var(--app-font-family, "Balsamiq", sans-serif)';

export const CARD_RADIUS = 25;
export const GRID_CARD_ELEVATION = 8;
export const DETAILS_CARD_ELEVATION = 12;
export const GRID_MARGIN = 12;
/** Cards keep a small margin inside their cell, as Material cards do. */
export const CARD_MARGIN = 4;
export const GRID_PICTURE_SIZE = 180;
export const GRID_PICTURE_MARGIN = 4;
export const GRID_NAME_SIZE = 26;
export const GRID_NAME_LINE_HEIGHT = 1.2;
export const GRID_NAME_MARGIN = 18;
export const DETAILS_PICTURE_SIZE = 275;
export const DETAILS_TEXT_SIZE = 20;
export const FILTER_BAR_HEIGHT = 56;
export const FILTER_RADIUS = 20;
export const NOTICE_RADIUS = 16;
export const NOTICE_SYMBOL_SIZE = 80;

export const INITIAL_COLUMNS = 4;
export const MIN_COLUMNS = 3;
export const MAX_COLUMNS = 6;

/** The title bars' row: its height in portrait, in landscape and on screens from 600 px wide. */
export const TOOLBAR_HEIGHT = 56;
export const TOOLBAR_HEIGHT_LANDSCAPE = 48;
export const TOOLBAR_HEIGHT_WIDE = 64;
/** The title bar's icon buttons (the information button, the zoom buttons) and their target. */
export const ICON_BUTTON_SIZE = 48;
/** The details screen's Back button: the toolkit's standard small icon button. */
export const BACK_BUTTON_SIZE = 40;

export const FLIGHT_OPEN_MS = 4000;
export const FLIGHT_CLOSE_MS = 300;
/** The icon buttons' highlight and the card's press feedback fade over this long. */
export const PRESS_FADE_MS = 150;
/** The notice grows in and shrinks out over this long. */
export const NOTICE_ANIMATION_MS = 300;
/** The notice's Ok button presses in, then springs back; the notice starts closing meanwhile. */
export const OK_PRESS_IN_MS = 150;
export const OK_PRESS_OUT_MS = 100;
export const OK_CLOSE_DELAY_MS = 75;
/**
 * How long the native splash takes to fade out: iOS takes it from the app's call, Android 12+
 * from capacitor.config.ts, which reads it here.
 */
export const SPLASH_FADE_OUT_MS = 200;

/**
 * The browser's stand-in for the ads SDK draws a test ad and a consent form, which are not the
 * app's design: a dark full-screen page with white text and outlined buttons.
 */
export const AD_STAND_IN_COLORS = { background: "#202124", text: "#ffffff" } as const;
