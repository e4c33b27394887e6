/*
 * Holds the caching rule, the two forms of the security policy and the header table in the
 * documentation to the constants the web build uses, so changing one side alone fails. The
 * documentation is read relative to the working directory.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  CACHE_IMMUTABLE,
  CACHE_REVALIDATE,
  CONTENT_SECURITY_POLICY,
  CONTENT_SECURITY_POLICY_META,
  SECURITY_HEADERS,
  cacheControlFor,
} from "./web_headers.ts";

describe("web headers", () => {
  // The empty path is the start page. Leading slashes and the query are dropped before matching,
  // and static/ counts only at the start, hence the last case.
  it.each([
    ["sw.js", CACHE_REVALIDATE],
    ["/sw.js", CACHE_REVALIDATE],
    ["", CACHE_REVALIDATE],
    ["index.html", CACHE_REVALIDATE],
    ["assets/json/en.json", CACHE_REVALIDATE],
    ["assets/images/192/7.webp", CACHE_REVALIDATE],
    ["static/index-BJhV7jcL.css", CACHE_IMMUTABLE],
    ["/static/root_view-BTgjhQai.js?v=1", CACHE_IMMUTABLE],
    ["assets/static/x.js", CACHE_REVALIDATE],
  ])("caches %j as %s", (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it("frames the app nowhere, in the header only", () => {
    expect(CONTENT_SECURITY_POLICY).toBe(`${CONTENT_SECURITY_POLICY_META}; frame-ancestors 'none'`);
    expect(CONTENT_SECURITY_POLICY_META).not.toContain("frame-ancestors");
  });

  it("are the ones the table for web hosts in docs/web_app.md gives", () => {
    const readme = readFileSync("docs/web_app.md", "utf8");
    // Rows must follow the order of SECURITY_HEADERS, then the two caching values, immutable
    // first.
    const rows = [...readme.matchAll(/^\| `([\w-]+)` +\|[^|]*\| `([^`]+)` +\|$/gm)].map(
      ([, name, value]) => [name, value],
    );
    expect(rows).toEqual([
      ...Object.entries(SECURITY_HEADERS),
      ["Cache-Control", CACHE_IMMUTABLE],
      ["Cache-Control", CACHE_REVALIDATE],
    ]);
  });
});
