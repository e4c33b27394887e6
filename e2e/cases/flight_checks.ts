// The card flight as the page's own Web Animations timeline tells it, for any driver.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FlightFrame {
  readonly durations: number[];
  /** The flying copies' boxes at the flight's first and last moment, as drawn. */
  readonly start: Box[];
  readonly end: Box[];
}

/**
 * Holds the running flight and reads where its copies are drawn at its start and at its end;
 * the flight then runs on from where it was. Call it once `.flight-copy` elements exist.
 */
export function holdFlight(): FlightFrame {
  const animations = document
    .getAnimations()
    .filter((a) =>
      ((a.effect as KeyframeEffect | null)?.target as Element | null)?.classList.contains(
        "flight-copy",
      ),
    );
  const boxes = () =>
    [...document.querySelectorAll(".flight-copy")].map((copy) => {
      const { x, y, width, height } = copy.getBoundingClientRect();
      return { x, y, width, height };
    });
  const times = animations.map((a) => a.currentTime);
  const durations = animations.map((a) => Number(a.effect?.getTiming().duration));
  for (const a of animations) a.pause();
  for (const a of animations) a.currentTime = 0;
  const start = boxes();
  for (const a of animations) a.currentTime = Number(a.effect?.getTiming().duration) - 0.001;
  const end = boxes();
  animations.forEach((a, i) => {
    a.currentTime = times[i] ?? 0;
    a.play();
  });
  return { durations, start, end };
}

/**
 * Waits for the flight's copies, then for their animations to finish, and answers how long each
 * ran on the document timeline, from its start time to the moment it finished.
 */
export async function flightTimelineMs(): Promise<number[]> {
  const copies = () =>
    document
      .getAnimations()
      .filter((a) =>
        ((a.effect as KeyframeEffect | null)?.target as Element | null)?.classList.contains(
          "flight-copy",
        ),
      );
  while (copies().length === 0) await new Promise((frame) => requestAnimationFrame(frame));
  return Promise.all(
    copies().map(async (animation) => {
      await animation.finished;
      return Number(document.timeline.currentTime) - Number(animation.startTime);
    }),
  );
}

/** The box of the first element `selector` finds. */
export function boxOf(selector: string): Box | null {
  const element = document.querySelector(selector);
  if (!element) return null;
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}
