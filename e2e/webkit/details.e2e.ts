import { describe, expect, it } from "vitest";
import {
  boxOf,
  flightTimelineMs,
  holdFlight,
  type Box,
  type FlightFrame,
} from "../cases/flight_checks.ts";
import { FLIGHT } from "../cases/journeys.ts";
import { openApp, webkitPerFile } from "./support/webkit_app.ts";

const file = webkitPerFile();

/** The copy that leaves fits its card's box; the copy that lands is drawn over its card's top. */
function expectJoined(frame: FlightFrame, from: Box, to: Box): void {
  const [leaving, landing] = [frame.start[0], frame.end[1]];
  for (const [drawn, card] of [
    [leaving, from],
    [landing, to],
  ] as const) {
    expect(drawn?.x).toBeCloseTo(card.x, 0);
    expect(drawn?.y).toBeCloseTo(card.y, 0);
    expect(drawn?.width).toBeCloseTo(card.width, 0);
  }
}

// The finished promise settles in the first frame after the end: on a busy machine a frame can
// come 150 ms late (measured: in 4010 to 4040 ms, back 314 to 440 ms). A second of slack still
// tells the two flights apart.
const LATE_MS = 1000;

describe("the details screen in WebKit", () => {
  it("flies the tapped card in and back on WebKit's own animation timeline, joined to both cards", async () => {
    const page = await openApp(file);
    // Turquoise is catalogue number 12.
    await page.type("turq");
    const gridCard = '[data-flight-tag="card12"]';
    const gridBox = (await page.run(boxOf, gridCard))!;

    await page.tap("Turquoise");
    await page.start("opening", flightTimelineMs);
    await page.until(() => document.querySelectorAll(".flight-copy").length > 0);
    const opening = await page.run(holdFlight);
    expect(new Set(opening.durations)).toEqual(new Set([FLIGHT.openMs]));
    // Only the tapped card flies: one copy of it and one of the details card.
    expect(opening.start).toHaveLength(2);
    const detailsBox = (await page.run(boxOf, '[data-testid="details-card"]'))!;
    expectJoined(opening, gridBox, detailsBox);
    const openTimes = await page.settled<number[]>("opening");
    console.log(`flight: in ${openTimes.join(", ")} ms on WebKit's timeline`);
    for (const ran of openTimes) {
      expect(ran).toBeGreaterThanOrEqual(FLIGHT.openMs - 1);
      expect(ran).toBeLessThan(FLIGHT.openMs + LATE_MS);
    }
    await page.standingStill();
    expect(await page.heading()).toBe("Turquoise");

    await page.tap("Back");
    await page.start("closing", flightTimelineMs);
    await page.until(() => document.querySelectorAll(".flight-copy").length > 0);
    const closing = await page.run(holdFlight);
    expect(new Set(closing.durations)).toEqual(new Set([FLIGHT.backMs]));
    expectJoined(closing, detailsBox, gridBox);
    const backTimes = await page.settled<number[]>("closing");
    console.log(`flight: back ${backTimes.join(", ")} ms on WebKit's timeline`);
    for (const ran of backTimes) {
      expect(ran).toBeGreaterThanOrEqual(FLIGHT.backMs - 1);
      expect(ran).toBeLessThan(FLIGHT.backMs + LATE_MS);
    }
    await page.standingStill();
    expect(await page.run(() => document.querySelector('[data-testid="details-card"]'))).toBeNull();
    expect(
      await page.run(
        (selector: string) => getComputedStyle(document.querySelector(selector)!).visibility,
        gridCard,
      ),
    ).toBe("visible");
    expect(await page.filterText()).toBe("turq");
    expect(await page.errors()).toEqual([]);
  });
});
