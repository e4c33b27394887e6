import { prefersReducedMotion } from "./motion.ts";
import { FLIGHT_SOURCE_ATTRIBUTE, FLIGHT_TARGET_ATTRIBUTE } from "./flight_tags.ts";
import type { PageTransition } from "./navigation.ts";

type Direction = "open" | "close";

export interface FlightTiming {
  readonly openMs: number;
  readonly closeMs: number;
}

interface Flight {
  /** Ends the flight at once: copies gone, both cards shown. */
  finish(): void;
}

// One flight at a time: a newer one (Back during an opening) ends the running one first.
let current: Flight | null = null;

function canAnimate(doc: Document): boolean {
  return typeof doc.documentElement.animate === "function";
}

/** The layer the copies fly in, above every screen and dialog, taking no input. */
function flightLayer(doc: Document): HTMLElement {
  const layer = doc.createElement("div");
  layer.className = "flight-layer";
  layer.setAttribute("aria-hidden", "true");
  doc.body.append(layer);
  return layer;
}

const COPY_DROPS = [
  "id",
  "data-testid",
  "role",
  "aria-label",
  "tabindex",
  FLIGHT_SOURCE_ATTRIBUTE,
  FLIGHT_TARGET_ATTRIBUTE,
];

interface Snapshot {
  readonly copy: HTMLElement;
  readonly box: DOMRect;
}

/**
 * A static copy of `element` laid over the page at its place: the card as it looks now, without
 * its behaviour. Layout and paint of the copy are its own, so moving it costs the page nothing.
 */
function snapshot(element: HTMLElement, layer: HTMLElement): Snapshot {
  const box = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  // A picture of the card, not a second card: nothing in it can be found, focused or named.
  for (const node of [copy, ...copy.querySelectorAll("*")]) {
    for (const attribute of COPY_DROPS) node.removeAttribute(attribute);
  }
  copy.inert = true;
  copy.classList.add("flight-copy");
  Object.assign(copy.style, {
    position: "absolute",
    left: "0px",
    top: "0px",
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: "0px",
    maxHeight: "none",
    overflow: "hidden",
    visibility: "visible",
    transformOrigin: "0 0",
    transform: placed(box, 1),
  });
  layer.append(copy);
  // A scrolled description flies as it is seen, not from its top.
  copy.scrollTop = element.scrollTop;
  return { copy, box };
}

const placed = (box: DOMRect, scale: number) =>
  `translate(${box.left}px, ${box.top}px) scale(${scale})`;

/**
 * Moves the two copies from the old card's box to the new card's box as the browser's own
 * shared-element morph does: both are fitted to the moving box's width and anchored at its top,
 * the old one fading out while the new one fades in. Only transform and opacity change, so the
 * compositor runs the whole flight and neither screen is repainted while it lasts.
 */
function fly(
  doc: Document,
  layer: HTMLElement,
  old: Snapshot,
  next: Snapshot,
  hidden: readonly HTMLElement[],
  durationMs: number,
  direction: Direction,
): Promise<void> {
  for (const element of hidden) element.style.visibility = "hidden";
  const root = doc.documentElement;
  root.dataset.flight = direction;

  const timing: KeyframeAnimationOptions = { duration: durationMs, easing: "ease", fill: "both" };
  const growth = next.box.width / Math.max(old.box.width, 1);
  const animations = [
    old.copy.animate(
      [
        { transform: placed(old.box, 1), opacity: 1 },
        { transform: placed(next.box, growth), opacity: 0 },
      ],
      timing,
    ),
    next.copy.animate(
      [
        { transform: placed(old.box, 1 / growth), opacity: 0 },
        { transform: placed(next.box, 1), opacity: 1 },
      ],
      timing,
    ),
  ];

  const view = doc.defaultView;
  return new Promise<void>((settle) => {
    let ended = false;
    const flight: Flight = {
      finish() {
        if (ended) return;
        ended = true;
        view?.removeEventListener("resize", finish);
        for (const animation of animations) animation.cancel();
        layer.remove();
        for (const element of hidden) element.style.visibility = "";
        if (current === flight) {
          current = null;
          delete root.dataset.flight;
        }
        settle();
      },
    };
    const finish = () => flight.finish();
    current = flight;
    // The two boxes were taken before a turn or a resize moved the cards: the flight would land
    // where a card no longer is. It ends at once instead, both cards shown in their new places.
    view?.addEventListener("resize", finish);
    void Promise.all(animations.map((a) => a.finished)).then(finish, finish);
  });
}

/**
 * The card that flies between a lower screen and the page pushed over it, paired by `tag`: the
 * lower screen's element carries `data-flight-tag`, the page's `data-flight-target`. The screens
 * change at once; the flight is drawn over them with copies of the two cards. Without Web
 * Animations, or when the user asks for reduced motion, there is no flight.
 */
export function sharedElementFlight(
  tag: string,
  timing: FlightTiming,
  doc: Document = document,
): PageTransition {
  const find = (attribute: string) =>
    doc.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(tag)}"]`);
  const animated = () => canAnimate(doc) && !prefersReducedMotion();

  /** Snapshots `leaving` before the change and `arriving` after it, then flies between them. */
  const change = (
    commit: () => void,
    leaving: string,
    arriving: string,
    durationMs: number,
    direction: Direction,
  ): Promise<void> => {
    current?.finish();
    const from = animated() ? find(leaving) : null;
    if (!from) {
      commit();
      return Promise.resolve();
    }
    const layer = flightLayer(doc);
    const old = snapshot(from, layer);
    commit();
    const to = find(arriving);
    if (!to) {
      layer.remove();
      return Promise.resolve();
    }
    const next = snapshot(to, layer);
    return fly(doc, layer, old, next, from.isConnected ? [from, to] : [to], durationMs, direction);
  };

  return {
    open: (commit) =>
      change(commit, FLIGHT_SOURCE_ATTRIBUTE, FLIGHT_TARGET_ATTRIBUTE, timing.openMs, "open"),
    close: (commit) =>
      change(commit, FLIGHT_TARGET_ATTRIBUTE, FLIGHT_SOURCE_ATTRIBUTE, timing.closeMs, "close"),
  };
}
