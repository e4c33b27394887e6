import { useEffect } from "react";
import { HomePage } from "./home_page.tsx";
import { NavigatorHost } from "./platform/navigation.tsx";
import { setTaskDescription } from "./platform/task_description.ts";
import { THEME_COLOR } from "./ui_constants.ts";
import { readText } from "./utils/read_content.ts";

/** The title the system's task switcher shows; read afresh on every build of the frame. */
export function appTitle(): string {
  return readText("0");
}

/** Hands the title and the theme's primary colour to the system for the app's task entry. */
function useTaskSwitcherTitle(title: string): void {
  useEffect(() => {
    void setTaskDescription(title, THEME_COLOR);
  }, [title]);
}

/**
 * The application frame: title and the navigation stack with the home screen. The theme is the
 * static style sheet of the first screen; the Material theme comes with the screens that use it.
 */
export function MyApp() {
  // A missing or mistyped title throws here, and with no error boundary nothing is shown.
  useTaskSwitcherTitle(appTitle());
  return <NavigatorHost home={<HomePage />} />;
}
