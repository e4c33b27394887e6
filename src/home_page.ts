import {
  FLIGHT_CLOSE_MS,
  FLIGHT_OPEN_MS,
  INITIAL_COLUMNS,
  MAX_COLUMNS,
  MIN_COLUMNS,
} from "./design/tokens.ts";
import { GemstoneGrid } from "./home/gemstone_grid.ts";
import { HomeTitleBar } from "./home/home_title_bar.ts";
import type * as PictureCaching from "./home/picture_cache.ts";
import { requireName, sharedTag, type Gemstone } from "./models/gemstone.ts";
import { afterNextFrame, afterPicturesLoaded, whenIdle } from "./shell/idle.ts";
import { lazyScreen } from "./shell/lazy_screen.ts";
import type { Navigator } from "./shell/navigation.ts";
import { gemstonesMatching } from "./utils/filter_gemstone.ts";
import { gemstoneList } from "./utils/global.ts";
import { readText } from "./utils/read_content.ts";

// The details screen and the notice bring the Material components with them: their code is
// fetched after the home screen's first frame, ahead of the first tap.
const detailsScreen = lazyScreen(() => import("./details_page.tsx"));
const informationNotice = lazyScreen(() => import("./material/information_notice.tsx"));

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
    body.append(this.grid.element);
    screen.append(this.titleBar.element, body);
    this.build();
    this.grid.attach();
    // Once the first screen's pictures are in and painted, so that nothing competes with them.
    afterPicturesLoaded(() => afterNextFrame(() => whenIdle(() => this.prepareLaterWork())));
  }

  /** The one way the state changes: the change is made, then the view is built from it. */
  setState(change: (state: HomeState) => Partial<HomeState>): void {
    this.state = { ...this.state, ...change(this.state) };
    this.build();
  }

  private build(): void {
    const { columnCount, shownGemstones } = this.state;
    this.titleBar.update(readText("0"));
    this.grid.update(shownGemstones.length, columnCount, (index) => this.buildItem(index));
  }

  /** The grid's item builder: the entry at `index` of the list shown at this moment. */
  private buildItem(index: number): Gemstone {
    const entry = this.state.shownGemstones[index];
    if (!entry) throw new RangeError(`No entry at grid position ${index}`);
    return entry;
  }

  /**
   * The field's text changed: the grid is rebuilt inside the input event, so the new cards are
   * in the frame that shows the text (their pictures are held decoded by then, see
   * `holdPictures`). Measured against rebuilding right after that frame, which costs the result
   * a whole frame.
   */
  filterGemstone(query: string): void {
    this.setState(() => ({ shownGemstones: gemstonesMatching(query) }));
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
    if (this.pictures) whenIdle(() => this.holdPictures());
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
        sharedElementFlight(sharedTag(entry.id), FLIGHT_TIMING),
      );
    });
  }

  private prepareLaterWork(): void {
    this.grid.measureAhead(gemstoneList.map(requireName));
    void detailsScreen.load().catch(() => {});
    void informationNotice.load().catch(() => {});
    // After the later screens' code has been asked for, which comes first.
    this.holdPictures();
  }
}
