import { createTheme } from "@mui/material/styles";
import { indigo } from "@mui/material/colors";
import { CARD_COLOR, FONT_FAMILY } from "./ui_constants.ts";

/** The app's one theme: light, indigo, Balsamiq; used in dark mode too. */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: indigo,
    background: { paper: "#ffffff" },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiCard: { styleOverrides: { root: { backgroundColor: CARD_COLOR } } },
    // Buttons do not inherit the page font by default; card labels live inside one.
    MuiCardActionArea: { styleOverrides: { root: { fontFamily: "inherit" } } },
  },
});

export const THEME_COLOR = indigo[500];
