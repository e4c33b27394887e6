import { describe, expect, it } from "vitest";
import { browserPerFile, openApp } from "./support/app.ts";

const browser = browserPerFile();

describe("the built app's content security policy", () => {
  it("names its sources and refuses base URLs, forms and plug-ins", async () => {
    const { page } = await openApp(browser());
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    const directives = new Map(
      (policy ?? "").split(";").map((part) => {
        const [name = "", ...values] = part.trim().split(/\s+/);
        return [name, values.join(" ")];
      }),
    );
    expect(Object.fromEntries(directives)).toMatchObject({
      "default-src": "'self'",
      "script-src": "'self'",
      "base-uri": "'none'",
      "form-action": "'none'",
      "object-src": "'none'",
    });

    // Enforced, not only written: a base element cannot move where relative paths lead.
    const baseAfter = await page.evaluate(() => {
      const base = document.createElement("base");
      base.href = "https://elsewhere.invalid/";
      document.head.append(base);
      const resolved = new URL("assets/json/en.json", document.baseURI).origin;
      base.remove();
      return resolved;
    });
    expect(baseAfter).toBe(new URL(page.url()).origin);
  });
});
