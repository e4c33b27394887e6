import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { sharedTag, requireName, type Gemstone } from "./models/gemstone.ts";
import { appFontFamily, forgetTextMeasurements } from "./text_measure.ts";
import { GemstoneCard } from "./gemstone_card.tsx";
import { measureGridBox, type Box } from "./grid_box.ts";
import { GRID_MARGIN, GRID_NAME_SIZE } from "./ui_constants.ts";

const nameFont = () => `${GRID_NAME_SIZE}px ${appFontFamily()}`;

/** The scroller's width, known from the first render on and followed when the window changes. */
function useWidth(element: React.RefObject<HTMLElement | null>, initial: number): number {
  const [width, setWidth] = useState(initial);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The faces for these characters: each subset of the font (Latin, Cyrillic...) is a file. */
function fontReady(text: string): boolean {
  try {
    return document.fonts?.check(nameFont(), text) ?? true;
  } catch {
    return true;
  }
}

/** Bumps once the app's font has loaded, if it had not yet, so names are measured with it. */
function useFontGeneration(text: string): number {
  const [generation, setGeneration] = useState(0);
  const [loadedAtStart] = useState(() => fontReady(text));
  useEffect(() => {
    if (loadedAtStart) return;
    let live = true;
    document.fonts
      ?.load(nameFont(), text)
      .then(() => {
        if (!live) return;
        forgetTextMeasurements();
        setGeneration((g) => g + 1);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [loadedAtStart, text]);
  return generation;
}

export interface GemstoneGridProps {
  readonly gemstones: readonly Gemstone[];
  readonly columnCount: number;
  readonly onOpen: (index: number) => void;
}

/** A scrolling grid of square cells that builds only the cells in view. */
export const GemstoneGrid = memo(function GemstoneGrid({
  gemstones,
  columnCount,
  onOpen,
}: GemstoneGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [initialBox] = useState<Box>(() => measureGridBox());
  const width = useWidth(scroller, initialBox.width);
  // The names first shown stand for the catalogue's script.
  const [nameText] = useState(() => gemstones.map(requireName).join(""));
  const fontGeneration = useFontGeneration(nameText);
  const cell = width > 0 ? (width - 2 * GRID_MARGIN) / columnCount : 0;
  // Row sizes follow the cell: a new key per cell size makes the virtualiser drop old sizes.
  const rowKey = useCallback((row: number) => `${cell}:${row}`, [cell]);

  // eslint-disable-next-line react-hooks/incompatible-library -- not memoised by the compiler; fine here
  const virtualizer = useVirtualizer({
    count: cell > 0 ? Math.ceil(gemstones.length / columnCount) : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    getItemKey: rowKey,
    // Rows beyond the screen are built when they scroll in, not ahead of time.
    overscan: 0,
    initialRect: initialBox,
    paddingStart: GRID_MARGIN,
    paddingEnd: GRID_MARGIN,
    // Scrolling re-renders in React's own time instead of synchronously in the scroll event.
    useFlushSync: false,
  });

  return (
    <div ref={scroller} className="grid-scroller" data-columns={columnCount}>
      <div className="grid-canvas" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().flatMap((row) =>
          gemstones
            .slice(row.index * columnCount, (row.index + 1) * columnCount)
            .map((gemstone, column) => (
              // Keyed by stone, so a card that moves to another place is moved, not rebuilt.
              <GemstoneCard
                key={gemstone.id}
                index={row.index * columnCount + column}
                name={requireName(gemstone)}
                imageName={gemstone.imageName}
                tag={sharedTag(gemstone.id)}
                x={GRID_MARGIN + column * cell}
                y={row.start}
                cell={cell}
                fontGeneration={fontGeneration}
                onOpen={onOpen}
              />
            )),
        )}
      </div>
    </div>
  );
});
