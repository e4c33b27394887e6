// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SHIPPED_LANGUAGES } from "../store/languages.ts";
import { privacyPolicyPath, type Publisher } from "../store/publisher.ts";
import { inlineHtml, policyFiles, POLICY_STYLE_SHEET } from "./pages.ts";
import { POLICY_TEXTS, SECTION_IDS } from "./texts.ts";

const PUBLISHER: Publisher = {
  webAppUrl: "https://gems.test.org/",
  name: "Jane <Doe> & Co",
  email: "jane@test.org",
  copyrightYear: "2027",
};

describe("the privacy policy pages", () => {
  const files = policyFiles(".", PUBLISHER);

  it("are one page per shipped language and a style sheet", () => {
    expect([...files.keys()].sort()).toEqual(
      [POLICY_STYLE_SHEET, ...SHIPPED_LANGUAGES.map(({ code }) => privacyPolicyPath(code))].sort(),
    );
  });

  it.each(SHIPPED_LANGUAGES.map(({ code }) => code))(
    "%s: every section, filled in, titled as the notice's link is labelled",
    (code) => {
      const page = files.get(privacyPolicyPath(code))!;
      expect(page).toContain(`<html lang="${code}">`);
      for (const id of SECTION_IDS) expect(page).toContain(`<section id="${id}">`);
      expect(page).not.toMatch(/\{(app|publisher|email|date)\}|\]\(https/);
      expect(page).toContain('<a href="mailto:jane@test.org">jane@test.org</a>');
      expect(page).toContain("Jane &lt;Doe&gt; &amp; Co");
      const content = JSON.parse(readFileSync(`public/assets/json/${code}.json`, "utf8")) as Record<
        string,
        string
      >;
      expect(page).toContain(`<p class="app">${content["0"]}</p>`);
      expect(POLICY_TEXTS[code]!.title).toBe(content["0_2"]);
      // Every other language's page is one link away.
      expect(page.match(/hreflang=/g)).toHaveLength(SHIPPED_LANGUAGES.length - 1);
    },
  );

  it("escapes text, links only https addresses and mails the contact", () => {
    const fill = { app: "A<b>", publisher: PUBLISHER, date: "today" };
    expect(
      inlineHtml("{app} [x](https://a.test/?q=1&r=2) [y](javascript:alert(1)) {email}", fill),
    ).toBe(
      'A&lt;b&gt; <a href="https://a.test/?q=1&amp;r=2" rel="noopener">x</a> [y](javascript:alert(1)) <a href="mailto:jane@test.org">jane@test.org</a>',
    );
  });
});
