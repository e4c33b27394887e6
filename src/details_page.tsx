import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import {
  CARD_RADIUS,
  DETAILS_CARD_ELEVATION,
  DETAILS_PICTURE_SIZE,
  DETAILS_TEXT_SIZE,
} from "./design/tokens.ts";
import { BackTitleBar } from "./material/back_title_bar.tsx";
import { MaterialTheme } from "./material/theme.tsx";
import { sharedTag } from "./models/gemstone.ts";
import { INITIAL_FOCUS_ATTRIBUTE, type Navigator } from "./shell/navigation.ts";
import { FLIGHT_TARGET_ATTRIBUTE } from "./shell/flight_tags.ts";

// The card's flight to this screen comes with its code: the first screen does not need it.
export { sharedElementFlight } from "./shell/shared_element.ts";

export interface DetailsPageProps {
  readonly title: string;
  readonly description: string;
  readonly imageName: string;
  readonly id: number;
  /** The stack the screen lies on; its Back control pops it. */
  readonly navigator: Navigator;
}

/**
 * One stone on a screen of its own; everything it shows is handed in by the home screen. Its
 * title bar is the home screen's (`BackTitleBar`); the card below is Material's.
 */
export function DetailsPage({ title, description, imageName, id, navigator }: DetailsPageProps) {
  return (
    <MaterialTheme>
      <BackTitleBar
        title={title}
        onBack={() => navigator.pop()}
        backAttributes={{ [INITIAL_FOCUS_ATTRIBUTE]: "" }}
      />
      <main className="gradient-body details-body">
        {/* Focusable, so a description longer than the screen can be scrolled by keyboard. */}
        <div
          className="details-scroller"
          data-testid="details-card"
          role="region"
          aria-label={title}
          tabIndex={0}
          style={{ borderRadius: CARD_RADIUS }}
          {...{ [FLIGHT_TARGET_ATTRIBUTE]: sharedTag(id) }}
        >
          <Card
            elevation={DETAILS_CARD_ELEVATION}
            sx={{ borderRadius: `${CARD_RADIUS}px`, m: "4px" }}
          >
            <div className="details-picture">
              <img
                src={imageName}
                alt={title}
                width={DETAILS_PICTURE_SIZE}
                height={DETAILS_PICTURE_SIZE}
                draggable={false}
              />
            </div>
            <Typography
              component="p"
              sx={{ fontSize: DETAILS_TEXT_SIZE, textAlign: "center", px: 2, pb: 3 }}
            >
              {description}
            </Typography>
          </Card>
        </div>
      </main>
    </MaterialTheme>
  );
}

/**
 * Builds the details screen into the screen element the stack has pushed and returns what takes
 * it down. The render is synchronous: the flight looks for the screen's card right after this
 * returns, to take its snapshot.
 */
export function renderDetailsPage(screen: HTMLElement, props: DetailsPageProps): () => void {
  const root = createRoot(screen);
  flushSync(() => root.render(<DetailsPage {...props} />));
  return () => root.unmount();
}
