import { setBackTarget } from "./system_back.ts";

/**
 * Runs a screen change, possibly animated; `commit` applies it to the view. Each settles when the
 * animation has ended (or has been cut short by a newer one).
 */
export interface PageTransition {
  open(commit: () => void): Promise<void>;
  close(commit: () => void): Promise<void>;
}

/**
 * Builds a pushed page's content into its screen element; returns what takes it down again
 * (unmounting a React root, say) once the page has been popped.
 */
export type PageBuilder = (screen: HTMLElement) => () => void;

/** A modal route (a dialog) as its content sees it. */
export interface ModalRoute {
  /** Asks to close the dialog; a second request to the same dialog does nothing. */
  dismiss(): void;
  /** Called by the dialog once its exit has finished; removes it from the page. */
  onExited(): void;
}

/** What a dialog's content gives the stack: how to play its exit, and how to take it down. */
export interface ModalView {
  /** The route has been popped: play the exit, then call `route.onExited()`. */
  close(): void;
  dispose(): void;
}

export type ModalBuilder = (layer: HTMLElement, route: ModalRoute) => ModalView;

export interface Navigator {
  /**
   * Pushes a full-screen page. Returns false while another push is still starting. When the
   * page has closed, `returnFocus` puts the focus back; without it, the element that had it
   * before the push gets it again.
   */
  push(build: PageBuilder, transition?: PageTransition, returnFocus?: () => void): boolean;
  /** Shows a modal dialog above the current screen. */
  showModal(build: ModalBuilder): void;
  /** Pops the top route, if any, through the browser history. */
  pop(): void;
  /** Whether anything lies above the home screen. */
  canPop(): boolean;
}

/** Marks the element of a pushed page that takes the focus when the page opens. */
export const INITIAL_FOCUS_ATTRIBUTE = "data-initial-focus";

interface PageEntry {
  readonly kind: "page";
  readonly transition: PageTransition | undefined;
  readonly build: PageBuilder;
  /** Gives the focus back to where it was before the push, once the page has closed. */
  readonly returnFocus: () => void;
  screen: HTMLElement | null;
  dispose: () => void;
  cancelled: boolean;
}

interface ModalEntry {
  readonly kind: "modal";
  readonly layer: HTMLElement;
  view: ModalView | null;
  dismissRequested: boolean;
}

type Entry = PageEntry | ModalEntry;

const HISTORY_KEY = "navDepth";

function historyDepth(state: unknown): number {
  if (typeof state === "object" && state !== null && HISTORY_KEY in state) {
    const depth = (state as Record<string, unknown>)[HISTORY_KEY];
    if (typeof depth === "number") return depth;
  }
  return 0;
}

const immediate = (commit: () => void) => {
  commit();
  return Promise.resolve();
};

function focusWithin(screen: HTMLElement): void {
  const target = screen.querySelector<HTMLElement>(`[${INITIAL_FOCUS_ATTRIBUTE}]`) ?? screen;
  target.focus({ preventScroll: true });
}

/**
 * A stack of screens over the browser history: every push adds a history entry, and Back
 * (the browser's, the title bar's or the device's) pops exactly one route. The home screen
 * stays in the page, state and scroll position included, under whatever is pushed, and takes
 * no input until the flight that reveals it again has ended.
 */
export class NavigatorHost implements Navigator {
  /** The stack's element: the home screen and the pages pushed over it. */
  readonly element: HTMLElement;
  /** The bottom screen, for the home screen to build itself into once the stack is attached. */
  readonly homeScreen: HTMLElement;
  private readonly entries: Entry[] = [];
  private pushing = false;
  /** Closing flights still running: the screen they reveal is not live yet. */
  private revealing = 0;
  /** history.back() answers later, with popstate; until then a further Back would pop twice. */
  private backUnderWay = false;
  private readonly unregisterBack: () => void;
  private readonly doc: Document;

  constructor(doc: Document = document) {
    this.doc = doc;
    this.element = doc.createElement("div");
    this.element.className = "screen-stack";
    this.homeScreen = doc.createElement("div");
    this.homeScreen.className = "screen";
    this.element.append(this.homeScreen);
    doc.defaultView?.addEventListener("popstate", this.onPopState);
    this.unregisterBack = setBackTarget(this);
    this.resetHistoryEntry();
  }

  /** Takes the stack out of service, with every route still on it (tests build several). */
  dispose(): void {
    this.doc.defaultView?.removeEventListener("popstate", this.onPopState);
    this.unregisterBack();
    for (const entry of this.entries.splice(0)) {
      if (entry.kind === "modal") {
        entry.view?.dispose();
        entry.layer.remove();
      } else {
        // A page still starting is not built at all.
        entry.cancelled = true;
        entry.screen?.remove();
        entry.dispose();
      }
    }
  }

  push(build: PageBuilder, transition?: PageTransition, returnFocus?: () => void): boolean {
    if (this.pushing) return false;
    this.pushing = true;
    const active = this.doc.activeElement;
    const before = active instanceof HTMLElement && active !== this.doc.body ? active : null;
    const entry: PageEntry = {
      kind: "page",
      transition,
      build,
      returnFocus:
        returnFocus ??
        (() => {
          if (before?.isConnected) before.focus({ preventScroll: true });
        }),
      screen: null,
      dispose: () => {},
      cancelled: false,
    };
    this.entries.push(entry);
    this.pushHistory();
    let committed = false;
    const commit = () => {
      // Reset first: a page whose build throws must not keep every later push out.
      committed = true;
      this.pushing = false;
      if (entry.cancelled) return;
      const screen = this.doc.createElement("div");
      screen.className = "screen screen--pushed";
      screen.tabIndex = -1;
      this.element.append(screen);
      entry.screen = screen;
      entry.dispose = entry.build(screen);
      this.updateLiveness();
      focusWithin(screen);
    };
    let started: Promise<void>;
    try {
      started = (transition?.open ?? immediate)(commit);
    } catch (error) {
      started = Promise.reject(error);
    }
    // A transition that fails (or ends) without committing must not jam every later push.
    const settled = () => {
      if (!committed) this.pushing = false;
    };
    void started.then(settled, settled);
    return true;
  }

  showModal(build: ModalBuilder): void {
    const layer = this.doc.createElement("div");
    const entry: ModalEntry = { kind: "modal", layer, view: null, dismissRequested: false };
    this.entries.push(entry);
    this.pushHistory();
    this.doc.body.append(layer);
    entry.view = build(layer, {
      dismiss: () => {
        if (entry.dismissRequested || this.entries.at(-1) !== entry) return;
        entry.dismissRequested = true;
        this.requestBack();
      },
      onExited: () => {
        entry.view?.dispose();
        layer.remove();
      },
    });
  }

  pop(): void {
    this.requestBack();
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /**
   * A reload keeps the history entry of the screen it was on, but none of its routes: the entry
   * becomes the home screen's again, so the first Back after the next push pops that push.
   */
  private resetHistoryEntry(): void {
    const history = this.doc.defaultView?.history;
    if (!history || historyDepth(history.state) === 0) return;
    const state: unknown = history.state;
    history.replaceState({ ...(state as Record<string, unknown>), [HISTORY_KEY]: 0 }, "");
  }

  private pushHistory(): void {
    this.doc.defaultView?.history.pushState({ [HISTORY_KEY]: this.entries.length }, "");
  }

  private requestBack(): void {
    if (this.backUnderWay || this.entries.length === 0) return;
    this.backUnderWay = true;
    this.doc.defaultView?.history.back();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.backUnderWay = false;
    const depth = historyDepth(event.state);
    while (this.entries.length > depth) this.popTop();
    // Forward into an entry whose route is gone: step back to where the stack is.
    if (depth > this.entries.length) {
      this.doc.defaultView?.history.go(this.entries.length - depth);
    }
  };

  private popTop(): void {
    const top = this.entries.pop();
    if (!top) return;
    if (top.kind === "modal") {
      top.view?.close();
      return;
    }
    const screen = top.screen;
    if (!screen) {
      top.cancelled = true;
      return;
    }
    this.revealing++;
    this.updateLiveness();
    const remove = () => {
      screen.remove();
      top.dispose();
      this.updateLiveness();
    };
    let closed: Promise<void>;
    try {
      closed = (top.transition?.close ?? immediate)(remove);
    } catch (error) {
      if (screen.isConnected) remove();
      closed = Promise.reject(error);
    }
    const revealed = () => {
      this.revealing--;
      this.updateLiveness();
      top.returnFocus();
    };
    void closed.then(revealed, revealed);
  }

  /** Only the top screen takes input, and only once no flight is revealing it. */
  private updateLiveness(): void {
    const screens = [...this.element.children] as HTMLElement[];
    screens.forEach((screen, index) => {
      const top = index === screens.length - 1;
      screen.toggleAttribute("inert", !(top && this.revealing === 0));
      if (top) screen.removeAttribute("aria-hidden");
      else screen.setAttribute("aria-hidden", "true");
    });
  }
}
