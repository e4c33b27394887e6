import { useEffect } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  NavigatorHost,
  useNavigator,
  type ModalRoute,
  type Navigator,
  type PageTransition,
} from "./navigation.tsx";
import { handleSystemBack } from "./system_back.ts";

const captured: { navigator?: Navigator } = {};
function Home() {
  const found = useNavigator();
  useEffect(() => {
    captured.navigator = found;
  });
  return <p>home</p>;
}

function Modal({ route }: { route: ModalRoute }) {
  if (!route.isOpen) queueMicrotask(() => route.onExited());
  return route.isOpen ? <p>modal</p> : null;
}

function setUp() {
  // Earlier tests leave history entries behind; the stack starts at the home entry.
  window.history.replaceState(null, "");
  render(<NavigatorHost home={<Home />} />);
  if (!captured.navigator) throw new Error("The home screen did not mount");
  return { leave: vi.fn(), navigator: captured.navigator };
}

describe("navigation stack", () => {
  it("lets the back key close a modal, then the page, then leave the app", async () => {
    const { leave, navigator } = setUp();
    act(() => void navigator.push(<p>details</p>));
    let route: ModalRoute | undefined;
    act(() =>
      navigator.showModal((r) => {
        route = r;
        return <Modal route={r} />;
      }),
    );
    expect(screen.getByText("modal")).toBeInTheDocument();

    handleSystemBack(leave);
    await waitFor(() => expect(screen.queryByText("modal")).toBeNull());
    expect(screen.getByText("details")).toBeInTheDocument();
    // A late second close request of the same dialog must not pop the page beneath it.
    route?.dismiss();

    handleSystemBack(leave);
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(leave).not.toHaveBeenCalled();

    handleSystemBack(leave);
    expect(leave).toHaveBeenCalledOnce();
  });

  it("refuses a second push while the first is still starting", () => {
    const { navigator } = setUp();
    let commitFirst = () => {};
    const slow: PageTransition = {
      open: (commit) => new Promise(() => void (commitFirst = commit)),
      close: async (commit) => commit(),
    };
    expect(navigator.push(<p>one</p>, slow)).toBe(true);
    expect(navigator.push(<p>two</p>)).toBe(false);
    act(() => commitFirst());
    expect(screen.getByText("one")).toBeInTheDocument();
    expect(screen.queryByText("two")).toBeNull();
  });

  it("keeps the home screen mounted, and out of reach, under a pushed page", () => {
    const { navigator } = setUp();
    act(() => void navigator.push(<p>details</p>));
    const home = screen.getByText("home").closest(".screen");
    expect(home).toHaveAttribute("inert");
    expect(home).toHaveAttribute("aria-hidden", "true");
  });

  it("answers Back requests made before the first one lands once", async () => {
    const { leave, navigator } = setUp();
    act(() => void navigator.push(<p>details</p>));
    act(() => navigator.showModal((r) => <Modal route={r} />));
    const back = vi.spyOn(window.history, "back");
    // The notice's own close and the system's Back at the same moment.
    navigator.pop();
    handleSystemBack(leave);
    navigator.pop();
    expect(back).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText("modal")).toBeNull());
    expect(screen.getByText("details")).toBeInTheDocument();
    expect(leave).not.toHaveBeenCalled();
    // Once it has landed, the next request is a new one.
    navigator.pop();
    expect(back).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText("details")).toBeNull());
  });

  it("keeps the revealed screen out of reach until its flight has ended, then returns focus", async () => {
    const { navigator } = setUp();
    let land = () => {};
    const flight: PageTransition = {
      open: async (commit) => commit(),
      close: (commit) => {
        commit();
        return new Promise((resolve) => (land = resolve));
      },
    };
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    act(() => void navigator.push(<button data-initial-focus="">Back</button>, flight));
    expect(screen.getByText("Back")).toHaveFocus();

    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText("Back")).toBeNull());
    const home = screen.getByText("home").closest(".screen");
    expect(home).toHaveAttribute("inert");
    await act(async () => land());
    expect(home).not.toHaveAttribute("inert");
    expect(opener).toHaveFocus();
    opener.remove();
  });
});
