let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";
const cache = new Map<string, number>();

/** Width of one line of text in the given CSS font, or null where canvas is unavailable. */
export function measureTextWidth(text: string, font: string): number | null {
  const key = `${font}\u0000${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  if (context === undefined) {
    try {
      context = document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (!context) return null;
  // Setting the font parses it anew, even when it is the same: the cards all use one.
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  const width = context.measureText(text).width;
  cache.set(key, width);
  return width;
}

/** Measurements taken with a fallback font are wrong once the real one arrives. */
export function forgetTextMeasurements(): void {
  cache.clear();
  contextFont = "";
}
