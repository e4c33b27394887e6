import { memo } from "react";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { FLIGHT_SOURCE_ATTRIBUTE } from "./platform/shared_element.ts";
import { measureTextWidth } from "./text_measure.ts";
import {
  CARD_RADIUS,
  FONT_FAMILY,
  GRID_CARD_ELEVATION,
  GRID_NAME_MARGIN,
  GRID_NAME_SIZE,
  GRID_PICTURE_MARGIN,
  GRID_PICTURE_SIZE,
} from "./ui_constants.ts";
import { fitScale, type Size } from "./utils/fit_box.ts";

const NAME_LINE_HEIGHT = 1.2;
const NAME_FONT = `${GRID_NAME_SIZE}px ${FONT_FAMILY}`;
const PICTURE_BOX = GRID_PICTURE_SIZE + 2 * GRID_PICTURE_MARGIN;
// Toolkit cards keep a small margin inside their cell.
export const CARD_MARGIN = 4;

/** The column's natural size: the picture above the name on one line. */
function columnSize(name: string): Size {
  const textWidth = measureTextWidth(name, NAME_FONT) ?? name.length * GRID_NAME_SIZE * 0.55;
  return {
    width: Math.max(PICTURE_BOX, Math.ceil(textWidth) + 2 * GRID_NAME_MARGIN),
    height: PICTURE_BOX + GRID_NAME_SIZE * NAME_LINE_HEIGHT + 2 * GRID_NAME_MARGIN,
  };
}

export interface GemstoneCardProps {
  readonly name: string;
  readonly imageName: string;
  readonly tag: string;
  readonly index: number;
  /** The card's inner size, so the column can be scaled to fit it like a fit box. */
  readonly size: number;
  /** Changes when the real font has arrived and names must be measured again. */
  readonly fontGeneration: number;
  readonly onOpen: (index: number) => void;
}

/** A picture card of the grid; the card itself flies to the details screen. */
export const GemstoneCard = memo(function GemstoneCard({
  name,
  imageName,
  tag,
  index,
  size,
  onOpen,
}: GemstoneCardProps) {
  const column = columnSize(name);
  const scale = fitScale(column, { width: size, height: size });
  return (
    <Card
      elevation={GRID_CARD_ELEVATION}
      {...{ [FLIGHT_SOURCE_ATTRIBUTE]: tag }}
      sx={{ borderRadius: `${CARD_RADIUS}px`, width: size, height: size, m: `${CARD_MARGIN}px` }}
    >
      <CardActionArea
        aria-label={name}
        onClick={() => onOpen(index)}
        sx={{ width: "100%", height: "100%", position: "relative", overflow: "hidden" }}
      >
        <span
          className="card-column"
          style={{
            width: column.width,
            height: column.height,
            transform: `translate(-50%, -50%) scale(${scale})`,
          }}
        >
          <img
            src={imageName}
            alt={name}
            width={GRID_PICTURE_SIZE}
            height={GRID_PICTURE_SIZE}
            decoding="async"
            draggable={false}
            style={{ margin: GRID_PICTURE_MARGIN }}
          />
          <span
            className="card-name"
            style={{
              fontSize: GRID_NAME_SIZE,
              lineHeight: NAME_LINE_HEIGHT,
              margin: GRID_NAME_MARGIN,
            }}
          >
            {name}
          </span>
        </span>
      </CardActionArea>
    </Card>
  );
});
