import { describe, expect, it } from "vitest";
import type { UtamaValues } from "../../app/startup";
import type { Clock } from "../../platform/clock";
import { PageStack, type PageEntry } from "../../platform/navigator";
import { memoryStorage } from "../../platform/preferences";
import { recordingLog, testPreferences } from "../../platform/testing";
import { readSetting, writeSetting } from "../../data/preference_keys";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { palette } from "../../ui/palette";
import { UTAMAState, type UtamaPages } from "./month_state";

const PAGE_NAMES = [
  "PRIVASI", "DOA", "PESAN", "MENU", "PROFIL", "ACARA", "PENTING", "LAMA", "UMUR", "WIDGET", "STIKER", "HIJRI",
  "MASUKAN", "dateDetail", "themeChange", "monthPicker",
] as const;

/** Pages that carry their name as key, so a test can see what was opened and with what. */
const namedPages = Object.fromEntries(
  PAGE_NAMES.map((name) => [name, (props: object = {}): PageEntry => ({ component: () => null, props, key: name })]),
) as unknown as UtamaPages;

const holidays = JSON.stringify([
  { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" },
  { tgl: "1682024", tipe: "cuti", ket: "Cuti Bersama" },
  { tgl: "2382024", tipe: "libur", ket: "Libur Jumat" },
  { tgl: "1112024", tipe: "libur", ket: "Kunci ganda" },
  { tgl: "2482024", tipe: "lain", ket: "" },
]);

function values(overrides: Partial<UtamaValues> = {}): UtamaValues {
  return {
    hijriMonthStarts: [...HIJRI_MONTH_STARTS],
    latestVersionCode: 26,
    updateText: "Versi baru",
    updateLink: "https://store.example/app",
    announcementTag: "3-LINK-true",
    announcementBody: "Baca ini~https://example.com/baca",
    announcementIsNew: true,
    holidayJson: holidays,
    consentFlag: 1,
    userName: undefined,
    photoPath: undefined,
    darkTheme: false,
    ...overrides,
  };
}

function setUp(overrides: Partial<UtamaValues> = {}, now = new Date(2024, 7, 17, 9, 30)) {
  const clock = { time: now, now() { return new Date(this.time); } } satisfies Clock & { time: Date };
  const nav = new PageStack({ component: () => null, props: {} });
  const log = recordingLog();
  const { storage, preferences } = testPreferences(memoryStorage());
  const opened: string[] = [];
  const urls = { canOpen: (url: string) => url.startsWith("https:"), open: (url: string) => void opened.push(url) };
  const state = new UTAMAState(values(overrides), { clock, log, preferences, nav, urls }, namedPages);
  state.initState();
  const top = () => nav.entries[nav.entries.length - 1];
  return { state, clock, nav, log, storage, preferences, opened, top };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("set-up", () => {
  it("shows the current month, twice read from the clock, with its blank cells", () => {
    const { state } = setUp();
    expect(state.monthTitle()).toBe("AGUSTUS 2024");
    expect(state.today.getDate()).toBe(17);
    expect(state.monthPadding).toBe(4);
  });

  it.each([
    [undefined, true],
    [0, true],
    [1, false],
  ])("consent %s opens the welcome screen: %s", async (consentFlag, opens) => {
    const { nav, state } = setUp({ consentFlag });
    await settle();
    expect(state.preferenceStore).toBeDefined();
    expect(nav.entries.some((e) => e.key === "PRIVASI")).toBe(opens);
  });

  it("runs its init step once however often the view mounts", async () => {
    const { nav, state } = setUp({ consentFlag: undefined });
    state.initState();
    await settle();
    expect(nav.entries.filter((e) => e.key === "PRIVASI")).toHaveLength(1);
  });
});

describe("grid", () => {
  it("marks holidays and leave days and lists each note once, in day order", () => {
    const { state, log } = setUp();
    const cells = state.buildGrid();
    expect(cells).toHaveLength(4 + 31);
    expect(cells.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    const day = (d: number) => cells[3 + d]!;
    expect(day(17).textColor).toBe(palette.red500);
    expect(day(16)).toMatchObject({ dotColor: palette.red500, textColor: palette.green700 }); // a Friday
    expect(day(23).textColor).toBe(palette.red500); // a Friday holiday is red, not green
    expect(day(18).textColor).toBe(palette.red500); // Sunday column
    expect(day(19)).toMatchObject({ textColor: palette.grey600, dotColor: palette.transparent });
    expect(state.monthNotes).toEqual(["Cuti Bersama", "Hari Kemerdekaan", "Libur Jumat", ""]);
    expect(log.lines).toContain("Hari Kemerdekaan");

    state.buildGrid();
    expect(state.monthNotes).toHaveLength(4);
  });

  it("shows no notes for a month without records", () => {
    const { state } = setUp();
    state._nextMonthSelected();
    state.buildGrid();
    expect(state.monthNotes).toEqual([]);
  });

  it("applies a key shared by two days to both", () => {
    const { state } = setUp({}, new Date(2024, 0, 5));
    expect(state.buildGrid()[state.monthPadding + 10]!.textColor).toBe(palette.red500); // 11 January
    state.monthPickerResult(new Date(2024, 10, 1));
    expect(state.buildGrid()[state.monthPadding]!.textColor).toBe(palette.red500); // 1 November
    expect(state.monthNotes).toEqual(["Kunci ganda"]);
  });

  it("computes each cell's Hijri and Javanese day", () => {
    const { state } = setUp({}, new Date(2024, 2, 11));
    const cell = state.buildGrid()[state.monthPadding + 10]!;
    expect(cell.day).toBe(11);
    expect(cell.hijriDigits).toBe("١"); // 1 Ramadhan 1445
    expect(cell.jawaLine).toMatch(/^29 (Legi|Pahing|Pon|Wage|Kliwon)$/);
  });

  it("uses the dark shades in the dark theme", () => {
    const { state } = setUp({ darkTheme: true });
    const cells = state.buildGrid();
    expect(cells[3 + 19]!.textColor).toBe(palette.grey400);
    expect(cells[3 + 16]!.dotColor).toBe(palette.red700);
    expect(cells[3 + 17]!.textColor).toBe(palette.red400);
    expect(cells[3 + 9]!.textColor).toBe(palette.green400);
    expect(state.notesColor).toBe(palette.red200);
    expect(state.headerImage).toBe("images/logodark.webp");
    expect([state.sundayHeaderColor, state.weekdayHeaderColor]).toEqual([palette.grey800, palette.grey800]);
  });

  it("marks today only in the current month of the current year, following the clock", () => {
    const { state, clock } = setUp();
    const todays = () => state.buildGrid().flatMap((c) => (c?.isToday ? [c.day] : []));
    expect(todays()).toEqual([17]);
    clock.time = new Date(2024, 7, 18, 0, 1);
    expect(todays()).toEqual([18]);
    state.monthPickerResult(new Date(2023, 7, 1));
    expect(todays()).toEqual([]);
  });

  it("February 2024 has 29 day cells and a Hijri range ending on 29 February", () => {
    const { state } = setUp({}, new Date(2024, 1, 10));
    expect(state.buildGrid().filter(Boolean)).toHaveLength(29);
    expect(state.hijriRangeLine()).toBe(
      state.hijriDateTextShort(1, 2, 2024) + " - " + state.hijriDateTextShort(29, 2, 2024),
    );
  });
});

describe("today header", () => {
  it("names one day, taken from the clock at each drawing", () => {
    const { state, clock } = setUp();
    expect(state.todayHeader()).toEqual({
      day: "17",
      month: "AGUSTUS",
      weekdayAndMarket: "Sabtu Legi",
      hijri: "12 SHAFAR 1446 H",
    });
    clock.time = new Date(2024, 8, 1, 0, 5);
    expect(state.todayHeader()).toEqual({
      day: "01",
      month: "SEPTEMBER",
      weekdayAndMarket: "Ahad Legi",
      hijri: state.hijriDateText(1, 9, 2024),
    });
  });
});

describe("navigation", () => {
  it("moves across years with the chevrons", () => {
    const { state } = setUp({}, new Date(2023, 11, 20));
    state._nextMonthSelected();
    expect(state.monthTitle()).toBe("JANUARI 2024");
    state._previousMonthSelected();
    state._previousMonthSelected();
    expect(state.monthTitle()).toBe("NOPEMBER 2023");
  });

  it.each([
    [-0.4, "SEPTEMBER 2024"],
    [0, "JULI 2024"],
    [0.4, "JULI 2024"],
  ])("a drag ending with velocity %d shows %s", (velocity, title) => {
    const { state } = setUp();
    state.swipeEnded(velocity);
    expect(state.monthTitle()).toBe(title);
  });

  it("returns to the current month without touching today", () => {
    const { state, clock } = setUp();
    state.monthPickerResult(new Date(1945, 7, 1));
    clock.time = new Date(2024, 7, 18, 0, 1);
    state._goToToday();
    expect(state.monthTitle()).toBe("AGUSTUS 2024");
    expect(state.today.getDate()).toBe(17);
  });

  it("takes the month picker's date, and keeps its month when the picker yields none", async () => {
    const { state, nav, top } = setUp();
    const picking = state.showMonthPicker();
    expect(top().key).toBe("monthPicker");
    nav.back();
    await picking;
    expect(state.monthTitle()).toBe("AGUSTUS 2024");
    const again = state.showMonthPicker();
    nav.pop(new Date(1938, 10, 1));
    await again;
    expect(state.monthTitle()).toBe("NOPEMBER 1938");
    expect(state.monthPadding).toBe(2);
  });
});

describe("date detail dialog", () => {
  it.each([
    [11, 3, 2024, "11 MARET 2024 M", "1 RAMADHAN 1445 H", "29 RUWAH 1957 J"],
    [17, 8, 1945, "17 AGUSTUS 1945 M", "9 RAMADHAN 1364 H", "8 PASA 1876 J"],
  ])("%i-%i-%i shows its three dates", (d, m, y, gregorian, hijri, jawa) => {
    const { state, top } = setUp();
    state.showAlert(d, m, y);
    expect(top()).toMatchObject({ kind: "dialog", key: "dateDetail", props: { gregorian, hijri, jawa } });
  });
});

describe("pages", () => {
  it("hands the observance screen the visible month and the lookup its table", () => {
    const { state, top } = setUp();
    state._nextMonthSelected();
    state.openPenting();
    expect(top().props).toEqual({ monthNumber: 9, monthTitle: "SEPTEMBER" });
    state.openLama();
    expect(top().props).toEqual({ hijriMonthStarts: state.hijriMonthStarts });
  });

  it("opens the prayer screen at the first back key and lets the app close after", () => {
    const { state, nav, top } = setUp();
    expect(state.backKey()).toBe(true);
    expect(top().key).toBe("DOA");
    nav.pop();
    expect(state.backKey()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it("reads the name and photo again when the profile closes", async () => {
    const { state, nav, preferences, log } = setUp();
    const visit = state.openProfil();
    const store = await preferences.open();
    await writeSetting(store, "NAMA", "Siti");
    await writeSetting(store, "ALAMATGAMBAR", "/documents/foto.jpg");
    nav.pop();
    await visit;
    expect([state.userName, state.photoPath, state.hasPhoto]).toEqual(["Siti", "/documents/foto.jpg", true]);
    expect(log.lines).toContain("ALAMAT GAMBAR /documents/foto.jpg");
  });

  it.each([
    [false, undefined, false],
    [false, true, true],
    [true, undefined, true],
    [true, true, false],
  ])("started dark %s, stored %s after the menu: dialog %s", async (darkTheme, stored, dialog) => {
    const { state, nav, preferences, log, top } = setUp({ darkTheme });
    await settle();
    const visit = state.openMenu();
    if (stored !== undefined) await writeSetting(await preferences.open(), "TEMAGELAP", stored);
    nav.pop();
    await visit;
    expect(top().key === "themeChange").toBe(dialog);
    expect(log.lines.includes("restart aplikasi")).toBe(dialog);
  });
});

describe("announcement and update", () => {
  it("closes the announcement for good once the store is open, and not before", async () => {
    const { state, preferences } = setUp();
    expect(state.showAnnouncement).toBe(true);
    state.tutupPengumuman();
    expect(state.showAnnouncement).toBe(true);
    await settle();
    state.tutupPengumuman();
    expect(state.showAnnouncement).toBe(false);
    expect(readSetting(await preferences.open(), "PENGUMUMANBARU")).toBe("3-LINK-true");
  });

  it("opens only links the opener accepts", () => {
    const { state, opened, log } = setUp({
      announcementBody: "Klik~javascript:alert(1)",
      updateLink: "https://store.example/app",
    });
    state.linkPengumuman();
    state._updateaplikasi();
    expect(opened).toEqual(["https://store.example/app"]);
    expect(log.lines).toContain("Could not launch javascript:alert(1)");
  });

  it.each([
    [26, false],
    [27, true],
  ])("version code %i shows the update strip: %s", (latestVersionCode, shown) => {
    expect(setUp({ latestVersionCode }).state.showUpdate).toBe(shown);
  });
});

describe("zoom", () => {
  it("toggles about the press point of each zoom-in", () => {
    const { state } = setUp();
    state.longPressed(100, 200);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1.5, { x: 100, y: 200 }]);
    state.longPressed(5, 5);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1, { x: 100, y: 200 }]);
    state.longPressed(30, 40);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1.5, { x: 30, y: 40 }]);
  });
});
