export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * The grid's box before the home screen exists, from an empty copy of the screen's frame: the
 * grid then lays out its cells right in its first render instead of measuring and rendering again.
 */
export function measureGridBox(doc: Document = document): Box {
  const probe = doc.createElement("div");
  probe.className = "screen";
  probe.style.visibility = "hidden";
  probe.setAttribute("aria-hidden", "true");
  probe.innerHTML =
    '<header class="app-bar"><div class="toolbar"></div><div class="filter-bar"></div></header>' +
    '<main class="gradient-body"><div class="grid-scroller"></div></main>';
  doc.body.append(probe);
  const scroller = probe.querySelector(".grid-scroller");
  const box = { width: scroller?.clientWidth ?? 0, height: scroller?.clientHeight ?? 0 };
  probe.remove();
  return box;
}
