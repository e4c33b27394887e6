import { describe, expect, it } from "vitest";
import { fitScale, fitScaleRounded } from "./fit_box.ts";

describe("fitting a column into a card", () => {
  it.each([
    { content: { width: 200, height: 100 }, box: { width: 100, height: 100 }, scale: 0.5 },
    { content: { width: 50, height: 100 }, box: { width: 100, height: 100 }, scale: 1 },
    { content: { width: 10, height: 10 }, box: { width: 100, height: 50 }, scale: 5 },
  ])("scales $content.width x $content.height into $box.width x $box.height", (c) => {
    expect(fitScale(c.content, c.box)).toBe(c.scale);
  });

  const column = { width: 200, height: 260 };
  // A name line as wide as the column, near its bottom: where rounded corners bite.
  const name = { x: 0, y: 210, width: 200, height: 30 };
  const card = { width: 60, height: 60 };

  it("keeps square corners at the plain fit", () => {
    expect(fitScaleRounded(column, card, 0, [name])).toBeCloseTo(fitScale(column, card));
  });

  it("shrinks just enough for the name's corners to clear a round corner", () => {
    const scale = fitScaleRounded(column, card, 25, [name]);
    expect(scale).toBeLessThan(fitScale(column, card));
    // The name's bottom corners then sit on the corner's arc, not outside it.
    const x = card.width / 2 + (0 - column.width / 2) * scale;
    const y = card.height / 2 + (240 - column.height / 2) * scale;
    expect(Math.hypot(25 - x, card.height - 25 - y)).toBeCloseTo(25, 1);
  });

  it("leaves content that is clear of the corners at the plain fit", () => {
    const centred = { x: 80, y: 100, width: 40, height: 30 };
    expect(fitScaleRounded(column, card, 25, [centred])).toBe(fitScale(column, card));
  });
});
