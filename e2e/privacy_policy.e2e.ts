/*
 * Follows the policy link in the app's notice and checks the page it leads to, for each shipped
 * language online and offline, and checks that a notice without a label shows no link. An app page
 * goes through `followPolicyLink`, which hands back the new tab, and `expectPolicyPage` then
 * judges that tab; the online and offline tests share both steps. Expected labels come from the
 * JSON under `public`, read relative to the working directory, so the tests depend on where they
 * are started.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { SHIPPED_LANGUAGES } from "../scripts/store/languages.ts";
import { POLICY_TEXTS } from "../scripts/privacy/texts.ts";
import { browserPerFile, openApp } from "./support/app.ts";
import { serveFolder } from "../support/static_server.ts";

const browser = browserPerFile();
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** Serious and critical accessibility findings on a page (axe, injected past the page's CSP). */
async function seriousFindings(page: Page): Promise<string[]> {
  // A string is run as a script in the page and leaves `window.axe` behind, so this has to come
  // before the second `evaluate`, which uses it.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string | null }[] };
    const axe = (window as unknown as { axe: { run: () => Promise<Result> } }).axe;
    // Findings of lesser or null impact are dropped. Only the rule ids come back, so a failing
    // comparison with an empty list names the broken rules.
    return (await axe.run()).violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => v.id);
  });
}
const dist = resolve(process.env.DIST_DIR ?? "dist");

/**
 * `String` turns a missing "0_2" into "undefined". The link lookup then times out, whereas a name
 * left undefined would match whatever link is there.
 */
const linkLabel = (code: string) =>
  String(
    (
      JSON.parse(readFileSync(`public/assets/json/${code}.json`, "utf8")) as Record<string, unknown>
    )["0_2"],
  );

/** A browser locale whose content language is `code`. */
const localeOf = (code: string) => SHIPPED_LANGUAGES.find((l) => l.code === code)!.play;

/** Opens the notice, follows its policy link and returns the page it opened, loaded. */
async function followPolicyLink(page: Page, context: BrowserContext, code: string) {
  await page.getByRole("button", { name: "Information" }).click();
  const link = page.getByRole("dialog").getByRole("link", { name: linkLabel(code) });
  await link.waitFor();
  // Listening starts before the click; the other way round, the tab could open before anyone waits
  // for it.
  const [policy] = await Promise.all([context.waitForEvent("page"), link.click()]);
  await policy.waitForLoadState("load");
  return policy;
}

/** What a policy page shows: its language, title, the sections and the contact. */
async function expectPolicyPage(policy: Page, code: string) {
  expect(new URL(policy.url()).pathname).toMatch(new RegExp(`/privacy/${code}\\.html$`));
  await expect(policy.evaluate(() => document.documentElement.lang)).resolves.toBe(code);
  await expect(policy.getByRole("heading", { level: 1 }).innerText()).resolves.toBe(
    POLICY_TEXTS[code]!.title,
  );
  // The count is the same for each language, so a section added to the policy means a change here.
  await expect(policy.locator("section").count()).resolves.toBe(7);
  await expect(policy.locator("#contact a[href^='mailto:']").count()).resolves.toBe(1);
  // Styled by its own sheet: a page that lost it would be black on white with serif text.
  await expect(policy.locator("h1").evaluate((h1) => getComputedStyle(h1).color)).resolves.not.toBe(
    "rgb(0, 0, 0)",
  );
}

describe("the privacy policy", () => {
  it.each(SHIPPED_LANGUAGES.map((language) => language.code))(
    "opens from the notice in a new tab, in the content's language (%s)",
    async (code) => {
      // `browser()` throws until the file's `beforeAll` has launched Chromium, so it is called
      // inside the test, not while the tests are being declared.
      const { page, context, errors } = await openApp(browser(), { locale: localeOf(code) });
      const policy = await followPolicyLink(page, context, code);
      await expectPolicyPage(policy, code);
      await expect(seriousFindings(policy)).resolves.toEqual([]);
      // The app stays as it was under the notice.
      await expect(page.getByRole("dialog").isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("opens offline in every language once the web app has been visited", async () => {
    const server = await serveFolder(dist);
    const { page, context } = await openApp(browser(), {
      baseUrl: server.url,
      serviceWorkers: "allow",
    });
    // Until a worker controls the page, nothing could answer for the app once the network is gone.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await context.setOffline(true);
    await server.close();
    for (const { code } of SHIPPED_LANGUAGES) {
      // Each language's launch offline, as a device set to it would make it.
      const app = await context.newPage();
      // One context, and so one worker cache, serves all the languages. Its locale is fixed at
      // creation, so `navigator.language` is replaced instead, before the page's own scripts run.
      await app.addInitScript((tag) => {
        Object.defineProperty(navigator, "language", { get: () => tag });
      }, localeOf(code));
      await app.goto(server.url);
      await app.getByRole("button", { name: "Zoom in" }).waitFor();
      const policy = await followPolicyLink(app, context, code);
      await expectPolicyPage(policy, code);
      await policy.close();
      await app.close();
    }
    await context.close();
  });

  it("is left out of a notice whose content has no link label", async () => {
    const content = JSON.parse(readFileSync("public/assets/json/en.json", "utf8")) as Record<
      string,
      unknown
    >;
    delete content["0_2"];
    const { page, context } = await openApp(browser(), {
      content: { en: JSON.stringify(content) },
    });
    await page.getByRole("button", { name: "Information" }).click();
    // `count()` does not wait, so without this line a dialog not yet drawn would also count zero
    // links.
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).waitFor();
    await expect(page.getByRole("dialog").getByRole("link").count()).resolves.toBe(0);
    await context.close();
  });
});
