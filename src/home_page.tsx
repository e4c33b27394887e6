import { useCallback, useLayoutEffect, useRef, useState } from "react";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { red } from "@mui/material/colors";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import ErrorIcon from "@mui/icons-material/Error";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import SearchIcon from "@mui/icons-material/Search";
import { DetailsPage } from "./details_page.tsx";
import { GemstoneGrid } from "./gemstone_grid.tsx";
import { showInformationNotice } from "./information_notice.tsx";
import { requireName, sharedTag, type Gemstone } from "./models/gemstone.ts";
import { useNavigator } from "./platform/navigation.tsx";
import { sharedElementFlight } from "./platform/shared_element.ts";
import {
  CARD_COLOR,
  FILTER_BAR_HEIGHT,
  FILTER_RADIUS,
  INITIAL_COLUMNS,
  MAX_COLUMNS,
  MIN_COLUMNS,
  TOOLBAR_ICON_COLOR,
} from "./ui_constants.ts";
import { gemstonesMatching } from "./utils/filter_gemstone.ts";
import { gemstoneList } from "./utils/global.ts";
import { readText } from "./utils/read_content.ts";

/** The catalogue as a grid of picture cards, with the filter, the zoom buttons and the notice. */
export function HomePage() {
  const navigator = useNavigator();
  const [columnCount, setColumnCount] = useState(INITIAL_COLUMNS);
  // Starts as the catalogue itself; the filter replaces it by new lists, never edits it.
  const [shownGemstones, setShownGemstones] = useState<readonly Gemstone[]>(gemstoneList);

  const filterGemstone = (query: string) => setShownGemstones(gemstonesMatching(query));
  const zoomOut = () => setColumnCount((count) => (count < MAX_COLUMNS ? count + 1 : count));
  const zoomIn = () => setColumnCount((count) => (count > MIN_COLUMNS ? count - 1 : count));

  // The grid's cards keep one handler for the screen's life; it reads the list shown at the tap.
  const shown = useRef(shownGemstones);
  useLayoutEffect(() => {
    shown.current = shownGemstones;
  }, [shownGemstones]);
  const openDetails = useCallback(
    (index: number) => {
      const entry = shown.current[index];
      if (!entry) return;
      navigator.push(
        <DetailsPage
          title={requireName(entry)}
          description={entry.description}
          imageName={entry.imageName}
          id={entry.id}
        />,
        sharedElementFlight(sharedTag(entry.id)),
      );
    },
    [navigator],
  );

  return (
    <>
      <AppBar position="static" elevation={4}>
        <Toolbar className="home-toolbar">
          <IconButton
            edge="start"
            aria-label="Information"
            onClick={() => showInformationNotice(navigator)}
          >
            <ErrorIcon sx={{ color: red[500] }} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap className="home-title">
            {readText("0")}
          </Typography>
          <span className="home-actions">
            <IconButton aria-label="Zoom out" onClick={zoomOut} sx={{ color: TOOLBAR_ICON_COLOR }}>
              <RemoveCircleIcon />
            </IconButton>
            <IconButton
              edge="end"
              aria-label="Zoom in"
              onClick={zoomIn}
              sx={{ color: TOOLBAR_ICON_COLOR }}
            >
              <AddCircleIcon />
            </IconButton>
          </span>
        </Toolbar>
        <div className="filter-bar" style={{ height: FILTER_BAR_HEIGHT }}>
          <OutlinedInput
            fullWidth
            size="small"
            placeholder="Filter"
            onChange={(event) => filterGemstone(event.target.value)}
            startAdornment={
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            }
            sx={{ backgroundColor: CARD_COLOR, borderRadius: `${FILTER_RADIUS}px` }}
            inputProps={{
              "aria-label": "Filter",
              autoComplete: "off",
              autoCorrect: "off",
              autoCapitalize: "none",
              spellCheck: false,
              enterKeyHint: "search",
            }}
          />
        </div>
      </AppBar>
      <main className="gradient-body">
        <GemstoneGrid gemstones={shownGemstones} columnCount={columnCount} onOpen={openDetails} />
      </main>
    </>
  );
}
