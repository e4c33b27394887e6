/*
 * Profiles the start of the site in the folder given as argument and prints the 40 functions with
 * the most self time in milliseconds, averaged over three page loads. Each run opens its own page
 * and adds a third of its times to a shared map.
 */
import { launchChromium } from "./e2e/support/chromium.ts";
import { serveFolder } from "./e2e/support/static_server.ts";
import { openPhonePage, waitForGrid, settle } from "./bench/browser.ts";
const dir = process.argv[2]!;
const server = await serveFolder(dir);
const browser = await launchChromium();
const agg = new Map<string, number>();
for (let run = 0; run < 3; run++) {
const p = await openPhonePage(browser, server.url);
await p.cdp.send("Profiler.enable");
// The interval is in microseconds and has to be set before the profiler starts.
await p.cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await p.cdp.send("Profiler.start");
await p.page.goto(server.url);
await waitForGrid(p.page);
await settle(p.page, 5);
const { profile } = await p.cdp.send("Profiler.stop");
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const counts = new Map<number, number>();
for (const s of profile.samples!) counts.set(s, (counts.get(s) ?? 0) + 1);
// Mean milliseconds per sample: 2,000,000 microseconds over 10,000 samples give 0.2.
const dt = (profile.endTime - profile.startTime) / profile.samples!.length / 1000;
for (const [id, c] of counts) { const n: any = byId.get(id); const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; agg.set(k, (agg.get(k) ?? 0) + c * dt / 3); }
await p.close();
}
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1), k);
await browser.close(); await server.close();
