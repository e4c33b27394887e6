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
import { setBackTarget } from "./system_back.ts";

/**
 * Runs a screen change, possibly animated; `commit` applies it to the view. Each settles when the
 * animation has ended (or has been cut short by a newer one).
 */
export interface PageTransition {
  open(commit: () => void): Promise<void>;
  close(commit: () => void): Promise<void>;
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

/** Marks the element of a pushed page that takes the focus when the page opens. */
export const INITIAL_FOCUS_ATTRIBUTE = "data-initial-focus";

interface PageEntry {
  readonly kind: "page";
  readonly id: number;
  readonly transition: PageTransition | undefined;
  /** What had the focus before the push; it gets it back when the page closes. */
  readonly returnFocus: HTMLElement | null;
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

const immediate = (commit: () => void) => {
  commit();
  return Promise.resolve();
};

function focusWithin(screen: Element | null): void {
  const target = screen?.querySelector<HTMLElement>(`[${INITIAL_FOCUS_ATTRIBUTE}]`) ?? screen;
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorHost above it");
  return navigator;
}

/**
 * A stack of screens over the browser history: every push adds a history entry, and Back
 * (the browser's, the title bar's or the device's) pops exactly one route. The home screen
 * stays mounted, state and scroll position included, under whatever is pushed, and takes no
 * input until the flight that reveals it again has ended.
 */
export function NavigatorHost({ home }: { home: ReactNode }) {
  const [pages, setPages] = useState<readonly RenderedPage[]>([]);
  const [modals, setModals] = useState<readonly RenderedModal[]>([]);
  // Closing flights still running: the screen they reveal is not live yet.
  const [revealing, setRevealing] = useState(0);
  const entries = useRef<Entry[]>([]);
  const nextId = useRef(1);
  const pushing = useRef(false);
  const host = useRef<HTMLDivElement>(null);
  // history.back() answers later, with popstate; until then a further Back would pop twice.
  const backUnderWay = useRef(false);

  const { navigator, popTop, backLanded } = useMemo(() => {
    const requestBack = () => {
      if (backUnderWay.current || entries.current.length === 0) return;
      backUnderWay.current = true;
      window.history.back();
    };
    const backLanded = () => {
      backUnderWay.current = false;
    };

    const screenOf = (id: number) =>
      host.current?.querySelector(`[data-screen-id="${id}"]`) ?? null;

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
      flushSync(() => setRevealing((count) => count + 1));
      const closed = (top.transition?.close ?? immediate)(() =>
        flushSync(() => setPages((list) => list.filter((p) => p.id !== top.id))),
      );
      const revealed = () => {
        flushSync(() => setRevealing((count) => count - 1));
        if (top.returnFocus?.isConnected) top.returnFocus.focus({ preventScroll: true });
      };
      void closed.then(revealed, revealed);
    };

    const navigator: Navigator = {
      push(page, transition) {
        if (pushing.current) return false;
        pushing.current = true;
        const active = document.activeElement;
        const entry: PageEntry = {
          kind: "page",
          id: nextId.current++,
          transition,
          returnFocus: active instanceof HTMLElement && active !== document.body ? active : null,
          committed: false,
          cancelled: false,
        };
        entries.current.push(entry);
        window.history.pushState({ [HISTORY_KEY]: entries.current.length }, "");
        void (transition?.open ?? immediate)(() => {
          pushing.current = false;
          if (entry.cancelled) return;
          entry.committed = true;
          flushSync(() => setPages((list) => [...list, { id: entry.id, element: page }]));
          focusWithin(screenOf(entry.id));
        }).catch(() => {});
        return true;
      },
      showModal(build) {
        const entry: ModalEntry = { kind: "modal", id: nextId.current++, dismissRequested: false };
        entries.current.push(entry);
        window.history.pushState({ [HISTORY_KEY]: entries.current.length }, "");
        const dismiss = () => {
          if (entry.dismissRequested || entries.current.at(-1) !== entry) return;
          entry.dismissRequested = true;
          requestBack();
        };
        const onExited = () => setModals((list) => list.filter((m) => m.id !== entry.id));
        setModals((list) => [...list, { id: entry.id, build, open: true, dismiss, onExited }]);
      },
      pop: requestBack,
      canPop() {
        return entries.current.length > 0;
      },
    };
    return { navigator, popTop, backLanded };
  }, []);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      backLanded();
      const depth = historyDepth(event.state);
      while (entries.current.length > depth) popTop();
      // Forward into an entry whose route is gone: step back to where the stack is.
      if (depth > entries.current.length) window.history.go(entries.current.length - depth);
    };
    window.addEventListener("popstate", onPopState);
    const unregister = setBackTarget(navigator);
    return () => {
      window.removeEventListener("popstate", onPopState);
      unregister();
    };
  }, [navigator, popTop, backLanded]);

  const isLive = (index: number) => index === pages.length && revealing === 0;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={host} className="screen-stack">
        <div className="screen" inert={!isLive(0)} aria-hidden={pages.length > 0 || undefined}>
          {home}
        </div>
        {pages.map((page, index) => (
          <div
            key={page.id}
            data-screen-id={page.id}
            tabIndex={-1}
            className="screen screen--pushed"
            inert={!isLive(index + 1)}
            aria-hidden={index < pages.length - 1 || undefined}
          >
            {page.element}
          </div>
        ))}
      </div>
      {modals.map(({ id, build, open, dismiss, onExited }) => (
        <Fragment key={id}>{build({ isOpen: open, dismiss, onExited })}</Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}
