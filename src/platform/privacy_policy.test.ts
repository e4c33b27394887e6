import { describe, expect, it } from "vitest";
import { policyOpening } from "./privacy_policy.ts";

const PUBLISHED = "https://gems.test.org/app/";

describe("policyOpening", () => {
  it.each([
    ["the web, online", { native: false, online: true, webAppUrl: PUBLISHED }, { kind: "link" }],
    ["the web, offline", { native: false, online: false, webAppUrl: PUBLISHED }, { kind: "link" }],
    [
      "a device, online",
      { native: true, online: true, webAppUrl: PUBLISHED },
      { kind: "browser", url: "https://gems.test.org/app/privacy/ja.html" },
    ],
    [
      "a device, offline",
      { native: true, online: false, webAppUrl: PUBLISHED },
      { kind: "in app", path: "privacy/ja.html" },
    ],
    [
      "a device with the committed stand-in address",
      { native: true, online: true, webAppUrl: "https://gemstones.example/" },
      { kind: "in app", path: "privacy/ja.html" },
    ],
    [
      "a device with no address",
      { native: true, online: true, webAppUrl: undefined },
      { kind: "in app", path: "privacy/ja.html" },
    ],
    [
      "a device with an address that is not https",
      { native: true, online: true, webAppUrl: "http://gems.test.org/" },
      { kind: "in app", path: "privacy/ja.html" },
    ],
  ])("on %s", (_name, environment, opening) => {
    expect(policyOpening("ja", environment)).toEqual(opening);
  });
});
