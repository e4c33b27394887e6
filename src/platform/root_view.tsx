import { Fragment, useLayoutEffect, type ComponentType } from "react";
import { createRoot } from "react-dom/client";

function FirstCommitProbe({ onCommit }: { onCommit: () => void }): null {
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

/**
 * Attaches the root view and resolves once the frame that first shows it has been drawn: after
 * React's first commit, the next animation frame and one more task.
 */
export function runRootView(
  Root: ComponentType,
  container: HTMLElement | null = document.getElementById("root"),
): Promise<void> {
  if (!container) throw new Error("The page has no #root element");
  return new Promise((drawn) => {
    let committed = false;
    const onCommit = () => {
      if (committed) return;
      committed = true;
      requestAnimationFrame(() => setTimeout(drawn, 0));
    };
    createRoot(container).render(
      <Fragment>
        <Root />
        <FirstCommitProbe onCommit={onCommit} />
      </Fragment>,
    );
  });
}
