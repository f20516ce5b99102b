import { describe, expect, it } from "vitest";
import type { ChosenFile } from "./chooser";
import { fittedSize, pickImage, type GalleryParts } from "./pick";

const LIMITS = { maxWidth: 1800, maxHeight: 1800, quality: 0.1 };

describe("fitting a picture into the limits", () => {
  it.each([
    [
      [1200, 900],
      [1200, 900],
    ],
    [
      [1800, 1800],
      [1800, 1800],
    ],
    [
      [3600, 2400],
      [1800, 1200],
    ],
    [
      [2400, 3600],
      [1200, 1800],
    ],
    [
      [20000, 10],
      [1800, 1],
    ],
    [
      [4000, 1801],
      [1800, 810],
    ],
  ])("%j fits as %j", ([width, height], expected) => {
    // The smaller ratio sets the scale, never above 1: 3600 x 2400 takes 0.5 and gives 1800 x
    // 1200. For 20000 x 10 the scale is 0.09, and the height of 0.9 rounds to 1.
    const size = fittedSize(width, height, 1800, 1800);
    expect([size.width, size.height]).toEqual(expected);
  });
});

/** Browser parts that record what was asked of them; the file chooser answers `chosen`. */
function recordingParts(chosen: ChosenFile | undefined) {
  const asked: string[] = [];
  const parts: GalleryParts = {
    chooseFile: async () => {
      asked.push("file chooser");
      return chosen;
    },
    fit: async (file) => {
      asked.push("fit " + file.name);
      // Returning the file's own text as bytes lets the test see that the chosen data reached the
      // fitting.
      return new TextEncoder().encode(await file.data.text());
    },
  };
  return { asked, parts };
}

const photo: ChosenFile = { name: "foto.png", data: new Blob(["picked"]) };

it("fits the picture the chooser gives, with its name; a cancelled chooser gives nothing", async () => {
  const picked = recordingParts(photo);
  const image = await pickImage(LIMITS, picked.parts);
  expect([image?.name, new TextDecoder().decode(image?.bytes)]).toEqual(["foto.png", "picked"]);
  expect(picked.asked).toEqual(["file chooser", "fit foto.png"]);

  const cancelled = recordingParts(undefined);
  expect(await pickImage(LIMITS, cancelled.parts)).toBeUndefined();
  // A cancelled choice returns before the fitting, so only the chooser is recorded.
  expect(cancelled.asked).toEqual(["file chooser"]);
});
