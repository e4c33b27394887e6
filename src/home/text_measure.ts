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

/**
 * Measures texts by the page's own layout instead of a canvas, whose first use costs more than
 * the whole first screen's names (a 2D context and its own font set-up): one hidden span per
 * text inside `host`, whose font they take at `fontSize`. Read the widths (`read`) after the
 * layout the caller forces anyway, then `remove` the spans.
 */
export function measureInLayout(
  texts: readonly string[],
  host: HTMLElement,
  fontSize: number,
): { read(font: string): void; remove(): void } {
  const doc = host.ownerDocument;
  const row = doc.createElement("div");
  // Laid out but neither drawn nor adding to what the host scrolls.
  row.style.cssText = `position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;white-space:nowrap;font-size:${fontSize}px`;
  const spans = texts.map((text) => {
    const span = doc.createElement("span");
    span.style.cssText = "display:block;width:max-content";
    span.textContent = text;
    return span;
  });
  row.append(...spans);
  host.append(row);
  return {
    read(font) {
      texts.forEach((text, i) => {
        const width = spans[i]?.getBoundingClientRect().width;
        // No layout here (jsdom): leave it to the canvas.
        if (width) cache.set(`${font}\u0000${text}`, width);
      });
    },
    remove: () => row.remove(),
  };
}
