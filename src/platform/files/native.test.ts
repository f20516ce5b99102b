import { describe, expect, it } from "vitest";
import { fakeShell } from "../testing";
import { filesCases } from "./files_cases.testing";
import { FILESYSTEM_PLUGIN, nativeFiles } from "./native";
import { fakeFilesystem } from "./native.testing";

function deviceFiles() {
  const device = fakeFilesystem();
  return { device, files: nativeFiles(fakeShell({ [FILESYSTEM_PLUGIN]: device.plugin })) };
}

describe("files in the device's folders, through the Filesystem plugin", () => {
  it.each(filesCases)("$name", async ({ run, expected }) => {
    expect(await run(deviceFiles().files)).toEqual(expected);
  });

  it("keeps documents in the app's private files folder and temporary files in its cache folder", async () => {
    const { device, files } = deviceFiles();
    await files.makeFolder("/temporary/sticker_packs/pack");
    await files.write("/temporary/sticker_packs/pack/1.webp", new Uint8Array([82, 73, 70, 70]));
    await files.write("/documents/foto.jpg", "JPEG");
    expect(device.paths()).toEqual([
      "CACHE:sticker_packs",
      "CACHE:sticker_packs/pack",
      "CACHE:sticker_packs/pack/1.webp",
      "DATA:foto.jpg",
    ]);
    expect(device.fileText("CACHE", "sticker_packs/pack/1.webp")).toBe("RIFF");
    expect(await files.locate("/temporary/sticker_packs/pack")).toBe(
      "file:///data/user/0/app/CACHE/sticker_packs/pack",
    );
  });

  it("a write the device cuts short leaves the earlier file whole, and nothing of the attempt in the folder", async () => {
    const { device, files } = deviceFiles();
    await files.write("/documents/foto.jpg", "lama");
    device.cutNextWriteShort();
    await expect(files.write("/documents/foto.jpg", "baru")).rejects.toThrow("no space is left");
    expect(await files.list("/documents")).toEqual([{ name: "foto.jpg", kind: "file" }]);
    expect(device.paths()).toEqual(["DATA:foto.jpg"]);
    expect(device.fileText("DATA", "foto.jpg")).toBe("lama");
  });

  // The app killed at a step of a write, and started again over what the device holds then.
  it.each([
    ["inside the rename, after the earlier file went", "rename", 1, "lama", "baru", ["DATA:foto.jpg"]],
    ["before the part is marked whole", "writeFile", 2, "lama", "lama", ["DATA:.foto.jpg.part", "DATA:foto.jpg"]],
    ["inside the first write's rename", "rename", 1, undefined, "baru", ["DATA:foto.jpg"]],
    ["before the first write's part is marked", "writeFile", 2, undefined, undefined, ["DATA:.foto.jpg.part"]],
  ] as const)("killed %s, the next start reads the file that is whole", async (_, call, nth, earlier, read, left) => {
    const { device, files } = deviceFiles();
    if (earlier !== undefined) await files.write("/documents/foto.jpg", earlier);
    device.killAt(call, nth);
    await expect(files.write("/documents/foto.jpg", "baru")).rejects.toThrow("killed");
    device.restart();
    const next = nativeFiles(fakeShell({ [FILESYSTEM_PLUGIN]: device.plugin }));
    const names = (await next.list("/documents")).map((entry) => entry.name);
    expect(names).toEqual(read === undefined ? [] : ["foto.jpg"]);
    if (read === undefined) await expect(next.readBytes("/documents/foto.jpg")).rejects.toThrow();
    else expect(new TextDecoder().decode(await next.readBytes("/documents/foto.jpg"))).toBe(read);
    expect(device.paths()).toEqual(left);
  });

  it("does not take a part marked whole whose size is not the marked one", async () => {
    const { device, files } = deviceFiles();
    device.killAt("rename");
    await expect(files.write("/documents/foto.jpg", "baru")).rejects.toThrow("killed");
    device.restart();
    device.putText("DATA", ".foto.jpg.part", "ba");
    expect(await files.exists("/documents/foto.jpg")).toBe(false);
    await expect(files.readBytes("/documents/foto.jpg")).rejects.toThrow();
  });

  it("carries bytes across the bridge whole, past the slices they are encoded in", async () => {
    const { files } = deviceFiles();
    const photo = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7919) % 256);
    await files.write("/documents/foto.jpg", photo);
    const read = await files.readBytes("/documents/foto.jpg");
    expect(Buffer.from(read).equals(Buffer.from(photo))).toBe(true);
  });
});
