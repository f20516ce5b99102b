import { describe, expect, it } from "vitest";
import type { Share } from "../share";
import { webShare } from "../share/web";
import { fakeShell, recordingLog, recordingShare } from "../testing";
import { stickerInstaller } from "./choice";
import type { InstallablePack } from "./index";
import { INSTALLER_PLUGIN, type StickerInstallerPlugin } from "./native";
import { NEEDS_ANDROID_APP, NO_STICKERS } from "./web";

const stickers = [new File(["A"], "1.webp", { type: "image/webp" }), new File(["B"], "2.webp", { type: "image/webp" })];
const FOLDER = "file:///data/user/0/app/cache/sticker_packs/kucing";
const PACK: InstallablePack = { identifier: "kucing", name: "Kucing Lucu", folder: FOLDER, stickers };

/** The host's plugin answering as given; it keeps every call. */
function hostPlugin(installed: unknown, added: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const plugin: StickerInstallerPlugin = {
    isStickerPackInstalled: async (options) => {
      calls.push(["isStickerPackInstalled", options]);
      return { installed };
    },
    addStickerPack: async (options) => {
      calls.push(["addStickerPack", options]);
      return (await added()) as never;
    },
  };
  return { plugin, calls };
}

describe("sticker installer in the native shell", () => {
  it("asks the host's plugin with the identifier, the name and the pack folder, never the pictures", async () => {
    const { plugin, calls } = hostPlugin(true, async () => ({ result: "added", value: true }));
    const installer = stickerInstaller({
      shell: fakeShell({ [INSTALLER_PLUGIN]: plugin }),
      share: recordingShare(),
      log: recordingLog(),
    });
    expect([await installer.isInstalled("kucing"), await installer.addPack(PACK)]).toEqual([
      true,
      { kind: "added", value: true },
    ]);
    expect(calls).toEqual([
      ["isStickerPackInstalled", { identifier: "kucing" }],
      ["addStickerPack", { identifier: "kucing", name: "Kucing Lucu", folder: FOLDER }],
    ]);
  });

  it.each([
    ["success", { result: "success", value: true }, { kind: "success", value: true }],
    ["already added", { result: "already_added", value: true }, { kind: "alreadyAdded", value: true }],
    ["cancelled", { result: "cancelled", value: false }, { kind: "cancelled", value: false }],
    [
      "an error with its text",
      { result: "error", value: false, error: "Pack tidak valid" },
      { kind: "error", value: false, error: "Pack tidak valid" },
    ],
    ["an error whose text is no text", { result: "error", error: 5 }, { kind: "error", value: false }],
    ["a kind it does not know", { result: "ADDED", value: true }, { kind: "unrecognised", value: true }],
    ["a name of an object's own", { result: "toString" }, { kind: "unrecognised", value: false }],
    ["no answer at all", undefined, { kind: "unrecognised", value: false }],
  ])("reads the host's answer %s", async (_, answer, expected) => {
    const { plugin } = hostPlugin(false, async () => answer);
    const installer = stickerInstaller({
      shell: fakeShell({ [INSTALLER_PLUGIN]: plugin }),
      share: recordingShare(),
      log: recordingLog(),
    });
    expect(await installer.addPack(PACK)).toEqual(expected);
  });

  it("answers not installed and unrecognised, and logs, when the host has no such plugin", async () => {
    const log = recordingLog();
    const installer = stickerInstaller({ shell: fakeShell({}), share: recordingShare(), log });
    expect([await installer.isInstalled("kucing"), await installer.addPack(PACK)]).toEqual([
      false,
      { kind: "unrecognised", value: false },
    ]);
    expect(log.lines).toEqual([
      "Failed to Invoke: 'Error: The fake shell has no StickerInstaller plugin'.",
      "Failed to Invoke: 'Error: The fake shell has no StickerInstaller plugin'.",
    ]);
  });
});

describe("sticker installer in a browser", () => {
  const browser = <S extends Share>(share: S) => ({
    installer: stickerInstaller({ shell: fakeShell(), share, log: recordingLog() }),
    share,
  });

  it("knows of no installed pack and shares the stickers alone where pictures can be shared", async () => {
    const { installer, share } = browser(recordingShare());
    expect(await installer.isInstalled("kucing")).toBe(false);
    // Shared is not added: nothing tells whether WhatsApp made a pack of them.
    expect(await installer.addPack(PACK)).toEqual({ kind: "success", value: false });
    expect(share.shares).toEqual([{ files: stickers }]);
  });

  it.each([
    ["a browser without sharing", webShare({}), { kind: "error", value: false, error: NEEDS_ANDROID_APP }],
    [
      "a browser that shares no files",
      recordingShare(false),
      { kind: "error", value: false, error: NEEDS_ANDROID_APP },
    ],
    [
      "a sheet the user closes",
      webShare({ canShare: () => true, share: () => Promise.reject(new DOMException("Share canceled", "AbortError")) }),
      { kind: "cancelled", value: false },
    ],
    [
      "a share refused",
      webShare({
        canShare: () => true,
        share: () => Promise.reject(new DOMException("Permission denied", "NotAllowedError")),
      }),
      { kind: "error", value: false, error: NEEDS_ANDROID_APP },
    ],
  ])("answers for %s without sharing anything else", async (_, share, expected) => {
    expect(await browser(share).installer.addPack(PACK)).toEqual(expected);
  });

  it("has nothing to share for a pack without readable stickers", async () => {
    const { installer, share } = browser(recordingShare());
    expect(await installer.addPack({ ...PACK, stickers: [] })).toEqual({
      kind: "error",
      value: false,
      error: NO_STICKERS,
    });
    expect(share.shares).toEqual([]);
  });
});
