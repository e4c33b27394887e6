import AppBar from "@mui/material/AppBar";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { sharedTag } from "./models/gemstone.ts";
import { INITIAL_FOCUS_ATTRIBUTE, useNavigator } from "./platform/navigation.tsx";
import { FLIGHT_TARGET_ATTRIBUTE } from "./platform/shared_element.ts";
import { MaterialTheme } from "./theme.tsx";
import {
  CARD_RADIUS,
  DETAILS_CARD_ELEVATION,
  DETAILS_PICTURE_SIZE,
  DETAILS_TEXT_SIZE,
} from "./ui_constants.ts";

export interface DetailsPageProps {
  readonly title: string;
  readonly description: string;
  readonly imageName: string;
  readonly id: number;
}

/** One stone on a screen of its own; everything it shows is handed in by the home screen. */
export function DetailsPage({ title, description, imageName, id }: DetailsPageProps) {
  const navigator = useNavigator();
  return (
    <MaterialTheme>
      <AppBar position="static" elevation={4} className="app-bar">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            title="Back"
            lang="en"
            onClick={() => navigator.pop()}
            sx={{ mr: 2 }}
            {...{ [INITIAL_FOCUS_ATTRIBUTE]: "" }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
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
