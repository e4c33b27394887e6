import { useEffect } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { gemstoneCardStyles } from "./gemstone_card.tsx";
import { HomePage } from "./home_page.tsx";
import { NavigatorHost } from "./platform/navigation.tsx";
import { THEME_COLOR, appTheme } from "./theme.ts";
import { BACKGROUND_GRADIENT } from "./ui_constants.ts";
import { readText } from "./utils/read_content.ts";

const screenStyles = {
  ".screen, .gradient-body": { background: BACKGROUND_GRADIENT },
};

/** The title the system's task switcher shows; read afresh on every build of the frame. */
export function appTitle(): string {
  return readText("0");
}

function useTaskSwitcherTitle(title: string): void {
  useEffect(() => {
    document.title = title;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", THEME_COLOR);
  }, [title]);
}

/** The application frame: theme, title and the navigation stack with the home screen. */
export function MyApp() {
  // A missing or mistyped title throws here, and with no error boundary nothing is shown.
  useTaskSwitcherTitle(appTitle());
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <GlobalStyles styles={screenStyles} />
      <GlobalStyles styles={gemstoneCardStyles} />
      <NavigatorHost home={<HomePage />} />
    </ThemeProvider>
  );
}
