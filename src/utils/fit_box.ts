export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The uniform scale that fits `content` inside `box`, up or down, proportions kept. */
export function fitScale(content: Size, box: Size): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(box.width / content.width, box.height / content.height);
}
