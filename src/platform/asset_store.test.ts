import { describe, expect, it } from "vitest";
import { createWebAssetStore, isSafeAssetPath } from "./asset_store.ts";

function storeServing(bytes: Uint8Array<ArrayBuffer> | null) {
  return createWebAssetStore("http://127.0.0.1/app/", async () =>
    bytes === null ? new Response("", { status: 404 }) : new Response(bytes),
  );
}

describe("web asset store", () => {
  it("decodes UTF-8 text", async () => {
    const text = await storeServing(new TextEncoder().encode('{"1_1":"Ónix"}')).readText(
      "assets/json/es.json",
    );
    expect(text).toBe('{"1_1":"Ónix"}');
  });

  it.each([
    { name: "invalid UTF-8", bytes: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) },
    { name: "a missing asset", bytes: null },
  ])("rejects $name", async ({ bytes }) => {
    await expect(storeServing(bytes).readText("assets/json/en.json")).rejects.toThrow();
  });

  it.each([
    ["assets/json/en.json", true],
    ["assets/json/.json", true],
    ["assets/json/en-US.json", true],
    ["assets/json/../../secret.json", false],
    ["/etc/passwd", false],
    ["https://elsewhere.test/x.json", false],
    ["assets/json/a/../b.json", false],
  ])("treats %s as safe: %s", (path, safe) => {
    expect(isSafeAssetPath(path)).toBe(safe);
  });
});
