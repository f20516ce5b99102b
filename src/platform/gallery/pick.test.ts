import { describe, expect, it } from "vitest";
import type { ChosenFile } from "./chooser";
import { fittedSize, pickImage, type GalleryParts } from "./pick";
import { fakeShell } from "../testing";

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
      return new TextEncoder().encode(await file.data.text());
    },
    fetchBlob: async (url) => {
      asked.push("fetch " + url);
      return new Blob(["from the shell"]);
    },
  };
  return { asked, parts };
}

const photo: ChosenFile = { name: "foto.png", data: new Blob(["picked"]) };

describe("where the picture comes from", () => {
  it("is the file chooser in a browser; a cancelled chooser gives nothing", async () => {
    const picked = recordingParts(photo);
    const image = await pickImage(fakeShell(), LIMITS, picked.parts);
    expect([image?.name, new TextDecoder().decode(image?.bytes)]).toEqual(["foto.png", "picked"]);
    expect(picked.asked).toEqual(["file chooser", "fit foto.png"]);

    const cancelled = recordingParts(undefined);
    expect(await pickImage(fakeShell(), LIMITS, cancelled.parts)).toBeUndefined();
    expect(cancelled.asked).toEqual(["file chooser"]);
  });

  it("is the shell's picker, asked for the limits, with the name of the file it picked", async () => {
    const calls: unknown[] = [];
    const Camera = {
      pickImages: async (options: unknown) => {
        calls.push(options);
        return {
          photos: [{ path: "/data/user/0/cache/IMG_20240817.jpg", webPath: "https://localhost/_capacitor_file_/x" }],
        };
      },
    };
    const { asked, parts } = recordingParts(photo);
    const image = await pickImage(fakeShell({ Camera }), LIMITS, parts);
    expect(calls).toEqual([{ limit: 1, quality: 10, width: 1800, height: 1800 }]);
    expect(asked).toEqual(["fetch https://localhost/_capacitor_file_/x", "fit IMG_20240817.jpg"]);
    expect(image?.name).toBe("IMG_20240817.jpg");
  });

  it.each([
    ["a cancel", Object.assign(new Error("User cancelled photos app"), { code: undefined }), []],
    [
      "no picker in the host",
      Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" }),
      ["file chooser", "fit foto.png"],
    ],
  ])("after %s in the shell's picker, asks %j", async (_, failure, expected) => {
    const Camera = { pickImages: () => Promise.reject(failure) };
    const { asked, parts } = recordingParts(photo);
    await pickImage(fakeShell({ Camera }), LIMITS, parts);
    expect(asked).toEqual(expected);
  });

  it("passes on any other failure of the shell's picker", async () => {
    const Camera = { pickImages: () => Promise.reject(new Error("Unable to access photos")) };
    const { parts } = recordingParts(photo);
    await expect(pickImage(fakeShell({ Camera }), LIMITS, parts)).rejects.toThrow("Unable to access photos");
  });
});
