import { useEffect } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  handleSystemBack,
  NavigatorHost,
  useNavigator,
  type ModalRoute,
  type Navigator,
} from "./navigation.tsx";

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
    const slow = {
      open: (commit: () => void) => void (commitFirst = commit),
      close: (c: () => void) => c(),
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
});
