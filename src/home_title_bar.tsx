import { memo } from "react";
import { Icon } from "./icons.tsx";

export interface HomeTitleBarProps {
  readonly title: string;
  readonly onInformation: () => void;
  readonly onZoomOut: () => void;
  readonly onZoomIn: () => void;
  /** Receives the filter field's whole text on every change. */
  readonly onFilter: (query: string) => void;
}

/**
 * The home screen's title bar with the filter field under it: plain elements with a static style
 * sheet in the Material look, so the first frame needs no styling engine. Memoised with stable
 * handlers, so a keystroke does not rebuild it.
 */
export const HomeTitleBar = memo(function HomeTitleBar({
  title,
  onInformation,
  onZoomOut,
  onZoomIn,
  onFilter,
}: HomeTitleBarProps) {
  return (
    <header className="app-bar">
      <div className="toolbar home-toolbar">
        {/* The buttons' names stay English on a page in the content's language: say so. */}
        <button
          type="button"
          className="icon-button icon-button--start information-button"
          aria-label="Information"
          lang="en"
          onClick={onInformation}
        >
          <Icon name="error" />
        </button>
        <h1 className="toolbar-title home-title">{title}</h1>
        <span className="home-actions">
          <button
            type="button"
            className="icon-button zoom-button"
            aria-label="Zoom out"
            lang="en"
            onClick={onZoomOut}
          >
            <Icon name="removeCircle" />
          </button>
          <button
            type="button"
            className="icon-button icon-button--end zoom-button"
            aria-label="Zoom in"
            lang="en"
            onClick={onZoomIn}
          >
            <Icon name="addCircle" />
          </button>
        </span>
      </div>
      <div className="filter-bar">
        <label className="filter-field">
          <Icon name="search" />
          <input
            type="text"
            className="filter-input"
            placeholder="Filter"
            aria-label="Filter"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            enterKeyHint="search"
            onChange={(event) => onFilter(event.target.value)}
          />
        </label>
      </div>
    </header>
  );
});
