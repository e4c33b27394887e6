import {
  FLIGHT_CLOSE_MS,
  FLIGHT_OPEN_MS,
  INITIAL_COLUMNS,
  MAX_COLUMNS,
  MIN_COLUMNS,
} from "./design/tokens.ts";
import { GemstoneGrid } from "./home/gemstone_grid.ts";
import { HOME_TITLE_ID, HomeTitleBar } from "./home/home_title_bar.ts";
import { ResultAnnouncer } from "./home/result_announcer.ts";
import { TITLE_KEY } from "./models/content_keys.ts";
import type * as PictureCaching from "./home/picture_cache.ts";
import { requireName, sharedTag, type Gemstone } from "./models/gemstone.ts";
import { afterNextFrame, afterPicturesLoaded, whenIdle, type CancelWork } from "./shell/idle.ts";
import { lazyScreen } from "./shell/lazy_screen.ts";
import { preloadLaterScreens } from "./shell/preload_screens.ts";
import type { Navigator, PageTransition } from "./shell/navigation.ts";
import { gemstonesMatching } from "./utils/filter_gemstone.ts";
import { gemstoneList } from "./utils/global.ts";
import { readText } from "./utils/read_content.ts";

// The details screen and the notice bring the Material components with them: their code is
// asked for as the home screen is built, ahead of the grid's pictures (see `mount`).
const detailsScreen = lazyScreen("details", () => import("./details_page.tsx"));
const informationNotice = lazyScreen("notice", () => import("./material/information_notice.tsx"));

const FLIGHT_TIMING = { openMs: FLIGHT_OPEN_MS, closeMs: FLIGHT_CLOSE_MS };

export interface HomeState {
  /** Number of grid columns, 3 to 6; only the zoom buttons change it. */
  readonly columnCount: number;
  /** The entries the grid shows, in order; replaced by a new list, never changed in place. */
  readonly shownGemstones: readonly Gemstone[];
}

/**
 * The catalogue as a grid of picture cards, with the filter, the zoom buttons and the notice.
 * Its view is built from its state; every change goes through `setState`, which makes the
 * change and builds the view again.
 */
export class HomePage {
  private state: HomeState = {
    columnCount: INITIAL_COLUMNS,
    // Starts as the catalogue itself; the filter replaces it by new lists.
    shownGemstones: gemstoneList,
  };
  private readonly navigator: Navigator;
  private readonly titleBar: HomeTitleBar;
  private readonly grid: GemstoneGrid;
  private readonly announcer = new ResultAnnouncer();
  /** The newest filter result not yet shown: keystrokes within one frame rebuild once. */
  private pendingQuery: string | null = null;
  /** Callbacks scheduled and not yet run: a disposed screen calls them off. */
  private readonly scheduled = new Set<CancelWork>();
  /** The grid's picture copies, held decoded once the first screen is done with the network. */
  private pictures: Promise<{
    module: typeof PictureCaching;
    cache: PictureCaching.PictureCache;
  }> | null = null;

  constructor(navigator: Navigator) {
    this.navigator = navigator;
    this.titleBar = new HomeTitleBar({
      onInformation: () => this.showNotice(),
      onZoomOut: () => this.zoomOut(),
      onZoomIn: () => this.zoomIn(),
      onFilter: (query) => this.filterGemstone(query),
    });
    this.grid = new GemstoneGrid((index) => this.openDetails(index));
    this.grid.element.setAttribute("aria-labelledby", HOME_TITLE_ID);
  }

  get columnCount(): number {
    return this.state.columnCount;
  }

  get shownGemstones(): readonly Gemstone[] {
    return this.state.shownGemstones;
  }

  /** Builds the screen into `screen`, which is in the page: its first frame comes next. */
  mount(screen: HTMLElement): void {
    const body = document.createElement("main");
    body.className = "gradient-body";
    body.append(this.grid.element, this.announcer.element);
    screen.append(this.titleBar.element, body);
    this.build();
    // The later screens' code is asked for before the grid asks for its pictures, and run only
    // after the first frame: on a host with six connections, pictures that are slow to come
    // would otherwise hold every one of them and a tap would wait for its screen behind them
    // (17 s with the pictures held for 20 s, against 0.07 s with all the screens' chunks asked
    // for ahead; asking after the first frame, asking for the first chunk alone ahead, or
    // lowering the pictures' priority all left it at 17 s). Any picture download started
    // later, an idle-time fetch of the grid's other copies included, must start after these.
    preloadLaterScreens();
    this.grid.attach();
    // Once the first screen's pictures are in and painted, so that nothing competes with them.
    this.later(afterPicturesLoaded, () =>
      this.later(afterNextFrame, () => this.later(whenIdle, () => this.prepareLaterWork())),
    );
  }

  /** Takes the screen out of service: the grid's observers and listeners, and pending work. */
  dispose(): void {
    for (const cancel of this.scheduled) cancel();
    this.scheduled.clear();
    this.grid.dispose();
    this.announcer.dispose();
  }

  /** Schedules `work` through `when` (an idle.ts helper), to be called off by `dispose`. */
  private later(when: (work: () => void) => CancelWork, work: () => void): void {
    const cancel = when(() => {
      this.scheduled.delete(cancel);
      work();
    });
    this.scheduled.add(cancel);
  }

  /** The one way the state changes: the change is made, then the view is built from it. */
  setState(change: (state: HomeState) => Partial<HomeState>): void {
    this.state = { ...this.state, ...change(this.state) };
    this.build();
  }

  private build(): void {
    const { columnCount, shownGemstones } = this.state;
    this.titleBar.update(readText(TITLE_KEY));
    this.grid.update(shownGemstones.length, columnCount, (index) => this.buildItem(index));
  }

  /** The grid's item builder: the entry at `index` of the list shown at this moment. */
  private buildItem(index: number): Gemstone {
    const entry = this.state.shownGemstones[index];
    if (!entry) throw new RangeError(`No entry at grid position ${index}`);
    return entry;
  }

  /**
   * The field's text changed: the field paints it in the next frame, and right after that frame
   * the grid is rebuilt for the newest text in one go, its cards drawing from the held picture
   * copies (see `holdPictures`).
   */
  filterGemstone(query: string): void {
    // Only the newest text of a frame is matched: the catalogue does not change meanwhile.
    const pending = this.pendingQuery !== null;
    this.pendingQuery = query;
    if (pending) return;
    this.later(afterNextFrame, () => {
      const newest = this.pendingQuery;
      this.pendingQuery = null;
      if (newest === null) return;
      // Start-up set the page's language to that of the content file the names come from.
      const language = document.documentElement.lang;
      this.setState(() => ({
        shownGemstones: gemstonesMatching(newest, gemstoneList, language),
      }));
      this.announcer.announce(this.state.shownGemstones.length, gemstoneList.length);
    });
  }

  zoomOut(): void {
    this.setState(({ columnCount }) => ({
      columnCount: columnCount < MAX_COLUMNS ? columnCount + 1 : columnCount,
    }));
    this.holdPicturesWhenIdle();
  }

  zoomIn(): void {
    this.setState(({ columnCount }) => ({
      columnCount: columnCount > MIN_COLUMNS ? columnCount - 1 : columnCount,
    }));
    this.holdPicturesWhenIdle();
  }

  /** A new cell size may take other copies: the ones the cards now use are held instead. */
  private holdPicturesWhenIdle(): void {
    if (this.pictures) this.later(whenIdle, () => this.holdPictures());
  }

  private holdPictures(): void {
    // Its code is not needed for the first screen either.
    this.pictures ??= import("./home/picture_cache.ts").then((module) => ({
      module,
      cache: new module.PictureCache(),
    }));
    // The cell size and font of this moment, which the cards use until the next zoom.
    const { cell, nameFontNow: font } = this.grid;
    if (font === null || cell <= 0) return;
    // Without its code the cards still load their pictures, only later.
    void this.pictures.then(
      ({ module, cache }) => cache.hold(module.pictureHints(gemstoneList, cell, font)),
      () => {},
    );
  }

  private showNotice(): void {
    informationNotice.open((notice) => notice.showInformationNotice(this.navigator));
  }

  /** Opens the entry at grid position `index` of the list shown at the tap. */
  private openDetails(index: number): void {
    const entry = this.state.shownGemstones[index];
    if (!entry) return;
    detailsScreen.open(({ renderDetailsPage, sharedElementFlight }) => {
      this.navigator.push(
        (screen) =>
          renderDetailsPage(screen, {
            title: requireName(entry),
            description: entry.description,
            imageName: entry.imageName,
            id: entry.id,
            navigator: this.navigator,
          }),
        this.returningTo(entry, sharedElementFlight(sharedTag(entry.id), FLIGHT_TIMING)),
        () => this.grid.focusStone(entry),
      );
    });
  }

  /**
   * The flight back lands on the stone's card, brought into view and built first: the window
   * may have been resized or turned while the details screen was open.
   */
  private returningTo(entry: Gemstone, flight: PageTransition): PageTransition {
    return {
      open: (commit) => flight.open(commit),
      close: (commit) =>
        flight.close(() => {
          commit();
          this.grid.revealStone(entry);
        }),
    };
  }

  private prepareLaterWork(): void {
    this.grid.measureAhead(gemstoneList.map(requireName));
    void detailsScreen.load().catch(() => {});
    void informationNotice.load().catch(() => {});
    // After the later screens' code has been asked for, which comes first.
    this.holdPictures();
  }
}
