/*
 * Works the grid through the keyboard and reads it as a screen reader would. The expected order
 * comes from the content file, sorted here on its own, so a stone's index gives its row and column
 * by plain arithmetic. Helpers run in the page and report the focused element, the cards in view
 * or the first row; others zoom or scroll and then wait some frames for the grid to redraw. The
 * tests chain key presses, so each step starts from the focus the last one left.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserPerFile, fillFilter, openApp, openDetails } from "./support/app.ts";

const browser = browserPerFile();

/** The catalogue's names in grid order, as the app sorts them (by UTF-16 code units). */
const NAMES = (() => {
  // The path is relative, so the tests have to run from the project's root. Stones are numbered
  // from 1, hence i + 1 in the key.
  const content = JSON.parse(readFileSync("public/assets/json/en.json", "utf8")) as Record<
    string,
    string
  >;
  const names = Array.from({ length: 84 }, (_, i) => content[`${i + 1}_1`] ?? "");
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
})();

/**
 * The second callback runs one frame after the first, so a redraw asked for before the call has
 * had a frame to land.
 */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

interface Focused {
  /** The focused element's name, or its tag when it has none (BODY). */
  name: string;
  /** Whether it lies wholly inside the grid's visible area. */
  inView: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Cards and buttons are told apart by their aria-label. An element without one yields its tag
    // name, so lost focus reads as BODY in a failure.
    const name = active?.getAttribute("aria-label") ?? active?.tagName ?? "";
    const scroller = document.querySelector(".grid-scroller");
    // Anything focused outside the grid is reported as not in view, even when it is plainly on the
    // screen.
    if (!active || !scroller?.contains(active)) return { name, inView: false };
    const box = active.getBoundingClientRect();
    const area = scroller.getBoundingClientRect();
    // Half a pixel of slack at both edges allows for fractional layout positions.
    const inView = box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5;
    return { name, inView };
  });
}

/** Sets the column count with the keyboard: Enter on the zoom buttons. */
async function zoomTo(page: Page, columns: number): Promise<void> {
  // The current count is read from the grid, so the helper works from any state: from 4 to 6 it
  // presses Enter twice on "Zoom out". Focus stays on the zoom button afterwards, even when no
  // press was needed, so callers must move it themselves.
  const current = await page.locator(".grid-scroller").evaluate((el) => Number(el.dataset.columns));
  const button = columns > current ? "Zoom out" : "Zoom in";
  await page.getByRole("button", { name: button }).focus();
  for (let i = 0; i < Math.abs(columns - current); i++) await page.keyboard.press("Enter");
  await frames(page);
}

/** The name of the first card whose row is at least half in view. */
function firstInView(page: Page): Promise<string> {
  return page.locator(".grid-scroller").evaluate((scroller) => {
    const area = scroller.getBoundingClientRect();
    // A card qualifies when its middle lies at or below the top edge of the visible area. Sorting
    // by top and then left gives reading order, which the order of elements does not promise,
    // since the focused card is kept even when its row is gone.
    const cards = [...scroller.querySelectorAll<HTMLElement>(".gem-card")]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.top + box.height / 2 >= area.top)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    return cards[0]?.card.querySelector("button")?.getAttribute("aria-label") ?? "";
  });
}

/** The names of the cards in the first row that is at least half in view. */
function firstRowInView(page: Page): Promise<string[]> {
  return page.locator(".grid-scroller").evaluate((scroller) => {
    const area = scroller.getBoundingClientRect();
    // The lower bound matters here as well: a focused card kept far below the screen would
    // otherwise count as in view when nothing else did.
    const boxes = [...scroller.querySelectorAll<HTMLElement>(".gem-card")]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.top + box.height / 2 >= area.top && box.top < area.bottom);
    // The highest qualifying card sets the row; others within 1 px of it belong to the same row.
    const top = Math.min(...boxes.map(({ box }) => box.top));
    return boxes
      .filter(({ box }) => Math.abs(box.top - top) < 1)
      .map(({ card }) => card.querySelector("button")?.getAttribute("aria-label") ?? "");
  });
}

/** The names of the cards wholly in view. */
function visibleNames(page: Page): Promise<string[]> {
  return page.locator(".grid-scroller").evaluate((scroller) => {
    const area = scroller.getBoundingClientRect();
    // Stricter than the two helpers above: both edges of the card have to be inside, again with
    // half a pixel of slack.
    return [...scroller.querySelectorAll<HTMLElement>(".gem-card")]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5;
      })
      .map((card) => card.querySelector("button")?.getAttribute("aria-label") ?? "");
  });
}

/** Scrolls the grid so that the row of `name` is the first in view. */
async function scrollToStone(page: Page, name: string): Promise<void> {
  const index = NAMES.indexOf(name);
  await page.locator(".grid-scroller").evaluate((scroller, at) => {
    // Cells are square, so the column width is also the row height. At 412 px and 4 columns a cell
    // is (412 - 24) / 4 = 97; index 42 is in row 10 counted from 0, so the scroll goes to 12 + 970
    // = 982. The index is that of the whole catalogue, so the filter must be empty. Near the end
    // the browser stops short, and the row is then not the first in view.
    const columns = Number((scroller as HTMLElement).dataset.columns);
    const cell = (scroller.clientWidth - 24) / columns;
    scroller.scrollTop = 12 + Math.floor(at / columns) * cell;
  }, index);
  // Twice, to leave time for the scroll to be noticed and then for the new rows to be built.
  await frames(page);
  await frames(page);
}

describe("the grid by keyboard", () => {
  it.each([3, 6])(
    "reaches every stone with the arrow keys at %i columns, each in view, and opens the last",
    async (columns) => {
      const { page, errors } = await openApp(browser(), { reducedMotion: true });
      await zoomTo(page, columns);
      // zoomTo left the focus on a zoom button, so it is moved to the field just before the grid
      // in tab order.
      await page.getByRole("textbox", { name: "Filter" }).focus();
      // Tab enters the grid once, on its first stone.
      await page.keyboard.press("Tab");
      const reached: string[] = [];
      const outOfView: string[] = [];
      for (let i = 0; i < NAMES.length; i++) {
        // No press on the first pass: Tab has already put the focus on stone 0. The focus is read
        // straight after the key, so the app has to move and scroll without delay.
        if (i > 0) await page.keyboard.press("ArrowRight");
        const { name, inView } = await focused(page);
        reached.push(name);
        if (!inView) outOfView.push(name);
      }
      expect(reached).toEqual(NAMES);
      expect(outOfView).toEqual([]);
      // Only the rows in view are built, and the focused card.
      const rowsInView = await page
        .locator(".grid-scroller")
        .evaluate((el, n) => Math.ceil(el.clientHeight / ((el.clientWidth - 24) / n)) + 1, columns);
      // One row is added to those that fit, for rows partly shown at both edges, and one card for
      // the focused one. With 700 px of height and 3 columns in 412 px, a cell is about 129, so 6
      // + 1 rows allow 7 * 3 + 1 = 22 cards out of 84.
      expect(await page.locator(".gem-card").count()).toBeLessThanOrEqual(rowsInView * columns + 1);
      await page.keyboard.press("Enter");
      const last = NAMES.at(-1) ?? "";
      await page.getByRole("heading", { name: last }).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it("moves by row, by screen and to the ends, and Tab leaves the grid in one step", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("textbox", { name: "Filter" }).focus();
    await page.keyboard.press("Tab");
    const steps: [string, string][] = [];
    for (const key of ["ArrowDown", "End", "ArrowLeft", "PageDown", "PageDown", "Control+End"]) {
      await page.keyboard.press(key);
      const { name, inView } = await focused(page);
      // The suffix makes a card that is focused but not visible fail the comparison below, and
      // says why.
      steps.push([key, inView ? name : `${name} (out of view)`]);
    }
    // 4 columns; a screen holds whole rows of cells: PageDown moves by that many rows.
    const rowsPerPage = await page
      .locator(".grid-scroller")
      .evaluate((el) => Math.floor(el.clientHeight / ((el.clientWidth - 24) / 4)));
    // The keys lead from 0 down to 4, to the row's end at 7 and back to 6; each PageDown then adds
    // four stones per row of the page. With 10 rows that is 46, then 86, which is held at the last
    // index, 83. Only the second page is capped, so the first must still land inside the
    // catalogue.
    const afterPages = Math.min(6 + 2 * 4 * rowsPerPage, NAMES.length - 1);
    expect(steps).toEqual([
      ["ArrowDown", NAMES[4]],
      ["End", NAMES[7]],
      ["ArrowLeft", NAMES[6]],
      ["PageDown", NAMES[6 + 4 * rowsPerPage]],
      ["PageDown", NAMES[afterPages]],
      ["Control+End", NAMES.at(-1)],
    ]);
    await page.keyboard.press("Control+Home");
    expect((await focused(page)).name).toBe(NAMES[0]);
    // The grid is one tab stop: the field before it, nothing of it after it.
    await page.keyboard.press("Shift+Tab");
    expect((await focused(page)).name).toBe("Filter");
    // The first Tab returns to the grid, the second has to leave it: with more than one tab stop
    // the focus would still be on a card.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(
      await page.evaluate(() =>
        document.querySelector(".grid-scroller")?.contains(document.activeElement),
      ),
    ).toBe(false);
    // Space opens the focused card, like Enter.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Space");
    await page.getByRole("heading", { name: NAMES[0] }).waitFor();
  });

  it("keeps the focused card while the grid scrolls it away, and Tab comes back to it", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("textbox", { name: "Filter" }).focus();
    await page.keyboard.press("Tab");
    // Moves off the first stone, so that a tab stop reset to the start would be noticed.
    await page.keyboard.press("ArrowRight");
    // A scroll by wheel or touch takes the rows away, not the focused card.
    await scrollToStone(page, NAMES.at(-1) ?? "");
    // The row is far out of view by now, yet focus must not have dropped to the body; its card has
    // to stay in the page.
    expect((await focused(page)).name).toBe(NAMES[1]);
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    // Returning by Tab must also scroll the card back into view, which the name alone would not
    // show.
    expect(await focused(page)).toEqual({ name: NAMES[1], inView: true });
  });

  it("keeps the tab stop on its stone through a filter, or hands it to the first", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("textbox", { name: "Filter" }).focus();
    await page.keyboard.press("Tab");
    const garnet = NAMES.indexOf("Garnet");
    // One press a stone, so the number of presses equals the index in NAMES.
    for (let i = 0; i < garnet; i++) await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Shift+Tab");
    // "Garnet" contains "ar", so its card survives this filter and keeps the tab stop. It does not
    // contain "ma", so the next filter removes it and the tab stop passes to the first match.
    await fillFilter(page, "ar");
    await page.keyboard.press("Tab");
    expect((await focused(page)).name).toBe("Garnet");
    await page.keyboard.press("Shift+Tab");
    await fillFilter(page, "ma");
    await page.keyboard.press("Tab");
    // NAMES is already in grid order, so the first match found here is the first card shown. Both
    // sides are in lower case, as the filter ignores case.
    const first = NAMES.find((name) => name.toLowerCase().includes("ma"));
    expect(await focused(page)).toEqual({ name: first, inView: true });
  });
});

describe("the grid for a screen reader", () => {
  it("is a grid named by the title, with the whole catalogue's rows and columns", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await scrollToStone(page, "Jade");
    // The accessibility tree is read over the DevTools protocol, which Playwright offers for
    // Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: {
        nodeId: string;
        parentId?: string;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    const attributes = async (node: (typeof nodes)[number]) => {
      const { node: dom } = (await cdp.send("DOM.describeNode", {
        backendNodeId: node.backendDOMNodeId,
      })) as { node: { attributes?: string[] } };
      const list = dom.attributes ?? [];
      // The protocol lists attributes flat, names and values in turn: role, row, aria-rowindex, 11
      // becomes an object with role "row" and aria-rowindex "11". Even positions are names, and
      // each takes the entry after it.
      return Object.fromEntries(list.flatMap((v, i) => (i % 2 === 0 ? [[v, list[i + 1]]] : [])));
    };
    const grids = nodes.filter((n) => n.role?.value === "grid");
    expect(grids.map((n) => n.name?.value)).toEqual(["Gemstones"]);
    const [grid] = grids;
    if (!grid) throw new Error("no grid");
    // The protocol's node has no row count of its own: its element says it to the platform.
    expect(await attributes(grid)).toMatchObject({ "aria-rowcount": "21", "aria-colcount": "4" });
    const rows = nodes.filter((n) => n.role?.value === "row");
    const rowIndexes = await Promise.all(
      rows.map(async (r) => (await attributes(r))["aria-rowindex"]),
    );
    // Scrolled down: the rows in view carry their place in the whole list, not in the page.
    const jadeRow = String(Math.floor(NAMES.indexOf("Jade") / 4) + 1);
    expect(rowIndexes).toContain(jadeRow);
    // Fewer rows than the announced 21 shows that the indexes above come from a partly built list.
    expect(rows.length).toBeLessThan(21);
    const cells = nodes.filter((n) => n.role?.value === "gridcell");
    expect(cells.map((n) => n.name?.value)).toContain("Jade");
    const jade = cells.find((n) => n.name?.value === "Jade");
    if (!jade) throw new Error("no Jade");
    expect((await attributes(jade))["aria-colindex"]).toBe(String((NAMES.indexOf("Jade") % 4) + 1));
    // The cell sits in its row in the tree, the row in the grid.
    const parent = nodes.find((n) => n.nodeId === jade.parentId);
    expect(parent?.role?.value).toBe("row");
    if (!parent) throw new Error("no row");
    expect((await attributes(parent))["aria-rowindex"]).toBe(jadeRow);
  });

  it("tells the filter's result once typing settles, with no message on the screen", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    const status = page.getByRole("status");
    // The region has to exist, empty, before the first filter: screen readers announce changes to
    // a live region they already know.
    expect(await status.textContent()).toBe("");
    await fillFilter(page, "gar");
    const shown = NAMES.filter((name) => name.toLowerCase().includes("gar")).length;
    // Polled, because the message follows the typing after a pause.
    await expect.poll(() => status.textContent()).toBe(`${shown} / 84`);
    await fillFilter(page, "qqq");
    await expect.poll(() => status.textContent()).toBe("0 / 84");
    expect(await page.locator(".gem-card").count()).toBe(0);
    // Heard, not seen: the region takes no room on the screen.
    const box = await status.boundingBox();
    // At most one square pixel, which permits the usual visually hidden box. An element with no
    // box counts as zero.
    expect((box?.width ?? 0) * (box?.height ?? 0)).toBeLessThanOrEqual(1);
    expect(await page.locator(".grid-scroller").getAttribute("aria-rowcount")).toBe("0");
  });
});

describe("focus after the details screen", () => {
  // Each case gives the stone, the size set while its details are open, and whether the window is
  // enlarged again before going back. A new size changes the cells, so the old scroll position no
  // longer shows the stone.
  it.each([
    ["Garnet", { width: 800, height: 400 }, false],
    ["Garnet", { width: 800, height: 400 }, true],
    ["Iolite", { width: 800, height: 400 }, true],
  ])(
    "comes back to %s after a resize to %o (resized back before Back: %s)",
    async (name, size, resizeBack) => {
      const { page } = await openApp(browser(), { reducedMotion: true });
      await page.getByRole("textbox", { name: "Filter" }).focus();
      await page.keyboard.press("Tab");
      for (let i = 0; i < NAMES.indexOf(name); i++) await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Enter");
      await page.getByRole("heading", { name }).waitFor();
      await page.setViewportSize(size);
      await frames(page);
      if (resizeBack) {
        await page.setViewportSize({ width: 412, height: 915 });
        await frames(page);
      }
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
      // Polled, since focus may return only after the details screen has gone; the card must be
      // focused and wholly visible together.
      await expect.poll(() => focused(page)).toEqual({ name, inView: true });
    },
  );

  it("comes back to a stone opened by a tap once the grid has scrolled it away", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await scrollToStone(page, "Zircon");
    // Zircon is near the end, where the scroll may stop short of its row, so the test takes
    // whichever stone really came first.
    const name = await firstInView(page);
    await openDetails(page, name);
    await page.setViewportSize({ width: 900, height: 400 });
    await frames(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => focused(page)).toEqual({ name, inView: true });
  });
});

describe("zoom", () => {
  it("keeps the first stone in view in the first row in view, at every step", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await scrollToStone(page, "Emerald");
    expect(await firstInView(page)).toBe("Emerald");
    const lost: string[] = [];
    // Starts from 4 columns and goes both ways, through the fewest and up to 6. The stone to keep
    // is read anew before each step, so one loss does not spoil the checks after it.
    for (const columns of [5, 4, 3, 4, 5, 6]) {
      const first = await firstInView(page);
      await zoomTo(page, columns);
      const row = await firstRowInView(page);
      // A full row is required as well as the stone: its length shows that the new column count
      // has taken effect.
      const kept = row.includes(first) && row.length === columns;
      // Near the end the grid cannot scroll that far: the stone is then in view, lower down.
      const atEnd = await page
        .locator(".grid-scroller")
        .evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
      // The looser rule counts only at the very end of the scroll, and even there the stone must
      // be wholly visible.
      const inView = atEnd && (await visibleNames(page)).includes(first);
      if (!kept && !inView) lost.push(`${first} at ${columns}`);
    }
    expect(lost).toEqual([]);
  });
});
