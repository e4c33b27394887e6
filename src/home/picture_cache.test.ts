/*
 * Checks how grid pictures are chosen, decoded ahead and handed to cards. The first group covers
 * the sums: which copy a width needs and how many copies fit the memory budget. The second drives
 * a cache with fake timers and a decoder the test settles by hand, so it can look at the state
 * between the start of a fetch and its end. The last group binds real cards and follows one image
 * element by identity as it passes between the cache and the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gemstone } from "../models/gemstone.ts";
import { GemstoneCard, cardPictureWidth } from "./gemstone_card.ts";
import {
  PictureCache,
  copySide,
  pictureBudget,
  withinBudget,
  type PictureHint,
} from "./picture_cache.ts";
import { isPictureHeld } from "./held_pictures.ts";

const MB = 1024 * 1024;

function hint(id: number, width = 55): PictureHint {
  return { src: `assets/images/${id}.webp`, srcset: `assets/images/192/${id}.webp 192w`, width };
}

describe("which copies fit", () => {
  // The width times the pixel ratio gives the pixels needed, and the smallest copy that covers
  // them wins: 55 * 2.625 is about 144, so 192. For 200 * 3 = 600 no smaller copy is enough, and
  // the 550 px original is taken although it falls short.
  it.each([
    [40, 2, 128],
    [55, 2.625, 192],
    [90, 3, 288],
    [200, 3, 550],
  ])("a picture %s CSS px wide at %sx takes the %s px copy", (width, ratio, side) => {
    expect(copySide(width, ratio)).toBe(side);
  });

  it("holds the whole catalogue at a phone's card size, and stops at the budget", () => {
    const phone = Array.from({ length: 84 }, (_, i) => hint(i + 1, 55));
    expect(withinBudget(phone, 2.625, pictureBudget(undefined))).toHaveLength(84);
    // A tablet showing the originals: 1.2 MB each decoded.
    const tablet = Array.from({ length: 84 }, (_, i) => hint(i + 1, 180));
    const held = withinBudget(tablet, 2, pictureBudget(undefined));
    // One original takes 550 * 550 * 4 = 1,210,000 bytes, so 13 fit in 16 MB and the 14th ends the
    // list. The copies kept are the first ones, in the order given.
    expect(held).toHaveLength(Math.floor((16 * MB) / (550 * 550 * 4)));
    expect(held.map(({ hint }) => hint.src)).toEqual(
      tablet.slice(0, held.length).map((h) => h.src),
    );
  });

  it("gives devices with 1 GB or less half the budget", () => {
    // The limit is inclusive: a device that reports exactly 1 GB gets the smaller budget.
    expect(pictureBudget(1)).toBe(pictureBudget(8) / 2);
    expect(pictureBudget(0.5)).toBe(8 * MB);
    expect(pictureBudget(undefined)).toBe(16 * MB);
  });
});

describe("the picture cache", () => {
  let decodes: { image: HTMLImageElement; settle: (ok: boolean) => void }[];
  // What one cache holds is seen by every card: each test lets its copies go.
  const caches: PictureCache[] = [];
  // Registers the cache for the clean-up after the test and returns it, so a test can create and
  // track it in one expression.
  const track = (cache: PictureCache) => (caches.push(cache), cache);

  beforeEach(() => {
    vi.useFakeTimers();
    decodes = [];
    // jsdom has no decoder: each decode waits for the test to settle it.
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      // Keeps the image the call was made on beside its resolver, so a test can read the hints of
      // each fetch and choose when and how it ends.
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve, reject) =>
          decodes.push({ image: this, settle: (ok) => (ok ? resolve() : reject(new Error())) }),
        );
      },
    });
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its caches, so the next test starts with
    // none to dispose.
    for (const cache of caches.splice(0)) cache.dispose();
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
  });

  /** Lets the idle callback (a timer under jsdom) and the decode promises run. */
  async function idle() {
    // Runs only the timers already waiting. One queued during the run is left for the next call,
    // which lets a test step through the batches one by one.
    await vi.runOnlyPendingTimersAsync();
  }

  it("fetches in idle time, a batch at a time, with the card's hints", async () => {
    const cache = track(new PictureCache());
    cache.hold(Array.from({ length: 8 }, (_, i) => hint(i + 1)));
    // Nothing is fetched within `hold` itself; the first batch waits for idle time.
    expect(decodes).toHaveLength(0);
    await idle();
    expect(decodes).toHaveLength(6);
    const [first] = decodes;
    expect(first?.image.getAttribute("sizes")).toBe("55px");
    expect(first?.image.getAttribute("srcset")).toBe("assets/images/192/1.webp 192w");
    expect(first?.image.getAttribute("src")).toBe("assets/images/1.webp");
    // The next batch waits until this one is decoded, then for idle time again.
    await idle();
    expect(decodes).toHaveLength(6);
    for (const decode of decodes) decode.settle(true);
    await idle();
    expect(decodes).toHaveLength(8);
    // The last two decodes are still open: a copy counts towards the size from the start of its
    // fetch.
    expect(cache.size).toBe(8);
  });

  it("keeps what is still wanted, lets the rest go and stops the older fetch", async () => {
    const cache = track(new PictureCache());
    cache.hold(Array.from({ length: 8 }, (_, i) => hint(i + 1)));
    await idle();
    for (const decode of decodes) decode.settle(true);
    // One turn of the promise queue lets the decode handlers run, which is when a copy becomes
    // available to cards.
    await Promise.resolve();
    expect(isPictureHeld("assets/images/4.webp", 55)).toBe(true);
    // A zoom: stones 1 to 3 keep their copy, 4 to 6 are shown larger and take another.
    cache.hold([1, 2, 3].map((id) => hint(id)).concat([4, 5, 6].map((id) => hint(id, 200))));
    await idle();
    expect(cache.size).toBe(6);
    // The first six decodes belong to the first set, so the slice leaves just those the zoom
    // started. Stones 1 to 3 are missing from it because their key, made of width and source, did
    // not change.
    expect(decodes.slice(6).map(({ image }) => image.getAttribute("sizes"))).toEqual([
      "200px",
      "200px",
      "200px",
    ]);
    expect(isPictureHeld("assets/images/4.webp", 55)).toBe(false);
    // The larger copy is already counted in the size, but cards can't take it until its decode has
    // finished.
    expect(isPictureHeld("assets/images/4.webp", 200)).toBe(false);
    // The first set's second batch never starts.
    await idle();
    // 6 decodes from the first set and 3 from the second make 9. Stones 7 and 8 are never fetched,
    // as the second `hold` made the first set's queue out of date.
    expect(decodes).toHaveLength(9);
    for (const decode of decodes.slice(6)) decode.settle(true);
    await Promise.resolve();
    expect(isPictureHeld("assets/images/4.webp", 200)).toBe(true);
    expect(isPictureHeld("assets/images/1.webp", 55)).toBe(true);
  });

  it("does not hold a copy that fails, and holds nothing after dispose", async () => {
    const cache = track(new PictureCache());
    cache.hold(Array.from({ length: 7 }, (_, i) => hint(i + 1)));
    await idle();
    decodes[0]?.settle(false);
    await Promise.resolve();
    await Promise.resolve();
    // Six of the seven copies were started and one failed, which leaves five. The seventh waits
    // for the whole batch to settle.
    expect(cache.size).toBe(5);
    expect(isPictureHeld("assets/images/1.webp", 55)).toBe(false);
    cache.dispose();
    expect(cache.size).toBe(0);
    // These decodes finish after the cache has let their copies go, so their images must not be
    // registered again, and the seventh picture must not be fetched.
    for (const decode of decodes.slice(1)) decode.settle(true);
    await idle();
    expect(decodes).toHaveLength(6);
  });
});

describe("a card's picture", () => {
  const font = "14px serif";

  function stone(id: number, name: string): Gemstone {
    const entry = new Gemstone(name, "", id);
    entry.imageName = `assets/images/${id}.webp`;
    return entry;
  }

  it("asks for the copy the cache holds for it", () => {
    const card = new GemstoneCard();
    for (const cell of [60, 96, 133]) {
      card.bind(stone(7, "Lapis lazuli with a long name"), 0, { x: 0, y: 0, cell }, font);
      const picture = card.element.querySelector("img");
      // The width is part of the key a copy is held under, so the card's `sizes` has to come from
      // the same calculation as the cache's hints. Binding one card at three cell sizes also shows
      // that the value follows each change.
      expect(picture?.sizes).toBe(
        `${cardPictureWidth("Lapis lazuli with a long name", cell, font)}px`,
      );
    }
  });

  it("shows the held element itself, gives it back when it lets go, and loads others anew", async () => {
    vi.useFakeTimers();
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      // Decoding succeeds at once here, so a single run of the timers is enough to have the copy
      // ready.
      value: () => Promise.resolve(),
    });
    try {
      const [ruby, opal, jade] = [stone(1, "Ruby"), stone(2, "Opal"), stone(3, "Jade")];
      const place = { x: 0, y: 0, cell: 96 };
      // Uses the same name, cell size and font as the card will, since any difference in width
      // would give another key and the card would not find the copy.
      const width = cardPictureWidth("Opal", place.cell, font);
      const cache = new PictureCache();
      cache.hold([{ src: opal.imageName, srcset: "", width }]);
      await vi.runOnlyPendingTimersAsync();
      const card = new GemstoneCard();
      card.bind(ruby, 0, place, font);
      const first = card.element.querySelector("img");
      card.bind(opal, 0, place, font);
      const held = card.element.querySelector("img");
      expect(held).not.toBe(first);
      expect(held?.getAttribute("src")).toBe(opal.imageName);
      expect(held?.className).toBe("card-picture");
      // Not held: a new element, never the held one with another stone's source.
      card.bind(jade, 0, place, font);
      const third = card.element.querySelector("img");
      expect(third).not.toBe(held);
      expect(third?.getAttribute("src")).toBe(jade.imageName);
      expect(held?.getAttribute("src")).toBe(opal.imageName);
      expect(card.element.querySelectorAll("img")).toHaveLength(1);
      // Given back by the first card, the copy goes to the next one that shows Opal.
      card.bind(opal, 0, place, font);
      expect(card.element.querySelector("img")).toBe(held);
      card.release();
      // A held element leaves the card on release, while an element the card owns stays in it, as
      // the zoomed one does below.
      expect(card.element.querySelectorAll("img")).toHaveLength(0);
      const other = new GemstoneCard();
      other.bind(opal, 1, place, font);
      expect(other.element.querySelector("img")).toBe(held);
      // Shown at another size (a zoom), the element is the card's own from then on.
      other.bind(opal, 1, { x: 0, y: 0, cell: 133 }, font);
      other.release();
      expect(other.element.querySelector("img")).toBe(held);
      expect(isPictureHeld(opal.imageName, width)).toBe(false);
      // A card that has let go shows its next stone as any card does.
      card.bind(ruby, 0, place, font);
      expect(card.element.querySelectorAll("img")).toHaveLength(1);
      expect(card.element.querySelector("img")?.getAttribute("src")).toBe(ruby.imageName);
      cache.dispose();
    } finally {
      vi.useRealTimers();
      Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    }
  });
});
