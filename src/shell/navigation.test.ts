/*
 * Exercises NavigatorHost against the DOM and the window's real history, with small page and
 * dialog builders as content. A push shows its page during the call unless a transition holds back
 * the commit, while a pop only asks the history to go back and takes effect when popstate arrives,
 * which is why checks after a pop sit in waitFor. The history and the registered back target
 * outlive a single test, so setUp resets the current entry before building a stack and afterEach
 * disposes of it.
 */
import { screen, waitFor } from "@testing-library/dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  NavigatorHost,
  type ModalRoute,
  type PageBuilder,
  type PageTransition,
} from "./navigation.ts";
import { handleSystemBack } from "./system_back.ts";

let stack: NavigatorHost | null = null;

/** `entry`: the state of the history entry the page starts on (a reload keeps it). */
function setUp(entry: unknown = null) {
  // Earlier tests leave history entries behind; the stack starts at the home entry.
  window.history.replaceState(entry, "");
  // The constructor reads history.state and rewrites a depth above 0, so the entry's state has to
  // be in place before this line.
  stack = new NavigatorHost();
  document.body.append(stack.element);
  stack.homeScreen.append(Object.assign(document.createElement("p"), { textContent: "home" }));
  return { leave: vi.fn(), navigator: stack };
}

afterEach(() => {
  // Disposing also drops the popstate listener and the back target; otherwise this stack would
  // still answer history events raised by later tests.
  stack?.dispose();
  stack?.element.remove();
  stack = null;
});

/** A page that shows one paragraph, and counts how often it was taken down. */
function page(text: string, taken = { down: 0 }): PageBuilder {
  // popTop calls the returned function after removing the screen element, so the counter shows
  // that the page's own clean-up ran, not just that its text disappeared.
  return (screenElement) => {
    screenElement.append(Object.assign(document.createElement("p"), { textContent: text }));
    return () => void taken.down++;
  };
}

/** A dialog that exits at once when popped. */
function modal(captured: { route?: ModalRoute } = {}) {
  return (layer: HTMLElement, route: ModalRoute) => {
    captured.route = route;
    layer.append(Object.assign(document.createElement("p"), { textContent: "modal" }));
    // The exit is reported a microtask later, after popTop has returned; onExited then disposes of
    // the view and removes the layer.
    return { close: () => queueMicrotask(() => route.onExited()), dispose: () => {} };
  };
}

describe("navigation stack", () => {
  it("lets the back key close a modal, then the page, then leave the app", async () => {
    const { leave, navigator } = setUp();
    const taken = { down: 0 };
    navigator.push(page("details", taken));
    const captured: { route?: ModalRoute } = {};
    navigator.showModal(modal(captured));
    expect(screen.getByText("modal")).toBeInTheDocument();

    // The stack is two entries deep here. Back lands on the entry with navDepth 1, so popTop runs
    // once and takes only the dialog.
    handleSystemBack(leave);
    await waitFor(() => expect(screen.queryByText("modal")).toBeNull());
    expect(screen.getByText("details")).toBeInTheDocument();
    // A late second close request of the same dialog must not pop the page beneath it.
    captured.route?.dismiss();

    // That dismiss was turned down because the page is now the last entry. The dialog's
    // dismissRequested flag could not have stopped it: the dialog was closed by the back key, so
    // the flag was still false.
    handleSystemBack(leave);
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
    expect(taken.down).toBe(1);
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(leave).not.toHaveBeenCalled();

    // With no entries left canPop is false, so leaveApp runs within this call and needs no
    // waiting.
    handleSystemBack(leave);
    expect(leave).toHaveBeenCalledOnce();
  });

  it("refuses a second push while the first is still starting", () => {
    const { navigator } = setUp();
    let commitFirst = () => {};
    const slow: PageTransition = {
      // The promise never settles, so only calling commit can clear the pushing flag.
      open: (commit) => new Promise(() => void (commitFirst = commit)),
      close: async (commit) => commit(),
    };
    expect(navigator.push(page("one"), slow)).toBe(true);
    // The refusal comes before anything is added, so neither the stack nor the history grows.
    expect(navigator.push(page("two"))).toBe(false);
    commitFirst();
    expect(screen.getByText("one")).toBeInTheDocument();
    expect(screen.queryByText("two")).toBeNull();
  });

  it.each([
    [
      "throws",
      (): Promise<void> => {
        // This throws inside push itself, which turns it into a rejected promise; the caller still
        // gets true.
        throw new Error("no flight");
      },
    ],
    ["rejects before committing", () => Promise.reject(new Error("no flight"))],
    ["ends without committing", () => Promise.resolve()],
  ])("takes the next push after a transition that %s", async (_what, open) => {
    const { navigator } = setUp();
    expect(navigator.push(page("broken"), { open, close: async (commit) => commit() })).toBe(true);
    // The pushing flag is cleared in a promise callback, after the failed push has returned.
    // Retrying is harmless, since a refused push leaves nothing behind, and the first accepted one
    // ends the wait.
    await waitFor(() => expect(navigator.push(page("next"))).toBe(true));
    expect(screen.getByText("next")).toBeInTheDocument();
  });

  it("pops the first push after a reload on a pushed page's entry at the first Back", async () => {
    // The entry a details screen pushed before the reload; the reloaded page shows home.
    const { navigator } = setUp({ navDepth: 1 });
    // Without this reset the push below would also write navDepth 1. Back would then land on an
    // entry of depth 1 with one page on the stack, 1 > 1 would be false, and the page would stay.
    expect(window.history.state).toEqual({ navDepth: 0 });
    navigator.push(page("details"));
    navigator.pop();
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
    expect(navigator.canPop()).toBe(false);
  });

  it("steps back again when Forward returns to a popped page's entry", async () => {
    const { navigator } = setUp();
    navigator.push(page("details"));
    navigator.pop();
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
    // The spy still calls the real method, so the history does move. Forward reaches an entry of
    // depth 1 while the stack holds 0 routes, which gives go(0 - 1).
    const go = vi.spyOn(window.history, "go");
    window.history.forward();
    await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    // Back on the home entry the test started on.
    await waitFor(() => expect(window.history.state).toBeNull());
    expect(screen.queryByText("details")).toBeNull();
    expect(navigator.canPop()).toBe(false);
    // The stack still works as before.
    navigator.push(page("again"));
    expect(screen.getByText("again")).toBeInTheDocument();
    navigator.pop();
    await waitFor(() => expect(screen.queryByText("again")).toBeNull());
  });

  it("takes down the pages and dialogs still on it when disposed", () => {
    const { navigator } = setUp();
    const taken = { down: 0 };
    navigator.push(page("details", taken));
    const dialog = { disposed: 0 };
    navigator.showModal((layer) => {
      layer.append(Object.assign(document.createElement("p"), { textContent: "modal" }));
      // Here close does nothing, so the dialog can only vanish if the host's dispose takes it down
      // directly, without waiting for an exit.
      return { close: () => {}, dispose: () => void dialog.disposed++ };
    });
    navigator.dispose();
    expect(taken.down).toBe(1);
    expect(dialog.disposed).toBe(1);
    expect(screen.queryByText("details")).toBeNull();
    expect(screen.queryByText("modal")).toBeNull();
  });

  it("keeps the home screen in the page, and out of reach, under a pushed page", () => {
    const { navigator } = setUp();
    navigator.push(page("details"));
    const home = screen.getByText("home").closest(".screen");
    // With no transition given the commit runs inside push, so the home screen is already inert
    // when push returns.
    expect(home).toHaveAttribute("inert");
    expect(home).toHaveAttribute("aria-hidden", "true");
  });

  it("answers Back requests made before the first one lands once", async () => {
    const { leave, navigator } = setUp();
    navigator.push(page("details"));
    navigator.showModal(modal());
    const back = vi.spyOn(window.history, "back");
    // The notice's own close and the system's Back at the same moment.
    navigator.pop();
    // The entries are removed only at popstate, so canPop is still true and the app is not left;
    // the pop itself is dropped because a Back is already under way.
    handleSystemBack(leave);
    navigator.pop();
    expect(back).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText("modal")).toBeNull());
    expect(screen.getByText("details")).toBeInTheDocument();
    expect(leave).not.toHaveBeenCalled();
    // Once it has landed, the next request is a new one.
    navigator.pop();
    // The popstate of the first Back cleared the flag, so this request reaches the history at
    // once.
    expect(back).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
  });

  it("keeps the revealed screen out of reach until its flight has ended, then returns focus", async () => {
    const { navigator } = setUp();
    let land = () => {};
    const flight: PageTransition = {
      open: async (commit) => commit(),
      // Committing at once but settling only at land() holds open the gap in which the page is
      // gone and its closing flight still runs.
      close: (commit) => {
        commit();
        return new Promise((resolve) => (land = resolve));
      },
    };
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    navigator.push((screenElement) => {
      const back = Object.assign(document.createElement("button"), { textContent: "Back" });
      // focusWithin prefers the marked element; without the attribute the screen element itself
      // would take the focus.
      back.setAttribute("data-initial-focus", "");
      screenElement.append(back);
      return () => {};
    }, flight);
    await waitFor(() => expect(screen.getByText("Back")).toHaveFocus());

    navigator.pop();
    await waitFor(() => expect(screen.queryByText("Back")).toBeNull());
    const home = screen.getByText("home").closest(".screen");
    // Home is the top screen again, but revealing is still 1, and a screen is live only when it is
    // on top and that count is 0.
    expect(home).toHaveAttribute("inert");
    land();
    // When the flight settles, the count drops and inert is lifted before the focus is returned;
    // in the other order an opener inside the home screen could not take it.
    await waitFor(() => expect(home).not.toHaveAttribute("inert"));
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it("lets the pusher put the focus back itself once the page has closed", async () => {
    const { navigator } = setUp();
    const opener = document.createElement("button");
    const other = document.createElement("button");
    document.body.append(opener, other);
    opener.focus();
    const returnFocus = vi.fn(() => other.focus());
    // Passing undefined selects the immediate transition. The callback replaces the default return
    // of focus altogether, so opener is not focused first.
    navigator.push(page("details"), undefined, returnFocus);
    await waitFor(() => expect(screen.getByText("details")).toBeInTheDocument());
    expect(returnFocus).not.toHaveBeenCalled();
    navigator.pop();
    await waitFor(() => expect(returnFocus).toHaveBeenCalledOnce());
    // The element that had the focus at the push (by now, say, showing another stone) is
    // passed over.
    expect(other).toHaveFocus();
    // These buttons hang on the body, outside the stack's element, so afterEach would not remove
    // them.
    opener.remove();
    other.remove();
  });
});
