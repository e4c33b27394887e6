import type { ReactNode } from "react";
import { ThemeProvider, createTheme, type Shadows } from "@mui/material/styles";
import { COLORS, FONT_FAMILY, SHADOWS } from "../design/tokens.ts";

/**
 * The app's one Material theme: light, indigo, Balsamiq; used in dark mode too. Only the screens
 * built from Material components load it (the details screen and the notice); the first screen
 * draws the same look from the style sheet. Both take their values from the design tokens.
 */
// The elevations the app uses come from the tokens, so the style sheet's and Material's agree.
const shadows = createTheme().shadows.map(
  (shadow, elevation) => (SHADOWS as Record<number, string>)[elevation] ?? shadow,
) as Shadows;

export const appTheme = createTheme({
  shadows,
  palette: {
    mode: "light",
    primary: { main: COLORS.primary, light: COLORS.primaryLight, dark: COLORS.primaryDark },
    background: { paper: COLORS.page },
    text: { primary: COLORS.text },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiCard: { styleOverrides: { root: { backgroundColor: COLORS.card } } },
  },
});

export function MaterialTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
