/*
 * Opens and closes stones around a page reload and a Forward, checking that Back still closes the
 * stone opened last and that the app reports no errors.
 */
import { describe, expect, it } from "vitest";
import { browserPerFile, cardNames, openApp, openDetails } from "./support/app.ts";

const browser = browserPerFile();

describe("the history across a reload", () => {
  it("lets the first Back after a reload close the stone opened since", async () => {
    const { page, errors } = await openApp(browser());
    // Two different stones, so the one opened after the reload is not the one left in the history
    // before it.
    const [first = "", second = ""] = await cardNames(page);
    await openDetails(page, first);
    await page.reload();
    await page.getByRole("button", { name: "Zoom in" }).waitFor();
    await openDetails(page, second);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Zoom in" }).waitFor();

    // Forward into the closed stone's entry brings nothing back, and the app goes on working.
    await page.goForward();
    // A fixed wait, since there is no event to await when nothing should happen.
    await page.waitForTimeout(500);
    expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
    await openDetails(page, second);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
