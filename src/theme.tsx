import type { ReactNode } from "react";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { indigo } from "@mui/material/colors";
import { CARD_COLOR, FONT_FAMILY } from "./ui_constants.ts";

/**
 * The app's one Material theme: light, indigo, Balsamiq; used in dark mode too. Only the screens
 * built from Material components load it (the details screen and the notice); the first screen
 * draws the same look from its static style sheet.
 */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: indigo,
    background: { paper: "#ffffff" },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiCard: { styleOverrides: { root: { backgroundColor: CARD_COLOR } } },
  },
});

export function MaterialTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
