/*
 * Drives the virtualised grid through a real document and checks focus, keyboard moves and the
 * reuse of cards and pictures when the list changes. Each test mounts a grid over numbered stones,
 * acts through key events, clicks or a new list, then reads the result back from the page by each
 * button's aria-label. The helpers search the whole document, so the page is emptied after each
 * test. The last test also fills the store of held pictures, which is kept apart from the page and
 * is emptied by that test itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Gemstone } from "../models/gemstone.ts";
import { picturePath } from "../picture_renditions.ts";
import { newCardPicture } from "./gemstone_card.ts";
import { GemstoneGrid } from "./gemstone_grid.ts";
import { forgetPicture, heldPictureKey, holdPicture } from "./held_pictures.ts";

// jsdom lays nothing out: the grid is given a phone's size, and it never scrolls.
const WIDTH = 388;
const HEIGHT = 700;

/**
 * Stone `i` gets id and picture `i + 1`, so no two stones share a picture. Padding to two digits
 * keeps names equally long below 100 stones, which the held-copy test relies on for its single
 * picture width.
 */
function stones(count: number): Gemstone[] {
  return Array.from({ length: count }, (_, i) => {
    const stone = new Gemstone(`Stone ${String(i).padStart(2, "0")}`, "", i + 1);
    stone.imageName = picturePath(i + 1);
    return stone;
  });
}

/**
 * The order matters: `attach` reads the element's client size to work out the cells, so both sizes
 * are defined before it. The first `show` comes before the virtualiser exists and only stores the
 * list; `attach` then builds the cards.
 */
function mountGrid(list: readonly Gemstone[], columns = 4) {
  const opened: number[] = [];
  const grid = new GemstoneGrid((index) => opened.push(index));
  Object.defineProperty(grid.element, "clientWidth", { value: WIDTH });
  Object.defineProperty(grid.element, "clientHeight", { value: HEIGHT });
  document.body.append(grid.element);
  const show = (shown: readonly Gemstone[], cols = columns) =>
    grid.update(shown.length, cols, (index) => {
      const entry = shown[index];
      // Fails the test if the grid ever asks for a position outside the list it was given.
      if (!entry) throw new RangeError(`${index}`);
      return entry;
    });
  show(list);
  grid.attach();
  return { grid, opened, show };
}

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>(".gem-card-button")];
const tabStops = () => buttons().filter((b) => b.tabIndex === 0);
const focusedName = () => document.activeElement?.getAttribute("aria-label");
/**
 * Sent to the focused element and bubbling, since the grid listens for keys on its root.
 */
const press = (key: string, init: KeyboardEventInit = {}) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init }),
  );

// Removing the focused button also takes the focus out of the grid, so the next test starts
// without one.
afterEach(() => {
  document.body.replaceChildren();
});

describe("the grid's roving focus", () => {
  it("has one tab stop, on the first stone, in a grid of the whole list's rows", () => {
    const list = stones(84);
    const { grid } = mountGrid(list);
    expect(buttons().length).toBeGreaterThan(4);
    // Four columns make 21 rows of the 84 stones; the row count covers them all although fewer
    // cards are built.
    expect(buttons().length).toBeLessThan(84);
    expect(tabStops().map((b) => b.getAttribute("aria-label"))).toEqual(["Stone 00"]);
    expect(grid.element.getAttribute("role")).toBe("grid");
    expect(grid.element.getAttribute("aria-rowcount")).toBe("21");
    expect(grid.element.getAttribute("aria-colcount")).toBe("4");
    const rows = [...grid.element.querySelectorAll('[role="row"]')];
    expect(rows.map((row) => row.getAttribute("aria-rowindex")).slice(0, 2)).toEqual(["1", "2"]);
    const cells = [...(rows[1]?.querySelectorAll('[role="gridcell"]') ?? [])];
    expect(cells.map((cell) => cell.getAttribute("aria-colindex"))).toEqual(["1", "2", "3", "4"]);
  });

  it("moves the focus and the tab stop with the keys, building a card out of view first", () => {
    mountGrid(stones(84));
    tabStops()[0]?.focus();
    press("ArrowRight");
    expect(focusedName()).toBe("Stone 01");
    press("ArrowDown");
    expect(focusedName()).toBe("Stone 05");
    expect(tabStops().map((b) => b.getAttribute("aria-label"))).toEqual(["Stone 05"]);
    // The last stone is far below the rows built: its card is built to take the focus.
    press("End", { ctrlKey: true });
    // Index 83 falls in row `floor(83 / 4)` = 20, which is 21 in the 1-based `aria-rowindex`.
    expect(focusedName()).toBe("Stone 83");
    const row = document.activeElement?.closest('[role="row"]');
    expect(row?.getAttribute("aria-rowindex")).toBe("21");
    expect(tabStops()).toHaveLength(1);
    press("Home", { ctrlKey: true });
    expect(focusedName()).toBe("Stone 00");
  });

  it("leaves other keys, and keys with Alt or Shift, to the browser", () => {
    mountGrid(stones(84));
    tabStops()[0]?.focus();
    for (const [key, init] of [
      ["Tab", {}],
      ["ArrowRight", { altKey: true }],
      ["ArrowDown", { shiftKey: true }],
    ] as const) {
      // It has to be cancelable: otherwise `defaultPrevented` would stay false even if the grid
      // called `preventDefault`.
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
      document.activeElement?.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(focusedName()).toBe("Stone 00");
    }
  });

  it("keeps the focus on its stone through a new list, or hands it to the first", () => {
    const list = stones(84);
    const { show } = mountGrid(list);
    tabStops()[0]?.focus();
    press("ArrowRight");
    press("ArrowRight");
    // The focused stone stays, at another place.
    show(list.slice(1));
    // Stone 02 moved from index 2 to 1; the grid looks its tab stop up by stone, not by position.
    expect(focusedName()).toBe("Stone 02");
    expect(tabStops().map((b) => b.getAttribute("aria-label"))).toEqual(["Stone 02"]);
    // Gone from the list: the first stone shown takes the focus.
    show(list.slice(40, 50));
    expect(focusedName()).toBe("Stone 40");
    show([]);
    // An empty list leaves no card to take the focus and no remembered stone, so the full list
    // below starts again at its first stone.
    expect(buttons()).toHaveLength(0);
    show(list);
    expect(tabStops().map((b) => b.getAttribute("aria-label"))).toEqual(["Stone 00"]);
  });

  it("gives the focus back by stone, wherever its card is", () => {
    const list = stones(84);
    const { grid, opened } = mountGrid(list);
    const far = list[70];
    if (!far) throw new Error("no stone");
    grid.focusStone(far);
    expect(focusedName()).toBe("Stone 70");
    // The click bubbles to the grid's one listener, which reports the index its card is bound to.
    (document.activeElement as HTMLElement).click();
    expect(opened).toEqual([70]);
  });
});

describe("a new list", () => {
  const cards = () => [...document.querySelectorAll<HTMLElement>(".gem-card")];
  const names = () => buttons().map((b) => b.getAttribute("aria-label"));

  // Nothing is focused here, and that is what makes the grid keep cards by place; with the focus
  // inside, cards would follow their stones.
  it("keeps every card in its place, showing the stone now there, and its held copy", () => {
    const list = stones(84);
    const { show } = mountGrid(list);
    const before = cards();
    const rowOf = new Map(before.map((card) => [card, card.parentElement]));
    // Every name is as long, so every card shows its picture at one width.
    const width = Number.parseInt(document.querySelector("img")?.sizes ?? "", 10);
    // Filled after mounting, so the cards first show pictures of their own and take held ones only
    // when rebound.
    const held = new Map<string, HTMLImageElement>();
    for (const stone of list) {
      const image = newCardPicture(document);
      image.src = stone.imageName;
      const key = heldPictureKey(stone.imageName, width);
      held.set(stone.imageName, image);
      holdPicture(key, image);
    }
    try {
      // One stone fewer at the head: every stone shown moves one place back.
      const shifted = list.slice(1);
      show(shifted);
      expect(cards()).toEqual(before);
      // Compares the row by identity: a card moved to another row, or taken out of the page, would
      // have a different parent.
      for (const card of before) expect(card.parentElement).toBe(rowOf.get(card));
      expect(names()).toEqual(shifted.slice(0, before.length).map((stone) => stone.name));
      const pictures = [...document.querySelectorAll<HTMLImageElement>(".card-picture")];
      expect(pictures).toEqual(
        shifted.slice(0, before.length).map((stone) => held.get(stone.imageName)),
      );
      // And back: the copies go to the cards that now show their stones.
      show(list);
      expect(names()).toEqual(list.slice(0, before.length).map((stone) => stone.name));
      expect([...document.querySelectorAll(".card-picture")]).toEqual(
        list.slice(0, before.length).map((stone) => held.get(stone.imageName)),
      );
      // Each card wants the copy the next card shows: that card offers it before it rebinds.
      show(shifted);
      expect([...document.querySelectorAll(".card-picture")]).toEqual(
        shifted.slice(0, before.length).map((stone) => held.get(stone.imageName)),
      );
    } finally {
      // Runs even when an expectation fails, so no held copy is left for a later test.
      for (const stone of list) forgetPicture(heldPictureKey(stone.imageName, width));
    }
  });
});
