// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadPublisherEnv, publisherProblems } from "./publisher.ts";

/**
 * Passes each release check as it stands, so a case below that spreads its change over it gets
 * problems from that change alone.
 */
const REAL = {
  VITE_WEB_APP_URL: "https://gems.test.org/app/",
  PUBLISHER_NAME: "Jane Doe",
  PUBLISHER_EMAIL: "jane@test.org",
  PUBLISHER_COPYRIGHT_YEAR: "2027",
};

describe("publisherProblems", () => {
  it("takes the committed stand-ins for listings, and refuses them for a release", () => {
    // Read from the working directory, so the test has to run at the project root. Vite lets
    // .env.production.local and matching process variables override .env, and the expected
    // messages hold only without such overrides.
    const committed = loadPublisherEnv(".");
    expect(publisherProblems(committed, false)).toEqual([]);
    expect(publisherProblems(committed, true)).toEqual([
      "VITE_WEB_APP_URL is the stand-in address https://gemstones.example/",
      "PUBLISHER_EMAIL is the stand-in address privacy@gemstones.example",
    ]);
  });

  it.each([
    [{}, []],
    [{ VITE_WEB_APP_URL: "" }, ["VITE_WEB_APP_URL is not set"]],
    [
      { VITE_WEB_APP_URL: "http://gems.test.org/" },
      ["VITE_WEB_APP_URL is no https address: http://gems.test.org/"],
    ],
    [
      { VITE_WEB_APP_URL: "https://gems.test.org/app" },
      ['VITE_WEB_APP_URL must end in "/": https://gems.test.org/app'],
    ],
    [
      { PUBLISHER_NAME: " ", PUBLISHER_EMAIL: "jane", PUBLISHER_COPYRIGHT_YEAR: "27" },
      [
        "PUBLISHER_NAME is not set",
        "PUBLISHER_EMAIL is no e-mail address",
        "PUBLISHER_COPYRIGHT_YEAR is no year",
      ],
    ],
  ])("for a release with %j", (change, problems) => {
    // Compares the whole list, so order counts too: web address, name, e-mail, year. The address
    // gives at most one problem.
    expect(publisherProblems({ ...REAL, ...change }, true)).toEqual(problems);
  });
});
