import { afterEach, describe, expect, it, vi } from "vitest";
import type { Files } from "../../platform/files";
import { ImageUnreadableError, type Gallery, type PickedImage } from "../../platform/gallery";
import {
  fakeGallery,
  fakeShell,
  fillingFiles,
  memoryFiles,
  recordingLog,
  recordingPersistentStorage,
} from "../../platform/testing";
import { memoryStorage } from "../../platform/preferences";
import type { Settings } from "../../data/settings";
import { openTestSettings } from "../../data/settings.testing";
import type { DatePickerOptions } from "../../ui/date_picker";
import { PHOTO_UNUSABLE_TEXT, ProfileState } from "./profile_state";
import { MESSAGE_MS } from "../../ui/timed_message";

const TODAY = new Date(2024, 7, 17, 9, 30);
const bytes = (text: string) => new TextEncoder().encode(text);
const image = (name: string, content = "jpeg"): PickedImage => ({ name, bytes: bytes(content) });

function setUp(
  options: {
    stored?: Record<string, string>;
    pictures?: (PickedImage | undefined | Error)[];
    files?: Files;
    gallery?: Gallery;
    /** Inside the native shell rather than a browser. */
    native?: boolean;
  } = {},
) {
  const storage = memoryStorage();
  // Once set, the store refuses every write, as a full one does.
  const refusal = { on: false };
  const refusing: Storage = Object.assign(Object.create(storage) as Storage, {
    getItem: (key: string) => storage.getItem(key),
    key: (index: number) => storage.key(index),
    setItem(key: string, value: string) {
      if (refusal.on) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      storage.setItem(key, value);
    },
  });
  let notKept = 0;
  const files = options.files ?? memoryFiles();
  const gallery = options.gallery ?? fakeGallery(...(options.pictures ?? []));
  const log = recordingLog();
  const asked: DatePickerOptions[] = [];
  let pickerAnswer: Date | undefined;
  const seenAtClose: Record<string, string | undefined>[] = [];
  const persistentStorage = recordingPersistentStorage();
  const profileOn = (opened: Settings) =>
    new ProfileState({
      settings: opened,
      files,
      gallery,
      log,
      persistentStorage,
      shell: fakeShell(options.native ? {} : undefined),
      settingsNotKept: () => void notKept++,
      clock: { now: () => new Date(TODAY) },
      pickDate: async (options) => {
        asked.push(options);
        return pickerAnswer;
      },
      // What the main screen would read the moment the profile has closed.
      close: () => void seenAtClose.push({ NAMA: opened.get("userName"), TANGGALLAHIR: opened.get("birthDateText") }),
    });
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    storage.setItem("orvelia." + key, JSON.stringify({ t: "s", v: value }));
  }
  let settings: Settings | undefined;
  const start = async () => {
    settings = await openTestSettings(refusing);
    const profile = profileOn(settings);
    profile.start();
    return profile;
  };
  /** What the storage holds under `key`, once written. */
  const storedValue = (key: string) => {
    const item = storage.getItem("orvelia." + key);
    return item === null ? undefined : (JSON.parse(item) as { v: unknown }).v;
  };
  const answerPicker = (date: Date | undefined) => {
    pickerAnswer = date;
  };
  return {
    files,
    gallery,
    log,
    asked,
    answerPicker,
    seenAtClose,
    start,
    storedValue,
    persistentStorage,
    refuseWrites: () => {
      refusal.on = true;
    },
    /** What the run's settings hold in memory for `name`. */
    heldValue: (name: "userName" | "birthDateText") => settings?.get(name),
    notKept: () => notKept,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("name and birth date", () => {
  it("shows the first-use texts and stores the placeholder date but no name on OKE", async () => {
    const { start, seenAtClose, storedValue } = setUp();
    const state = await start();
    expect([state.hasPhoto, state.nameField, state.birthDateText]).toEqual([false, "", "TANGGAL LAHIR"]);
    state.confirm();
    await settle();
    expect(seenAtClose).toEqual([{ NAMA: undefined, TANGGALLAHIR: "TANGGAL LAHIR" }]);
    expect([storedValue("NAMA"), storedValue("TANGGALLAHIR")]).toEqual([undefined, "TANGGAL LAHIR"]);
  });

  it.each([
    ["nothing typed stores the same name again", [], "Siti"],
    ["a typed name replaces it", ["Budi"], "Budi"],
    ["a name typed and cleared is stored empty", ["Budi", ""], ""],
  ])("the field holds the stored name: %s", async (_, typed, stored) => {
    const { start, seenAtClose } = setUp({ stored: { NAMA: "Siti", TANGGALLAHIR: "Senin, 1 Januari 1990" } });
    const state = await start();
    expect([state.nameField, state.birthDateText]).toEqual(["Siti", "Senin, 1 Januari 1990"]);
    for (const text of typed) state.typeName(text);
    state.confirm();
    await settle();
    expect(seenAtClose).toEqual([{ NAMA: stored, TANGGALLAHIR: "Senin, 1 Januari 1990" }]);
  });

  it("offers 1 January 1900 to today, shows the picked day in Indonesian and stores it only on OKE", async () => {
    const { start, asked, answerPicker, seenAtClose, storedValue } = setUp();
    const state = await start();
    answerPicker(new Date(1990, 0, 1));
    await state.pickBirthDate();
    expect(asked).toEqual([{ initial: TODAY, first: new Date(1900, 0, 1), last: TODAY, todayEnd: "last" }]);
    expect(state.birthDateText).toBe("Senin, 1 Januari 1990");
    expect(storedValue("TANGGALLAHIR")).toBeUndefined();

    answerPicker(undefined);
    await state.pickBirthDate();
    expect(state.birthDateText).toBe("Senin, 1 Januari 1990");
    state.confirm();
    await settle();
    expect(seenAtClose).toEqual([{ NAMA: undefined, TANGGALLAHIR: "Senin, 1 Januari 1990" }]);
  });
  it("puts the stored name and date back and has the calendar say so when the settings refuse them", async () => {
    const { start, seenAtClose, storedValue, refuseWrites, notKept, heldValue } = setUp({ stored: { NAMA: "Sari" } });
    const state = await start();
    refuseWrites();
    state.typeName("Budi");
    state.confirm();
    expect(seenAtClose).toEqual([{ NAMA: "Budi", TANGGALLAHIR: "TANGGAL LAHIR" }]);
    await vi.waitFor(() => expect(notKept()).toBe(1));
    expect([heldValue("userName"), storedValue("NAMA"), heldValue("birthDateText")]).toEqual([
      "Sari",
      "Sari",
      "TANGGAL LAHIR",
    ]);
  });
});

describe("the photo", () => {
  it.each([
    ["IMG_20240817.jpg", "/documents/IMG_20240817.jpg"],
    ["../../x.png", "/documents/x.png"],
    ["C:\\fakepath\\foto.jpg", "/documents/foto.jpg"],
    ["..", "/documents/gambar"],
    ["", "/documents/gambar"],
    ["foto\u0000<1>.jpg", "/documents/foto1.jpg"],
    ["الصورة 😀.jpg", "/documents/الصورة 😀.jpg"],
  ])("picked as %j is copied to %s, and nothing is written elsewhere", async (name, path) => {
    const { files, start, persistentStorage, storedValue } = setUp({ pictures: [image(name, "fitted jpeg")] });
    const state = await start();
    await state.pickPhoto();
    expect([state.hasPhoto, state.photoPath, storedValue("ALAMATGAMBAR")]).toEqual([true, path, path]);
    expect(persistentStorage.asks).toBe(1);
    expect(new TextDecoder().decode(await files.readBytes(path))).toBe("fitted jpeg");
    expect(await files.list("/documents")).toEqual([{ name: path.slice("/documents/".length), kind: "file" }]);
    expect(await files.list("/temporary")).toEqual([]);
  });

  it("asks for a photo within 1800 x 1800 at quality 10", async () => {
    const gallery = fakeGallery(undefined);
    const { start } = setUp({ gallery });
    const state = await start();
    await state.pickPhoto();
    expect(gallery.asked).toEqual([{ maxWidth: 1800, maxHeight: 1800, quality: 0.1 }]);
  });

  it.each([
    ["a cancelled pick", undefined, undefined],
    ["a file that is not a picture", new ImageUnreadableError("notes.txt"), PHOTO_UNUSABLE_TEXT],
  ])("%s changes nothing and says what it has to", async (_, answer, message) => {
    const { files, start, persistentStorage, storedValue } = setUp({
      stored: { ALAMATGAMBAR: "/documents/lama.jpg" },
      pictures: [answer],
    });
    const state = await start();
    await state.pickPhoto();
    expect(persistentStorage.asks).toBe(0);
    expect([state.photoPath, state.photoVersion, storedValue("ALAMATGAMBAR")]).toEqual([
      "/documents/lama.jpg",
      0,
      "/documents/lama.jpg",
    ]);
    expect(await files.list("/documents")).toEqual([]);
    expect([state.message, state.preparingPhoto]).toEqual([message, false]);
  });

  it("shows that a chosen photo is being prepared until it is fitted", async () => {
    let fitted!: (image: PickedImage) => void;
    const gallery: Gallery = {
      pickImage: (_, preparing) => {
        preparing?.();
        return new Promise<PickedImage>((resolve) => {
          fitted = resolve;
        });
      },
    };
    const { start } = setUp({ gallery });
    const state = await start();
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.preparingPhoto));
    const picking = state.pickPhoto();
    expect(state.preparingPhoto).toBe(true);
    await state.pickPhoto();
    fitted(image("foto.jpg"));
    await picking;
    expect([state.preparingPhoto, state.photoPath, seen[0]]).toEqual([false, "/documents/foto.jpg", true]);
  });

  it.each([
    ["the earlier copy in the documents folder goes", "/documents/lama.jpg", []],
    ["a file elsewhere stays", "/temporary/lama.jpg", ["/temporary/lama.jpg"]],
  ])("once the new photo's path is stored, %s", async (_, earlier, left) => {
    const files = memoryFiles();
    await files.write(earlier, bytes("old"));
    const { start, storedValue } = setUp({ stored: { ALAMATGAMBAR: earlier }, pictures: [image("baru.jpg")], files });
    const state = await start();
    await state.pickPhoto();
    await vi.waitFor(async () => expect(await files.exists("/documents/lama.jpg")).toBe(false));
    const kept = [];
    for (const path of ["/documents/lama.jpg", "/temporary/lama.jpg"]) if (await files.exists(path)) kept.push(path);
    expect([storedValue("ALAMATGAMBAR"), kept]).toEqual(["/documents/baru.jpg", left]);
    expect(await files.exists("/documents/baru.jpg")).toBe(true);
  });

  /** Files with a folder where the copy "foto.jpg" would go. */
  async function folderInTheWay(): Promise<Files> {
    const files = memoryFiles();
    await files.makeFolder("/documents/foto.jpg");
    return files;
  }

  /** A browser without a private file system: every call fails as the missing OPFS makes it. */
  function noFileSystem(): Files {
    const missing = () => Promise.reject(new TypeError("navigator.storage.getDirectory is not a function"));
    return { ...memoryFiles(), write: missing, makeFolder: missing, readBytes: missing, readObjectUrl: missing };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ["a folder stands in the copy's place", folderInTheWay, "EntryError: Not a file"],
    ["the storage is full", async () => fillingFiles(0), "QuotaExceededError"],
    ["the browser has no file system for the app", async () => noFileSystem(), "TypeError"],
  ])("when %s, keeps the earlier photo and says the new one cannot be kept", async (_, files, failure) => {
    vi.useFakeTimers();
    const stored = { ALAMATGAMBAR: "/documents/lama.jpg" };
    const { log, start, persistentStorage, storedValue } = setUp({
      stored,
      pictures: [image("foto.jpg")],
      files: await files(),
    });
    const state = await start();
    await state.pickPhoto();
    expect([state.photoPath, state.photoVersion, storedValue("ALAMATGAMBAR"), persistentStorage.asks]).toEqual([
      "/documents/lama.jpg",
      0,
      "/documents/lama.jpg",
      0,
    ]);
    expect(log.lines.some((line) => line.startsWith("Failed to Invoke: '" + failure))).toBe(true);
    expect(state.message).toBe("Foto tidak dapat disimpan di browser ini.");
    vi.advanceTimersByTime(MESSAGE_MS);
    expect(state.message).toBeUndefined();
  });

  it.each([
    ["a browser", false, "Pengaturan tidak dapat disimpan di browser ini."],
    ["the native shell", true, "Pengaturan tidak dapat disimpan di perangkat ini."],
  ])(
    "in %s, when the settings refuse the new photo's path, keeps the earlier photo and removes the new copy",
    async (_, native, text) => {
      const files = memoryFiles();
      await files.write("/documents/lama.jpg", bytes("old"));
      const { start, storedValue, refuseWrites } = setUp({
        stored: { ALAMATGAMBAR: "/documents/lama.jpg" },
        pictures: [image("baru.jpg")],
        files,
        native,
      });
      const state = await start();
      refuseWrites();
      await state.pickPhoto();
      expect([state.photoPath, storedValue("ALAMATGAMBAR"), state.message]).toEqual([
        "/documents/lama.jpg",
        "/documents/lama.jpg",
        text,
      ]);
      expect(await files.list("/documents")).toEqual([{ name: "lama.jpg", kind: "file" }]);
    },
  );

  it("when the first photo's path is refused, shows none and leaves no copy", async () => {
    const { files, start, refuseWrites } = setUp({ pictures: [image("baru.jpg")] });
    const state = await start();
    refuseWrites();
    await state.pickPhoto();
    expect([state.hasPhoto, await files.list("/documents")]).toEqual([false, []]);
  });

  it("replaces an earlier photo of the same name, and counts it so the picture is read again", async () => {
    const { files, start } = setUp({ pictures: [image("foto.jpg", "first"), image("foto.jpg", "second")] });
    const state = await start();
    await state.pickPhoto();
    await state.pickPhoto();
    expect([state.photoPath, state.photoVersion]).toEqual(["/documents/foto.jpg", 2]);
    expect(new TextDecoder().decode(await files.readBytes("/documents/foto.jpg"))).toBe("second");
  });
});
