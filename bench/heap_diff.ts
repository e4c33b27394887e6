import { parseArgs } from "node:util";
import type { CDPSession } from "playwright-core";
import { launchChromium } from "../support/chromium.ts";
import { serveFolder } from "../support/static_server.ts";
import { nextFrames, waitForGrid } from "../support/browser.ts";
import { openPhonePage } from "./browser.ts";
import { FLIGHT_SPEED_UP, openAndClose } from "./memory.ts";

/**
 * Which objects stay behind per round trip to a details screen: heap snapshots after round
 * trips `--from` and `--to`, with the JIT off, compared by object kind and constructor.
 *
 *   node bench/heap_diff.ts --build <dir> [--from 20] [--to 60] [--top 25]
 */
const { values: args } = parseArgs({
  options: {
    build: { type: "string", default: "dist" },
    from: { type: "string", default: "20" },
    to: { type: "string", default: "60" },
    top: { type: "string", default: "25" },
  },
});

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

type Census = Map<string, { count: number; bytes: number }>;

async function census(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  // Taking a snapshot collects garbage first.
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const result: Census = new Map();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt!]!]!;
    const name = heap.strings[heap.nodes[i + nameAt!]!]!;
    // Strings and numbers are named by their content: group them by kind alone.
    const key =
      type === "object" || type === "closure" || type === "native" ? `${type} ${name}` : type;
    const entry = result.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += heap.nodes[i + sizeAt!]!;
    result.set(key, entry);
  }
  return result;
}

const from = Number(args.from);
const to = Number(args.to);
const server = await serveFolder(args.build);
const browser = await launchChromium(["--js-flags=--jitless"]);
try {
  const tab = await openPhonePage(browser, server.url, { throttle: false });
  await tab.page.goto(server.url);
  await waitForGrid(tab.page);
  await tab.page.waitForLoadState("networkidle");
  await nextFrames(tab.page, 10);
  await tab.cdp.send("Animation.setPlaybackRate", { playbackRate: FLIGHT_SPEED_UP });
  await tab.cdp.send("HeapProfiler.enable");
  let before: Census | undefined;
  for (let cycle = 1; cycle <= to; cycle++) {
    await openAndClose(tab.page);
    if (cycle === from) before = await census(tab.cdp);
  }
  const after = await census(tab.cdp);
  const rows = [...after]
    .map(([key, a]) => {
      const b = before!.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: a.count - b.count, bytes: a.bytes - b.bytes };
    })
    .filter((r) => r.count !== 0 || r.bytes !== 0)
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, Number(args.top));
  const cycles = to - from;
  process.stdout.write(
    `Growth from round trip ${from} to ${to} (${cycles} round trips), JIT off:\n`,
  );
  for (const r of rows) {
    process.stdout.write(
      `${String(r.bytes).padStart(9)} B ${(r.count / cycles).toFixed(2).padStart(7)} per trip  ${r.key}\n`,
    );
  }
  await tab.close();
} finally {
  await browser.close();
  await server.close();
}
