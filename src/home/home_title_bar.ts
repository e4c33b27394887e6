import { icon, type IconName } from "./icons.ts";

/** The title's element id: the grid takes its name from it. */
export const HOME_TITLE_ID = "home-title";

export interface TitleBarActions {
  readonly onInformation: () => void;
  readonly onZoomOut: () => void;
  readonly onZoomIn: () => void;
  /** Receives the filter field's whole text on every change. */
  readonly onFilter: (query: string) => void;
}

function iconButton(label: string, name: IconName, className: string, onClick: () => void) {
  const button = document.createElement("button");
  button.type = "button";
  button.className = `icon-button ${className}`;
  button.setAttribute("aria-label", label);
  // The buttons' names stay English on a page in the content's language: say so.
  button.lang = "en";
  button.append(icon(name));
  button.addEventListener("click", onClick);
  return button;
}

/**
 * The home screen's title bar with the filter field under it: plain elements with the static
 * style sheet in the Material look. Built once; a rebuild only sets the title's text, and only
 * when it has changed.
 */
export class HomeTitleBar {
  readonly element: HTMLElement;
  private readonly heading: HTMLHeadingElement;

  constructor(actions: TitleBarActions) {
    this.element = document.createElement("header");
    this.element.className = "app-bar";

    const toolbar = document.createElement("div");
    toolbar.className = "toolbar home-toolbar";
    this.heading = document.createElement("h1");
    this.heading.className = "toolbar-title home-title";
    this.heading.id = HOME_TITLE_ID;
    const trailing = document.createElement("span");
    trailing.className = "home-actions";
    trailing.append(
      iconButton("Zoom out", "removeCircle", "zoom-button", actions.onZoomOut),
      iconButton("Zoom in", "addCircle", "icon-button--end zoom-button", actions.onZoomIn),
    );
    toolbar.append(
      iconButton(
        "Information",
        "error",
        "icon-button--start information-button",
        actions.onInformation,
      ),
      this.heading,
      trailing,
    );

    const filterBar = document.createElement("div");
    filterBar.className = "filter-bar";
    const field = document.createElement("label");
    field.className = "filter-field";
    const input = document.createElement("input");
    input.type = "text";
    input.className = "filter-input";
    input.placeholder = "Filter";
    input.setAttribute("aria-label", "Filter");
    input.autocomplete = "off";
    input.setAttribute("autocorrect", "off");
    input.autocapitalize = "none";
    input.spellcheck = false;
    input.enterKeyHint = "search";
    input.addEventListener("input", () => actions.onFilter(input.value));
    field.append(icon("search"), input);
    filterBar.append(field);

    this.element.append(toolbar, filterBar);
  }

  update(title: string): void {
    // Content text goes in as text only.
    if (this.heading.textContent !== title) this.heading.textContent = title;
  }
}
