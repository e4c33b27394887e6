import { THEME_COLOR } from "./design/tokens.ts";
import { HomePage } from "./home_page.ts";
import { TITLE_KEY } from "./models/content_keys.ts";
import type { RootView } from "./platform/platform.ts";
import { setTaskDescription } from "./platform/task_description.ts";
import { NavigatorHost } from "./shell/navigation.ts";
import { readText } from "./utils/read_content.ts";

/** The title the system's task switcher shows; read afresh on every build of the frame. */
function appTitle(): string {
  return readText(TITLE_KEY);
}

/**
 * The application frame: the task-switcher title and the navigation stack with the home screen.
 * The theme of the first screen is the static style sheet; the Material theme comes with the
 * screens that use it.
 */
export class MyApp implements RootView {
  private stack: NavigatorHost | null = null;

  attach(container: HTMLElement): void {
    // A missing or mistyped title throws here, before anything is in the page.
    const title = appTitle();
    const stack = new NavigatorHost();
    this.stack = stack;
    container.append(stack.element);
    new HomePage(stack).mount(stack.homeScreen);
    // A system that cannot take the description changes nothing the user sees: the rejection
    // is not a start-up failure.
    setTaskDescription(title, THEME_COLOR).catch(() => {});
  }

  /** Takes the frame out of the page again (tests start several in one document). */
  detach(): void {
    this.stack?.dispose();
    this.stack?.element.remove();
    this.stack = null;
  }
}
