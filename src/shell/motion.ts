/** Whether the user has asked the system for less motion: flights and dialogs then just appear. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}
