/*
 * Serves the built dist folder to a Chromium page, echoes service worker and page console events,
 * then prints after six seconds which worker the registration holds as active, installing or
 * waiting, each by its state.
 */
import { chromium } from "playwright-core";
import { serveFolder } from "./e2e/support/static_server.ts";
const server = await serveFolder("dist");
const b = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const c = await b.newContext();
c.on("serviceworker", (w) => console.log("sw", w.url()));
const p = await c.newPage();
p.on("console", (m) => console.log("page:", m.text()));
await p.goto(server.url);
await p.waitForTimeout(6000);
console.log(await p.evaluate(async () => {
  const r = await navigator.serviceWorker.getRegistration();
  return JSON.stringify({ a: r?.active?.state, i: r?.installing?.state, w: r?.waiting?.state });
}));
await b.close(); await server.close();
