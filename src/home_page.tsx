import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { DetailsPage } from "./details_page.tsx";
import { GemstoneGrid } from "./gemstone_grid.tsx";
import { HomeTitleBar } from "./home_title_bar.tsx";
import { showInformationNotice } from "./information_notice.tsx";
import { requireName, sharedTag, type Gemstone } from "./models/gemstone.ts";
import { useNavigator } from "./platform/navigation.tsx";
import { sharedElementFlight } from "./platform/shared_element.ts";
import { INITIAL_COLUMNS, MAX_COLUMNS, MIN_COLUMNS } from "./ui_constants.ts";
import { gemstonesMatching } from "./utils/filter_gemstone.ts";
import { gemstoneList } from "./utils/global.ts";
import { readText } from "./utils/read_content.ts";

/** The catalogue as a grid of picture cards, with the filter, the zoom buttons and the notice. */
export function HomePage() {
  const navigator = useNavigator();
  const [columnCount, setColumnCount] = useState(INITIAL_COLUMNS);
  // Starts as the catalogue itself; the filter replaces it by new lists, never edits it.
  const [shownGemstones, setShownGemstones] = useState<readonly Gemstone[]>(gemstoneList);

  const filterGemstone = useCallback(
    (query: string) => setShownGemstones(gemstonesMatching(query)),
    [],
  );
  const zoomOut = useCallback(
    () => setColumnCount((count) => (count < MAX_COLUMNS ? count + 1 : count)),
    [],
  );
  const zoomIn = useCallback(
    () => setColumnCount((count) => (count > MIN_COLUMNS ? count - 1 : count)),
    [],
  );
  const showNotice = useCallback(() => showInformationNotice(navigator), [navigator]);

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
