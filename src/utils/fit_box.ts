export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the content's own coordinates, before any scaling. */
export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The uniform scale that fits `content` inside `box`, up or down, proportions kept. */
export function fitScale(content: Size, box: Size): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(box.width / content.width, box.height / content.height);
}

function insideRoundedBox(x: number, y: number, box: Size, radius: number): boolean {
  if (x < 0 || y < 0 || x > box.width || y > box.height) return false;
  const cx = Math.min(Math.max(x, radius), box.width - radius);
  const cy = Math.min(Math.max(y, radius), box.height - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/**
 * Like `fitScale` for content centred in a box with rounded corners, scaled down further where
 * needed so that the `keep` rectangles of the content (a name line, say) stay clear of the
 * corners. The box is convex and holds its centre, so a smaller scale only moves points inward.
 */
export function fitScaleRounded(
  content: Size,
  box: Size,
  radius: number,
  keep: readonly Rect[],
): number {
  const r = Math.max(0, Math.min(radius, box.width / 2, box.height / 2));
  const fits = (scale: number) =>
    keep.every((rect) =>
      [
        [rect.x, rect.y],
        [rect.x + rect.width, rect.y],
        [rect.x, rect.y + rect.height],
        [rect.x + rect.width, rect.y + rect.height],
      ].every(([x = 0, y = 0]) =>
        insideRoundedBox(
          box.width / 2 + (x - content.width / 2) * scale,
          box.height / 2 + (y - content.height / 2) * scale,
          box,
          r,
        ),
      ),
    );
  const most = fitScale(content, box);
  if (fits(most)) return most;
  let low = 0;
  let high = most;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}
