// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";

const FOLDER = "public/assets/json";
const LANGUAGES = ["en", "es", "fr", "de", "it", "pt"];
const KEYS = ["0", "0_0", "0_1"];
for (let n = 1; n <= 84; n++) KEYS.push(`${n}_1`, `${n}_2`);

describe("shipped content files", () => {
  it("are the six languages, English among them", () => {
    const shipped = readdirSync(FOLDER)
      .filter((file) => file.endsWith(".json"))
      .map((file) => file.replace(/\.json$/, ""));
    expect(shipped.sort()).toEqual([...LANGUAGES].sort());
  });

  it.each(LANGUAGES)("%s.json holds every key as a text and 84 distinct names", (language) => {
    const bytes = readFileSync(`${FOLDER}/${language}.json`);
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    const content: unknown = JSON.parse(text);
    expect(content).toBeTypeOf("object");
    expect(Array.isArray(content)).toBe(false);
    const map = content as Record<string, unknown>;
    const faulty = KEYS.filter((key) => typeof map[key] !== "string" || map[key] === "");
    expect(faulty).toEqual([]);
    const names = new Set(
      KEYS.filter((key) => key.endsWith("_1") && key !== "0_1").map((key) => map[key]),
    );
    expect(names.size).toBe(84);
  });
});
