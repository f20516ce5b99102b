import { JSDOM } from "jsdom";
import { describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../platform/preferences";
import {
  fingerprint,
  keepSnapshots,
  MAX_SNAPSHOT_CHARS,
  SNAPSHOT_KEY,
  type SnapshotRecord,
  snapshotMarkup,
  storeSnapshot,
} from "./snapshot";

// The frame as the app draws it: the main page with its shown and off-screen months, and what may lie over it.
function frame({
  mainHidden = false,
  shownHasToday = true,
  over = "",
  photo = "",
}: {
  mainHidden?: boolean;
  shownHasToday?: boolean;
  over?: string;
  photo?: string;
} = {}) {
  const today = '<span class="day-box day-today"><span class="day-number" elementtiming="today">5</span></span>';
  const dom = new JSDOM(
    `<div id="root"><div class="app-frame"><main class="nav-stack">
    <div class="nav-page"${mainHidden ? " hidden" : ""}${over ? " inert" : ""}><div class="month">${photo}
      <div class="month-panel">December</div>
      <div class="month-panel month-panel-shown">January ${shownHasToday ? today : ""}</div>
      <div class="month-panel">February</div>
    </div></div>${over}</main><div class="bottom-area">iklan</div></div></div>`,
    { url: "https://orvelia.test/", pretendToBeVisual: true },
  );
  return dom.window.document.getElementById("root")!;
}

describe("snapshotMarkup", () => {
  it("keeps the main page and the shown month, without what lies over it or off screen", () => {
    const over =
      '<div class="nav-page" hidden>Acara</div><div class="nav-dialog-backdrop"><div role="dialog">Pesan</div></div>' +
      '<div class="message-bar">Tersimpan</div>';
    const prayerLine = '<button class="prayer-line"><span class="prayer-line-text">Asar 15:03</span></button>';
    const html = snapshotMarkup(frame({ over, photo: prayerLine }))!;
    expect(html).toContain("January");
    expect(html).toContain('elementtiming="today"');
    expect(html).toContain("iklan");
    expect(html).toContain('<button class="prayer-line"></button>');
    for (const gone of ["December", "February", "Acara", "Pesan", "Tersimpan", "inert", "Asar"])
      expect(html).not.toContain(gone);
  });

  it.each([
    ["another page covers the main screen", { mainHidden: true }],
    ["a month other than today's is shown", { shownHasToday: false }],
    ["the profile photo is this session's object URL", { photo: '<img src="blob:http://127.0.0.1/1a2b">' }],
  ])("takes none when %s", (_, shape) => {
    expect(snapshotMarkup(frame(shape))).toBeUndefined();
  });

  it("takes none before the main screen is drawn", () => {
    const root = new JSDOM('<div id="root"><div class="loading-text">loading ...</div></div>').window.document.body;
    expect(snapshotMarkup(root)).toBeUndefined();
  });
});

describe("storeSnapshot", () => {
  const now = new Date(2027, 0, 5, 9, 30);
  const read = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.getItem(SNAPSHOT_KEY) ?? "null") as SnapshotRecord | null;

  it("stores the picture with the day, the width, the build and the stored values it follows", () => {
    const storage = memoryStorage();
    storage.setItem("orvelia.TEMAGELAP", '{"t":"b","v":true}');
    storeSnapshot(frame(), storage, now, 412, "http://127.0.0.1/assets/index-a.js");
    const record = read(storage)!;
    expect(record).toMatchObject({ day: "2027-01-05", width: 412, build: "http://127.0.0.1/assets/index-a.js" });
    expect(record.depends["orvelia.TEMAGELAP"]).toBe(fingerprint('{"t":"b","v":true}'));
    expect(record.depends["orvelia.HIJRIDB"]).toBe("");
    expect(record.html).toContain("January");
  });

  it.each([
    ["no picture can be taken now", frame({ mainHidden: true })],
    ["the picture is too large to be worth it", frame({ photo: `<p>${"x".repeat(MAX_SNAPSHOT_CHARS)}</p>` })],
  ])("removes the stored one when %s", (_, root) => {
    const storage = memoryStorage();
    storeSnapshot(frame(), storage, now, 412, "");
    storeSnapshot(root, storage, now, 412, "");
    expect(storage.getItem(SNAPSHOT_KEY)).toBeNull();
  });

  it("gives up quietly on a storage that refuses it", () => {
    const full = {
      ...memoryStorage(),
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    expect(() => storeSnapshot(frame(), full, now, 412, "")).not.toThrow();
  });
});

describe("keepSnapshots", () => {
  /** A page that kept its picture once idle; `leave` gives what the store holds after the page is left. */
  async function keptPage() {
    const root = frame();
    const window = root.ownerDocument.defaultView as unknown as Window & typeof globalThis;
    keepSnapshots(window, root, () => new Date(2027, 0, 5, 9, 30));
    await vi.waitFor(() => expect(window.localStorage.getItem(SNAPSHOT_KEY)).not.toBeNull());
    window.localStorage.setItem(SNAPSHOT_KEY, "as kept once idle");
    const stored = () => window.localStorage.getItem(SNAPSHOT_KEY);
    const leave = () => {
      window.dispatchEvent(new window.Event("pagehide"));
      return stored();
    };
    const changeScreen = () => root.querySelector(".month-panel-shown")!.append("6");
    return { window, stored, leave, changeScreen };
  }
  const storedAgain = (text: string | null) => expect(JSON.parse(text!)).toMatchObject({ day: "2027-01-05" });

  it("does not store the same picture again as the page is left", async () => {
    const { leave } = await keptPage();
    expect(leave()).toBe("as kept once idle");
  });

  it("stores it again once idle after the screen changed", async () => {
    const { stored, changeScreen } = await keptPage();
    changeScreen();
    await vi.waitFor(() => expect(stored()).not.toBe("as kept once idle"));
    storedAgain(stored());
  });

  it("stores it again as the page is left right after the screen changed", async () => {
    const { leave, changeScreen } = await keptPage();
    changeScreen();
    storedAgain(leave());
  });

  it("stores it again as the page is left once a value it depends on changed", async () => {
    const { window, leave } = await keptPage();
    window.localStorage.setItem("orvelia.TEMAGELAP", '{"t":"b","v":true}');
    storedAgain(leave());
  });
});

describe("fingerprint", () => {
  it("tells apart values that differ anywhere, and none from empty", () => {
    const prints = ["", "a", "b", "ab", "ba", "x".repeat(5000), "x".repeat(4999) + "y"].map(fingerprint);
    expect(new Set(prints).size).toBe(prints.length);
    expect(fingerprint(null)).toBe("");
  });
});
