import { memo } from "react";
import { pictureSrcSet } from "./picture_renditions.ts";
import { FLIGHT_SOURCE_ATTRIBUTE } from "./platform/shared_element.ts";
import { appFontFamily, measureTextWidth } from "./text_measure.ts";
import {
  CARD_RADIUS,
  GRID_NAME_LINE_HEIGHT,
  GRID_NAME_MARGIN,
  GRID_NAME_SIZE,
  GRID_PICTURE_MARGIN,
  GRID_PICTURE_SIZE,
} from "./ui_constants.ts";
import { fitScaleRounded, type Rect, type Size } from "./utils/fit_box.ts";

const nameFont = () => `${GRID_NAME_SIZE}px ${appFontFamily()}`;
const PICTURE_BOX = GRID_PICTURE_SIZE + 2 * GRID_PICTURE_MARGIN;
/** Cards keep a small margin inside their cell, as Material cards do. */
export const CARD_MARGIN = 4;

const NAME_LINE = GRID_NAME_SIZE * GRID_NAME_LINE_HEIGHT;

/** The column's natural size, the picture above the name on one line, and the name's line. */
function columnLayout(name: string): { column: Size; line: Rect } {
  const textWidth = Math.ceil(
    measureTextWidth(name, nameFont()) ?? name.length * GRID_NAME_SIZE * 0.55,
  );
  const width = Math.max(PICTURE_BOX, textWidth + 2 * GRID_NAME_MARGIN);
  return {
    column: { width, height: PICTURE_BOX + NAME_LINE + 2 * GRID_NAME_MARGIN },
    line: {
      x: (width - textWidth) / 2,
      y: PICTURE_BOX + GRID_NAME_MARGIN,
      width: textWidth,
      height: NAME_LINE,
    },
  };
}

/** Measures names ahead of time, so that cards shown later by the filter mount faster. */
export function measureCardNames(names: Iterable<string>): void {
  for (const name of names) columnLayout(name);
}

export interface GemstoneCardProps {
  readonly name: string;
  readonly imageName: string;
  readonly tag: string;
  readonly index: number;
  /** The cell's place in the grid and its side, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly cell: number;
  /** Changes when the real font has arrived and names must be measured again. */
  readonly fontGeneration: number;
  readonly onOpen: (index: number) => void;
}

/**
 * A picture card of the grid; the card itself flies to the details screen. Plain elements with
 * static classes (the look is in index.css): the grid mounts cards while scrolling and
 * filtering, so they must be cheap.
 */
export const GemstoneCard = memo(function GemstoneCard({
  name,
  imageName,
  tag,
  index,
  x,
  y,
  cell,
  onOpen,
}: GemstoneCardProps) {
  const inner = cell - 2 * CARD_MARGIN;
  const { column, line } = columnLayout(name);
  // A long name shrinks the column a little more, so the rounded corners never cut it.
  const scale = fitScaleRounded(column, { width: inner, height: inner }, CARD_RADIUS, [line]);
  return (
    <div
      className="gem-card"
      {...{ [FLIGHT_SOURCE_ATTRIBUTE]: tag }}
      style={{
        transform: `translate(${x + CARD_MARGIN}px, ${y + CARD_MARGIN}px)`,
        width: inner,
        height: inner,
      }}
    >
      <button
        type="button"
        className="gem-card-button"
        aria-label={name}
        onClick={() => onOpen(index)}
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
            className="card-picture"
            src={imageName}
            // The browser picks the smallest copy that is sharp at the size the card shows.
            srcSet={pictureSrcSet(imageName)}
            sizes={`${Math.ceil(GRID_PICTURE_SIZE * scale)}px`}
            alt={name}
            width={GRID_PICTURE_SIZE}
            height={GRID_PICTURE_SIZE}
            draggable={false}
          />
          <span className="card-name">{name}</span>
        </span>
      </button>
    </div>
  );
});
