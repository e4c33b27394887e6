import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { measureCardNames } from "./gemstone_card.tsx";
import { GemstoneGrid } from "./gemstone_grid.tsx";
import { HomeTitleBar } from "./home_title_bar.tsx";
import { requireName, sharedTag, type Gemstone } from "./models/gemstone.ts";
import { useNavigator } from "./platform/navigation.tsx";
import { sharedElementFlight } from "./platform/shared_element.ts";
import {
  FLIGHT_CLOSE_MS,
  FLIGHT_OPEN_MS,
  INITIAL_COLUMNS,
  MAX_COLUMNS,
  MIN_COLUMNS,
} from "./ui_constants.ts";
import { gemstonesMatching } from "./utils/filter_gemstone.ts";
import { gemstoneList } from "./utils/global.ts";
import { flushSync } from "react-dom";
import { afterNextFrame, afterPicturesLoaded, whenIdle } from "./platform/idle.ts";
import { lazyModule } from "./utils/lazy_module.ts";
import { readText } from "./utils/read_content.ts";

// The details screen and the notice bring the Material components with them: they load after
// the home screen's first frame, ahead of the first tap.
const detailsScreen = lazyModule(() => import("./details_page.tsx"));
const informationNotice = lazyModule(() => import("./information_notice.tsx"));

const FLIGHT_TIMING = { openMs: FLIGHT_OPEN_MS, closeMs: FLIGHT_CLOSE_MS };

/** The catalogue as a grid of picture cards, with the filter, the zoom buttons and the notice. */
export function HomePage() {
  const navigator = useNavigator();
  const [columnCount, setColumnCount] = useState(INITIAL_COLUMNS);
  // Starts as the catalogue itself; the filter replaces it by new lists, never edits it.
  const [shownGemstones, setShownGemstones] = useState<readonly Gemstone[]>(gemstoneList);

  // Fetched once the first screen's pictures are in, so they do not compete with them.
  useEffect(() => {
    afterPicturesLoaded(() =>
      whenIdle(() => {
        measureCardNames(gemstoneList.map(requireName));
        void detailsScreen.load().catch(() => {});
        void informationNotice.load().catch(() => {});
      }),
    );
  }, []);

  // The field paints its new text in the next frame; right after it, the grid is rebuilt for the
  // newest text in one go (keystrokes within one frame rebuild it once).
  const latest = useRef<readonly Gemstone[] | null>(null);
  const filterGemstone = useCallback((query: string) => {
    const pending = latest.current !== null;
    latest.current = gemstonesMatching(query);
    if (pending) return;
    afterNextFrame(() => {
      const result = latest.current;
      latest.current = null;
      if (result) flushSync(() => setShownGemstones(result));
    });
  }, []);
  const zoomOut = useCallback(
    () => setColumnCount((count) => (count < MAX_COLUMNS ? count + 1 : count)),
    [],
  );
  const zoomIn = useCallback(
    () => setColumnCount((count) => (count > MIN_COLUMNS ? count - 1 : count)),
    [],
  );

  // A tap while the screen's code is still loading counts once.
  const loading = useRef(false);
  const whenLoaded = useCallback(<M,>(module: { load(): Promise<M> }, use: (m: M) => void) => {
    if (loading.current) return;
    loading.current = true;
    const done = () => void (loading.current = false);
    void module.load().then((loaded) => {
      done();
      use(loaded);
    }, done);
  }, []);

  const showNotice = useCallback(
    () => whenLoaded(informationNotice, (notice) => notice.showInformationNotice(navigator)),
    [navigator, whenLoaded],
  );

  // The cards keep one handler for the screen's life; it reads the list the grid shows.
  const shown = useRef(shownGemstones);
  useLayoutEffect(() => {
    shown.current = shownGemstones;
  }, [shownGemstones]);
  const openDetails = useCallback(
    (index: number) => {
      const entry = shown.current[index];
      if (!entry) return;
      whenLoaded(detailsScreen, ({ DetailsPage }) => {
        navigator.push(
          <DetailsPage
            title={requireName(entry)}
            description={entry.description}
            imageName={entry.imageName}
            id={entry.id}
          />,
          sharedElementFlight(sharedTag(entry.id), FLIGHT_TIMING),
        );
      });
    },
    [navigator, whenLoaded],
  );

  return (
    <>
      <HomeTitleBar
        title={readText("0")}
        onInformation={showNotice}
        onZoomOut={zoomOut}
        onZoomIn={zoomIn}
        onFilter={filterGemstone}
      />
      <main className="gradient-body">
        <GemstoneGrid gemstones={shownGemstones} columnCount={columnCount} onOpen={openDetails} />
      </main>
    </>
  );
}
