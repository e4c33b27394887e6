import { memo } from "react";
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
import {
  CARD_COLOR,
  FILTER_BAR_HEIGHT,
  FILTER_RADIUS,
  TOOLBAR_ICON_COLOR,
} from "./ui_constants.ts";

export interface HomeTitleBarProps {
  readonly title: string;
  readonly onInformation: () => void;
  readonly onZoomOut: () => void;
  readonly onZoomIn: () => void;
  /** Receives the filter field's whole text on every change. */
  readonly onFilter: (query: string) => void;
}

/**
 * The home screen's title bar with the filter field under it. Memoised with stable handlers,
 * so a keystroke rebuilds the grid and not the bar's Material components.
 */
export const HomeTitleBar = memo(function HomeTitleBar({
  title,
  onInformation,
  onZoomOut,
  onZoomIn,
  onFilter,
}: HomeTitleBarProps) {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar className="home-toolbar">
        <IconButton edge="start" aria-label="Information" onClick={onInformation}>
          <ErrorIcon sx={{ color: red[500] }} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap className="home-title">
          {title}
        </Typography>
        <span className="home-actions">
          <IconButton aria-label="Zoom out" onClick={onZoomOut} sx={{ color: TOOLBAR_ICON_COLOR }}>
            <RemoveCircleIcon />
          </IconButton>
          <IconButton
            edge="end"
            aria-label="Zoom in"
            onClick={onZoomIn}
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
          onChange={(event) => onFilter(event.target.value)}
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
  );
});
