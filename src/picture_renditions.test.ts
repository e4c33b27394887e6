// @vitest-environment node
import { existsSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import {
  PICTURE_ORIGINAL_SIZE,
  PICTURE_RENDITION_SIZES,
  parsePicturePath,
  picturePath,
  pictureSrcSet,
  renditionPath,
} from "./picture_renditions.ts";

const PUBLIC = "public";
const STONES = Array.from({ length: 84 }, (_, i) => i + 1);

describe("picture renditions", () => {
  it("are ascending sizes below the original", () => {
    expect(PICTURE_RENDITION_SIZES.length).toBeGreaterThan(0);
    expect([...PICTURE_RENDITION_SIZES].sort((a, b) => a - b)).toEqual(PICTURE_RENDITION_SIZES);
    expect(new Set(PICTURE_RENDITION_SIZES).size).toBe(PICTURE_RENDITION_SIZES.length);
    expect(Math.max(...PICTURE_RENDITION_SIZES)).toBeLessThan(PICTURE_ORIGINAL_SIZE);
  });

  it.each([
    ["assets/images/7.webp", 192, "assets/images/192/7.webp"],
    ["assets/images/84.webp", 128, "assets/images/128/84.webp"],
    ["/base/assets/images/1.webp", 288, "/base/assets/images/288/1.webp"],
  ])("places the %s copy at %i px in its size's folder", (imageName, size, path) => {
    expect(renditionPath(imageName, size)).toBe(path);
  });

  it.each([
    [
      "assets/images/7.webp",
      "assets/images/128/7.webp 128w, assets/images/192/7.webp 192w, " +
        "assets/images/288/7.webp 288w, assets/images/7.webp 550w",
    ],
    [
      "assets/images/84.webp",
      "assets/images/128/84.webp 128w, assets/images/192/84.webp 192w, " +
        "assets/images/288/84.webp 288w, assets/images/84.webp 550w",
    ],
  ])("offers for %s every copy with its width, the original last", (imageName, srcset) => {
    expect(pictureSrcSet(imageName)).toBe(srcset);
  });

  it.each([
    ["assets/images/7.webp", { id: 7, size: 550, original: "assets/images/7.webp" }],
    [
      "/app/assets/images/192/84.webp",
      { id: 84, size: 192, original: "/app/assets/images/84.webp" },
    ],
    ["assets/images/550/7.webp", null],
    ["assets/images/500/7.webp", null],
    ["assets/images/x/7.webp", null],
    ["assets/images/7.png", null],
    ["assets/json/192/7.webp", null],
  ])("reads %s as %o", (path, picture) => {
    expect(parsePicturePath(path)).toEqual(picture);
  });

  it("reads back every path it formats", () => {
    for (const id of [1, 84]) {
      expect(parsePicturePath(picturePath(id))?.size).toBe(PICTURE_ORIGINAL_SIZE);
      for (const size of PICTURE_RENDITION_SIZES)
        expect(parsePicturePath(renditionPath(picturePath(id), size))).toEqual({
          id,
          size,
          original: picturePath(id),
        });
    }
  });

  it.each(["", "assets/images/", "assets/images/7.png"])("refuses %j as a picture path", (name) => {
    expect(() => pictureSrcSet(name)).toThrow(TypeError);
  });

  it("exist for every stone at their size", async () => {
    const wrong: string[] = [];
    for (const id of STONES) {
      for (const size of PICTURE_RENDITION_SIZES) {
        const file = `${PUBLIC}/${renditionPath(picturePath(id), size)}`;
        if (!existsSync(file)) {
          wrong.push(`${file} missing`);
          continue;
        }
        const meta = await sharp(file).metadata();
        if (meta.format !== "webp" || meta.width !== size || meta.height !== size) {
          wrong.push(`${file} is ${meta.format} ${meta.width}x${meta.height}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
