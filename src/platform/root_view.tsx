import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";

/** Attaches the root view; React schedules the first frame and returns at once. */
export function runApp(
  root: ReactElement,
  container: HTMLElement | null = document.getElementById("root"),
): void {
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(root);
}
