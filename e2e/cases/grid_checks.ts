// Checks of the drawn grid that run inside the page, for any driver (self-contained functions).

/** The cards in view whose name the card's edge or rounded corners cut, as readable lines. */
export function namesCutByTheirCards(): string[] {
  return [...document.querySelectorAll(".gem-card")].flatMap((card) => {
    const box = card.getBoundingClientRect();
    const name = card.querySelector(".card-name");
    if (!name) return ["a card without a name"];
    // The text as drawn, scale included; the card clips it at its rounded corners.
    const range = document.createRange();
    range.selectNodeContents(name);
    const text = range.getBoundingClientRect();
    const radius = Math.min(
      parseFloat(getComputedStyle(card).borderTopLeftRadius) || 0,
      box.width / 2,
      box.height / 2,
    );
    const inCard = (x: number, y: number) => {
      if (x < box.left - 0.5 || x > box.right + 0.5) return false;
      if (y < box.top - 0.5 || y > box.bottom + 0.5) return false;
      const cx = Math.min(Math.max(x, box.left + radius), box.right - radius);
      const cy = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
      return Math.hypot(x - cx, y - cy) <= radius + 0.5;
    };
    const corners: [number, number][] = [
      [text.left, text.top],
      [text.right, text.top],
      [text.right, text.bottom],
      [text.left, text.bottom],
    ];
    return corners.every(([x, y]) => inCard(x, y))
      ? []
      : [`${name.textContent} (${Math.round(text.width)} px wide) clipped by its card`];
  });
}

/** Pairs of rendered cards whose boxes overlap by more than half a pixel, as readable lines. */
export function overlappingCards(): string[] {
  const cards = [...document.querySelectorAll(".gem-card")].map((card) => ({
    name: card.querySelector(".card-name")?.textContent ?? "?",
    box: card.getBoundingClientRect(),
  }));
  const overlaps: string[] = [];
  cards.forEach((a, i) => {
    for (const b of cards.slice(i + 1)) {
      const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (x > 0.5 && y > 0.5) overlaps.push(`${a.name} and ${b.name}`);
    }
  });
  return overlaps;
}

/** The rendered cards' names in reading order of where they are drawn: rows, then columns. */
export function namesAsDrawn(): string[] {
  return [...document.querySelectorAll(".gem-card")]
    .map((card) => ({
      name: card.querySelector(".card-name")?.textContent ?? "",
      box: card.getBoundingClientRect(),
    }))
    .sort((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
    .map(({ name }) => name);
}
