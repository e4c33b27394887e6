import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { createWebAssetStore, isSafeAssetPath } from "./asset_store.ts";

const JSON_TEXT = '{"1_1":"Ónix"}';
const INDEX_PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';

function storeAnswering(answer: () => Response) {
  const requests: { url: string; init?: RequestInit }[] = [];
  const store = createWebAssetStore("http://127.0.0.1/app/", async (url, init) => {
    requests.push({ url: String(url), init });
    return answer();
  });
  return { store, requests };
}

function redirected(response: Response, url: string): Response {
  Object.defineProperty(response, "redirected", { value: true });
  Object.defineProperty(response, "url", { value: url });
  return response;
}

describe("web asset store", () => {
  it.each([
    {
      name: "bytes without a type",
      answer: () => new Response(new TextEncoder().encode(JSON_TEXT)),
    },
    {
      name: "application/json",
      answer: () =>
        new Response(JSON_TEXT, { headers: { "content-type": "application/json; charset=utf-8" } }),
    },
    // Native shells label some files loosely; only a page stands out as not the file.
    {
      name: "application/octet-stream",
      answer: () =>
        new Response(JSON_TEXT, { headers: { "content-type": "application/octet-stream" } }),
    },
  ])("reads the asset served as $name, decoded as UTF-8", async ({ answer }) => {
    const { store, requests } = storeAnswering(answer);
    await expect(store.readText("assets/json/es.json")).resolves.toBe(JSON_TEXT);
    expect(requests).toEqual([
      { url: "http://127.0.0.1/app/assets/json/es.json", init: undefined },
    ]);
  });

  it.each([
    {
      name: "invalid UTF-8",
      answer: () => new Response(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])),
      error: /encoded data was not valid/,
    },
    { name: "a missing asset (404)", answer: () => new Response("", { status: 404 }) },
    { name: "a server error (500)", answer: () => new Response(JSON_TEXT, { status: 500 }) },
    { name: "no content (204)", answer: () => new Response(null, { status: 204 }) },
    { name: "a part of the file (206)", answer: () => new Response(JSON_TEXT, { status: 206 }) },
    {
      // What a single-page server sends for a file it does not have.
      name: "the app's index page with status 200",
      answer: () =>
        new Response(INDEX_PAGE, { headers: { "content-type": "text/html; charset=utf-8" } }),
    },
    {
      name: "an XHTML page",
      answer: () =>
        new Response(INDEX_PAGE, { headers: { "content-type": "application/xhtml+xml" } }),
    },
    {
      name: "a redirect to another origin",
      answer: () => redirected(new Response(JSON_TEXT), "http://elsewhere.test/app/es.json"),
    },
    {
      // A trailing-slash rule that lands on the app's page.
      name: "a redirect to the app's page",
      answer: () =>
        redirected(
          new Response(INDEX_PAGE, { headers: { "content-type": "text/html" } }),
          "http://127.0.0.1/app/",
        ),
    },
  ])("rejects $name", async ({ answer, error }) => {
    const { store } = storeAnswering(answer);
    await expect(store.readText("assets/json/ja.json")).rejects.toThrow(
      error ?? /ja\.json not found/,
    );
  });

  it("follows a redirect within the app's origin", async () => {
    // Real redirects: the fake fetch has none of its own.
    const server = createServer((request, response) => {
      if (request.url === "/app/assets/json/es.json") {
        response.writeHead(302, { location: "/cdn/es.json" }).end();
      } else {
        response.writeHead(200, { "content-type": "application/json" }).end(JSON_TEXT);
      }
    });
    await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
    const { port } = server.address() as AddressInfo;
    try {
      const store = createWebAssetStore(`http://127.0.0.1:${port}/app/`);
      await expect(store.readText("assets/json/es.json")).resolves.toBe(JSON_TEXT);
    } finally {
      server.close();
    }
  });

  it("rejects a page served for a picture", async () => {
    const { store } = storeAnswering(
      () => new Response(INDEX_PAGE, { headers: { "content-type": "text/html" } }),
    );
    await expect(store.readText("assets/images/7.webp")).rejects.toThrow(/text\/html/);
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
