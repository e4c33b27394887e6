import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";

/** Runs a screen change, possibly animated; `commit` applies it to the view. */
export interface PageTransition {
  open(commit: () => void): void;
  close(commit: () => void): void;
}

/** A modal route (a dialog) as its content sees it. */
export interface ModalRoute {
  /** False once the route has been popped: the dialog then plays its exit. */
  readonly isOpen: boolean;
  /** Asks to close the dialog; a second request to the same dialog does nothing. */
  dismiss(): void;
  /** Called by the dialog once its exit has finished; removes it from the view. */
  onExited(): void;
}

export interface Navigator {
  /** Pushes a full-screen page. Returns false while another push is still starting. */
  push(page: ReactNode, transition?: PageTransition): boolean;
  /** Shows a modal dialog above the current screen. */
  showModal(build: (route: ModalRoute) => ReactNode): void;
  /** Pops the top route, if any, through the browser history. */
  pop(): void;
  /** Whether anything lies above the home screen. */
  canPop(): boolean;
}

interface PageEntry {
  readonly kind: "page";
  readonly id: number;
  readonly transition: PageTransition | undefined;
  committed: boolean;
  cancelled: boolean;
}

interface ModalEntry {
  readonly kind: "modal";
  readonly id: number;
  dismissRequested: boolean;
}

type Entry = PageEntry | ModalEntry;

interface RenderedPage {
  readonly id: number;
  readonly element: ReactNode;
}

interface RenderedModal {
  readonly id: number;
  readonly build: (route: ModalRoute) => ReactNode;
  readonly open: boolean;
  readonly dismiss: () => void;
  readonly onExited: () => void;
}

const HISTORY_KEY = "navDepth";

function historyDepth(state: unknown): number {
  if (typeof state === "object" && state !== null && HISTORY_KEY in state) {
    const depth = (state as Record<string, unknown>)[HISTORY_KEY];
    if (typeof depth === "number") return depth;
  }
  return 0;
}

const immediate = (commit: () => void) => commit();

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorHost above it");
  return navigator;
}

let activeNavigator: Navigator | null = null;

/** The system back key: pops the top route, or reports that the app should leave. */
export function handleSystemBack(leaveApp: () => void): void {
  if (activeNavigator?.canPop()) activeNavigator.pop();
  else leaveApp();
}

/**
 * A stack of screens over the browser history: every push adds a history entry, and Back
 * (the browser's, the title bar's or the device's) pops exactly one route. The home screen
 * stays mounted, state and scroll position included, under whatever is pushed.
 */
export function NavigatorHost({ home }: { home: ReactNode }) {
  const [pages, setPages] = useState<readonly RenderedPage[]>([]);
  const [modals, setModals] = useState<readonly RenderedModal[]>([]);
  const entries = useRef<Entry[]>([]);
  const nextId = useRef(1);
  const pushing = useRef(false);

  const { navigator, popTop } = useMemo(() => {
    const popTop = () => {
      const top = entries.current.pop();
      if (!top) return;
      if (top.kind === "modal") {
        setModals((list) => list.map((m) => (m.id === top.id ? { ...m, open: false } : m)));
        return;
      }
      if (!top.committed) {
        top.cancelled = true;
        return;
      }
      (top.transition?.close ?? immediate)(() =>
        flushSync(() => setPages((list) => list.filter((p) => p.id !== top.id))),
      );
    };

    const navigator: Navigator = {
      push(page, transition) {
        if (pushing.current) return false;
        pushing.current = true;
        const entry: PageEntry = {
          kind: "page",
          id: nextId.current++,
          transition,
          committed: false,
          cancelled: false,
        };
        entries.current.push(entry);
        window.history.pushState({ [HISTORY_KEY]: entries.current.length }, "");
        (transition?.open ?? immediate)(() => {
          pushing.current = false;
          if (entry.cancelled) return;
          entry.committed = true;
          flushSync(() => setPages((list) => [...list, { id: entry.id, element: page }]));
        });
        return true;
      },
      showModal(build) {
        const entry: ModalEntry = { kind: "modal", id: nextId.current++, dismissRequested: false };
        entries.current.push(entry);
        window.history.pushState({ [HISTORY_KEY]: entries.current.length }, "");
        const dismiss = () => {
          if (entry.dismissRequested || !entries.current.includes(entry)) return;
          entry.dismissRequested = true;
          window.history.back();
        };
        const onExited = () => setModals((list) => list.filter((m) => m.id !== entry.id));
        setModals((list) => [...list, { id: entry.id, build, open: true, dismiss, onExited }]);
      },
      pop() {
        if (entries.current.length > 0) window.history.back();
      },
      canPop() {
        return entries.current.length > 0;
      },
    };
    return { navigator, popTop };
  }, []);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const depth = historyDepth(event.state);
      while (entries.current.length > depth) popTop();
      // Forward into an entry whose route is gone: step back to where the stack is.
      if (depth > entries.current.length) window.history.go(entries.current.length - depth);
    };
    window.addEventListener("popstate", onPopState);
    activeNavigator = navigator;
    return () => {
      window.removeEventListener("popstate", onPopState);
      if (activeNavigator === navigator) activeNavigator = null;
    };
  }, [navigator, popTop]);

  const covered = pages.length > 0;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="screen" inert={covered} aria-hidden={covered || undefined}>
        {home}
      </div>
      {pages.map((page, index) => (
        <div
          key={page.id}
          className="screen screen--pushed"
          inert={index < pages.length - 1}
          aria-hidden={index < pages.length - 1 || undefined}
        >
          {page.element}
        </div>
      ))}
      {modals.map(({ id, build, open, dismiss, onExited }) => (
        <Fragment key={id}>{build({ isOpen: open, dismiss, onExited })}</Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}
