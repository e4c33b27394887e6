import type { PageTransition } from "./navigation.tsx";

/** Marks the element on the lower screen that a flight starts from and returns to. */
export const FLIGHT_SOURCE_ATTRIBUTE = "data-flight-tag";

type Direction = "open" | "close";

interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
}

type StartViewTransition = (update: () => void) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | null {
  const start = (doc as Document & { startViewTransition?: StartViewTransition })
    .startViewTransition;
  return typeof start === "function" ? start.bind(doc) : null;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

// A later flight (Back during an opening) skips the running one; only the newest may tidy up.
let flightGeneration = 0;

/**
 * The card that flies between a lower screen and the page pushed over it, paired by `tag`.
 * The page's own element carries `view-transition-name: tag` whenever it is rendered; the
 * lower screen's element gets the name only while it is the flight's start or end, so that
 * the two never hold it at the same time. The durations per direction live in the CSS,
 * keyed on `html[data-flight]`. Without the View Transitions API, or when the user asks
 * for reduced motion, the screens change at once.
 */
export function sharedElementFlight(tag: string, doc: Document = document): PageTransition {
  const source = () =>
    doc.querySelector<HTMLElement>(`[${FLIGHT_SOURCE_ATTRIBUTE}="${CSS.escape(tag)}"]`);

  const fly = (direction: Direction, commit: () => void) => {
    const start = startViewTransitionOf(doc);
    if (!start || prefersReducedMotion()) {
      commit();
      return;
    }
    const generation = ++flightGeneration;
    const root = doc.documentElement;
    const lower = source();
    root.dataset.flight = direction;
    if (direction === "open" && lower) lower.style.viewTransitionName = tag;
    const transition = start(() => {
      if (direction === "open") {
        if (lower) lower.style.viewTransitionName = "";
        commit();
      } else {
        commit();
        if (lower) lower.style.viewTransitionName = tag;
      }
    });
    // A skipped flight rejects `ready`; skipping is expected here, not an error.
    transition.ready.catch(() => {});
    const tidy = () => {
      if (generation !== flightGeneration) return;
      delete root.dataset.flight;
      if (lower) lower.style.viewTransitionName = "";
    };
    transition.finished.then(tidy, tidy);
  };

  return {
    open: (commit) => fly("open", commit),
    close: (commit) => fly("close", commit),
  };
}
