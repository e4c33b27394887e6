import ArrowBackIcon from "@mui/icons-material/ArrowBack";

interface BackTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** More attributes of the Back button: which way it takes the focus when the screen opens. */
  readonly backAttributes?: Readonly<Record<string, string | boolean>>;
}

/**
 * The title bar of a screen over the home screen: Back, then the screen's title. It is the home
 * screen's bar, in the same plain elements and style sheet, so the bars look and answer alike.
 */
export function BackTitleBar({ title, onBack, backAttributes }: BackTitleBarProps) {
  return (
    <header className="app-bar">
      <div className="toolbar">
        <button
          type="button"
          className="icon-button icon-button--start back-button"
          aria-label="Back"
          title="Back"
          lang="en"
          onClick={onBack}
          {...backAttributes}
        >
          <ArrowBackIcon />
        </button>
        <h1 className="toolbar-title">{title}</h1>
      </div>
    </header>
  );
}
