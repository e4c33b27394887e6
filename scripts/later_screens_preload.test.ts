// @vitest-environment node
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { laterScreenFiles } from "./later_screens_preload.ts";

/**
 * The cast hides every field left out here: if laterScreenFiles came to read another one, it would
 * be undefined in this test with no type error.
 */
const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
) => ({ fileName, imports, facadeModuleId, isEntry }) as unknown as Rollup.OutputChunk;

describe("the later screens' files", () => {
  it("are each screen's chunk and what it imports, less what the entry already holds", () => {
    // The entry already holds shared-b through its import, so details_page must not list it again;
    // react-e is reached only through react-d, and picture_cache matches no screen.
    const chunks = [
      chunk("static/index-a.js", ["static/shared-b.js"], "/app/src/main.ts", true),
      chunk("static/shared-b.js", []),
      chunk(
        "static/details_page-c.js",
        ["static/react-d.js", "static/shared-b.js"],
        "/app/src/details_page.tsx",
      ),
      chunk("static/react-d.js", ["static/react-e.js"]),
      chunk("static/react-e.js", []),
      chunk(
        "static/notice-f.js",
        ["static/react-d.js"],
        "/app/src/material/information_notice.tsx",
      ),
      chunk("static/picture_cache-g.js", [], "/app/src/home/picture_cache.ts"),
    ];
    // Order counts: names come in depth-first order of first reach, so react-d, shared by both
    // screens, appears once, before notice-f. The entry's folder, static/, is cut off.
    expect(
      laterScreenFiles(chunks, ["/src/details_page.tsx", "/src/material/information_notice.tsx"]),
    ).toEqual(["details_page-c.js", "react-d.js", "react-e.js", "notice-f.js"]);
  });
});
