import { registerPlugin } from "@capacitor/core";

/** The app's entry in the system's task switcher: its title and an opaque `#rrggbb` colour. */
export interface TaskDescriptionOptions {
  readonly label: string;
  readonly color: string;
}

export interface TaskDescriptionPlugin {
  set(options: TaskDescriptionOptions): Promise<void>;
}

/** In a browser the tab's title and the theme colour play the part of the task description. */
function describeDocument(doc: Document, { label, color }: TaskDescriptionOptions): void {
  doc.title = label;
  doc.querySelector('meta[name="theme-color"]')?.setAttribute("content", color);
}

// Android: the app's own plugin, android/app/src/main/java/app/gemstones/catalogue/
// TaskDescriptionPlugin.java (Activity.setTaskDescription).
const TaskDescription = registerPlugin<TaskDescriptionPlugin>("TaskDescription", {
  web: {
    set: (options: TaskDescriptionOptions) => Promise.resolve(describeDocument(document, options)),
  },
  // iOS has no task description: the app switcher shows the app's name from its bundle and a
  // snapshot of the screen, so there is nothing to hand over and no native code.
  ios: { set: () => Promise.resolve() },
});

/** Hands the title and the colour to the system; resolves once it has them. */
export function setTaskDescription(label: string, color: string): Promise<void> {
  return TaskDescription.set({ label, color });
}
