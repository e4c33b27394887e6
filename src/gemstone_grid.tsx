import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { sharedTag, requireName, type Gemstone } from "./models/gemstone.ts";
import { forgetTextMeasurements } from "./text_measure.ts";
import { CARD_MARGIN, GemstoneCard } from "./gemstone_card.tsx";
import { FONT_FAMILY, GRID_MARGIN, GRID_NAME_SIZE } from "./ui_constants.ts";

function useWidth(element: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // The first observation arrives before the first paint.
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** Bumps once the app's font has loaded, so names are measured with the real glyphs. */
function useFontGeneration(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let live = true;
    document.fonts
      ?.load(`${GRID_NAME_SIZE}px ${FONT_FAMILY}`)
      .then(() => {
        if (!live) return;
        forgetTextMeasurements();
        setGeneration((g) => g + 1);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return generation;
}

export interface GemstoneGridProps {
  readonly gemstones: readonly Gemstone[];
  readonly columnCount: number;
  readonly onOpen: (index: number) => void;
}

/** A scrolling grid of square cells that builds only the rows in view. */
export function GemstoneGrid({ gemstones, columnCount, onOpen }: GemstoneGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const fontGeneration = useFontGeneration();
  const cell = Math.max(0, (width - 2 * GRID_MARGIN) / columnCount);
  const rowCount = Math.ceil(gemstones.length / columnCount);

  // eslint-disable-next-line react-hooks/incompatible-library -- not memoised by the compiler; fine here
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    overscan: 1,
    paddingStart: GRID_MARGIN,
    paddingEnd: GRID_MARGIN,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cell]);

  return (
    <div ref={scroller} className="grid-scroller" data-columns={columnCount}>
      <div className="grid-canvas" style={{ height: virtualizer.getTotalSize() }}>
        {cell > 0 &&
          virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              className="grid-row"
              style={{
                transform: `translateY(${row.start}px)`,
                height: cell,
                left: GRID_MARGIN,
                right: GRID_MARGIN,
              }}
            >
              {gemstones
                .slice(row.index * columnCount, (row.index + 1) * columnCount)
                .map((gemstone, offset) => (
                  <GemstoneCard
                    key={gemstone.id}
                    index={row.index * columnCount + offset}
                    name={requireName(gemstone)}
                    imageName={gemstone.imageName}
                    tag={sharedTag(gemstone.id)}
                    size={cell - 2 * CARD_MARGIN}
                    fontGeneration={fontGeneration}
                    onOpen={onOpen}
                  />
                ))}
            </div>
          ))}
      </div>
    </div>
  );
}
