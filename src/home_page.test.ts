import { afterEach, describe, expect, it, vi } from "vitest";
import { contentFixture } from "./test_utils/fakes.ts";
import { renderApp, type RenderedApp } from "./test_utils/render_app.ts";

// The later screens, as the home screen reaches them: their code arrives when a test says so.
const later = vi.hoisted(() => {
  let releaseNotice = () => {};
  const noticeArrived = new Promise<void>((release) => (releaseNotice = release));
  return {
    noticeArrived,
    releaseNotice: () => releaseNotice(),
    opened: [] as string[],
    notices: 0,
  };
});

vi.mock("./details_page.tsx", async () => ({
  // The real flight, which comes with the details screen's code.
  sharedElementFlight: (await import("./shell/shared_element.ts")).sharedElementFlight,
  renderDetailsPage: (screen: HTMLElement, props: { title: string }) => {
    later.opened.push(props.title);
    screen.textContent = props.title;
    return () => {};
  },
}));

vi.mock("./material/information_notice.tsx", async () => {
  await later.noticeArrived;
  return { showInformationNotice: () => void later.notices++ };
});

let app: RenderedApp | null = null;
afterEach(() => {
  app?.detach();
  app = null;
  later.opened.length = 0;
});

// Names sort as "Stone 01" ... "Stone 84"; a few get names a query can tell apart.
const NAMES: Record<number, string> = { 5: "Rose Quartz", 9: "Smoky Quartz", 40: "Quartzite" };
const content = () => contentFixture({}, (n) => NAMES[n] ?? `Stone ${String(n).padStart(2, "0")}`);

describe("the home screen", () => {
  it("opens on 4 columns with the catalogue in order and an empty filter", () => {
    app = renderApp({ content: content() });
    expect(app.columns()).toBe(4);
    const names = app.cardNames();
    expect(names.slice(0, 3)).toEqual(["Quartzite", "Rose Quartz", "Smoky Quartz"]);
    expect(names.slice(3, 5)).toEqual(["Stone 01", "Stone 02"]);
    // Only the rows in view: 412 px wide gives cells of 97 px, 780 px tall about 8 rows.
    expect(names.length).toBeGreaterThan(20);
    expect(names.length).toBeLessThan(84);
    expect(app.filter().value).toBe("");
    expect(app.filter().placeholder).toBe("Filter");
    expect(app.root.querySelector("h1")?.textContent).toBe("Gemstones");
  });

  it("keeps the column count within 3 to 6", () => {
    app = renderApp();
    const seen: number[] = [];
    for (const label of ["Zoom out", "Zoom out", "Zoom out", "Zoom in", "Zoom in", "Zoom in"]) {
      app.button(label).click();
      seen.push(app.columns());
    }
    app.button("Zoom in").click();
    seen.push(app.columns());
    expect(seen).toEqual([5, 6, 6, 5, 4, 3, 3]);
  });

  it("rebuilds the grid once per frame, for the newest text, after the field has shown it", async () => {
    app = renderApp({ content: content() });
    let changed = 0;
    new MutationObserver((records) => (changed += records.length)).observe(app.root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    /** The changes the page takes from typing `texts` within one frame, up to two frames on. */
    const typing = async (...texts: string[]) => {
      changed = 0;
      for (const text of texts) app!.type(text);
      await Promise.resolve();
      const inTask = changed;
      await app!.nextFrame();
      await app!.nextFrame();
      return { inTask, later: changed - inTask };
    };
    // Each earlier text narrows the grid to other stones: rebuilding for them would cost more.
    const three = await typing("rose", "smoky", "QUARTZ");
    expect(app.cardNames()).toEqual(["Quartzite", "Rose Quartz", "Smoky Quartz"]);
    expect(app.filter().value).toBe("QUARTZ");
    await typing("");
    const one = await typing("QUARTZ");
    // Nothing moves in the keystroke's own task; the frame after does what one text does.
    expect(three).toEqual({ inTask: 0, later: one.later });
    expect(one.later).toBeGreaterThan(0);

    app.type("no such stone");
    await app.nextFrame();
    await app.nextFrame();
    expect(app.cardNames()).toEqual([]);
  });

  it("rebinds the cards it has rather than building new ones", async () => {
    app = renderApp({ content: content() });
    const before = new Set(app.root.querySelectorAll(".gem-card"));
    // Stones far below the first screen: none of them had a card yet.
    app.type("stone 8");
    await app.nextFrame();
    await app.nextFrame();
    const after = [...app.root.querySelectorAll(".gem-card")];
    expect(after.map((card) => card.querySelector(".card-name")?.textContent)).toEqual(
      [80, 81, 82, 83, 84].map((n) => `Stone ${String(n).padStart(2, "0")}`),
    );
    expect(after.every((card) => before.has(card))).toBe(true);
    // Each card shows its own stone's picture and tag.
    const tags = after.map((card) => card.getAttribute("data-flight-tag"));
    expect(tags[0]).toBe("card80");
    expect(after[0]?.querySelector("img")?.getAttribute("src")).toBe("assets/images/80.webp");
  });

  it("opens the entry a tap hit, also on a filtered grid and while the notice's code loads", async () => {
    app = renderApp({ content: content() });
    app.type("quartz");
    await app.nextFrame();
    await app.nextFrame();
    // The notice's code is still on its way: the tap on a card must not wait for it or be lost.
    app.button("Information").click();
    app.card("Rose Quartz").click();
    await vi.waitFor(() => expect(later.opened).toEqual(["Rose Quartz"]));
    expect(later.notices).toBe(0);
    later.releaseNotice();
    await vi.waitFor(() => expect(later.notices).toBe(1));
  });
});
