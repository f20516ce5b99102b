import { describe, expect, it, vi } from "vitest";
import { dayNumber, HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../../calendar";
import { setUpMonth as setUp, settle, startupData } from "./month.testing";
import type { LookupCalendars } from "../../data/hijri_calendar";
import { testEventStore } from "../../data/events/event_store.testing";
import { dateTime } from "../../data/events/date_time";
import type { EventReader } from "./day_events";
import type { DateDetail } from "./date_detail";
import type { MonthState } from "./month_state";
import { palette } from "../../ui/palette";

const title = (state: MonthState) => state.view().titles.month;

describe("month navigation", () => {
  it("opens on the current month and moves across years with the chevrons", async () => {
    const { month: state } = await setUp(startupData(), new Date(2023, 11, 20));
    expect(title(state)).toBe("DESEMBER 2023");
    state.showNextMonth();
    expect(title(state)).toBe("JANUARI 2024");
    state.showPreviousMonth();
    state.showPreviousMonth();
    expect(title(state)).toBe("NOPEMBER 2023");
  });

  it.each([
    ["next", "SEPTEMBER 2024"],
    ["previous", "JULI 2024"],
    ["stay", "AGUSTUS 2024"],
  ] as const)("a swipe that lands on %s shows %s", async (outcome, expected) => {
    const { month: state } = await setUp();
    state.swiped(outcome);
    expect(title(state)).toBe(expected);
  });

  it("draws in a theme stored on the menu at once", async () => {
    const { month: state, settings } = await setUp();
    state.start();
    const colours = () => [state.dark, state.view().cells.find((c) => c?.day === 18)!.textColor];
    expect(colours()).toEqual([false, palette.red700]);
    await settings.set("darkTheme", true);
    expect(colours()).toEqual([true, palette.red400]);
  });

  it("returns to the month of the clock's today", async () => {
    const { month: state, clock, last } = await setUp();
    const picking = state.pickMonth();
    last().close(new Date(1945, 7, 1));
    await picking;
    expect(title(state)).toBe("AGUSTUS 1945");
    clock.time = new Date(2024, 8, 1, 0, 1);
    state.goToToday();
    expect(title(state)).toBe("SEPTEMBER 2024");
  });

  it.each([
    ["on the month that ended follows today into the next", false, "SEPTEMBER 2024"],
    ["on another month stays there", true, "JULI 2024"],
  ])("a new day seen at a return to the foreground: a grid %s", async (_, elsewhere, expected) => {
    const { month: state, clock, foreground } = await setUp(startupData(), new Date(2024, 7, 31, 23, 59));
    if (elsewhere) state.showPreviousMonth();
    const stop = state.followToday();
    const todayCells = () => state.view().cells.flatMap((cell) => (cell?.isToday ? [cell.day] : []));
    clock.time = new Date(2024, 8, 1, 0, 0, 1);
    foreground.return();
    expect(title(state)).toBe(expected);
    expect(state.todayHeader()).toMatchObject({ day: "01", month: "SEPTEMBER", weekdayAndMarket: "Ahad Legi" });
    expect(todayCells()).toEqual(elsewhere ? [] : [1]);
    stop();
    expect(foreground.listeners.size).toBe(0);
  });

  it("keeps its month when the picker yields no date", async () => {
    const { month: state, last } = await setUp();
    const picking = state.pickMonth();
    expect(last().name).toBe("monthPicker");
    last().close(undefined);
    await picking;
    expect(title(state)).toBe("AGUSTUS 2024");
  });

  it("writes each note of a month to the log when the month is shown, not at each drawing", async () => {
    const { month: state, log } = await setUp();
    await state.start();
    state.view();
    state.view();
    expect(log.lines).toEqual(["Hari Kemerdekaan"]);
    state.showNextMonth();
    state.showPreviousMonth();
    expect(log.lines).toEqual(["Hari Kemerdekaan", "Hari Kemerdekaan"]);
  });
});

describe("pages", () => {
  it("hands the dialog a tapped day, the observances the visible month and the lookup its table", async () => {
    const { month: state, opened } = await setUp();
    void state.showDateDetail(11);
    state.showNextMonth();
    state.openObservances();
    state.openHijriLookup();
    expect(opened.map((o) => o.name)).toEqual(["dateDetail", "observances", "hijriLookup"]);
    const detail = opened[0].args[0] as DateDetail;
    expect(detail.lines).toEqual({
      gregorian: "11 AGUSTUS 2024 M",
      hijri: "6 SHAFAR 1446 H",
      javanese: expect.stringMatching(/ J$/),
      weton: "Ahad Kliwon · neptu 13",
      notes: [],
    });
    expect(await detail.share.text).toMatch(/^Ahad, 11 Agustus 2024\n6 Shafar 1446 H\n.* J, Ahad /);
    expect(opened.slice(1).map((o) => o.args)).toEqual([
      [9],
      [{ inUse: { name: "Pemerintah", table: state.tables.hijri }, other: expect.any(Function) }],
    ]);
  });

  it("shares a tapped day with its holiday note, in the Hijri calendar in use", async () => {
    const { month: state, last } = await setUp();
    void state.showDateDetail(17);
    const { reckoning, share } = last().args[0] as DateDetail;
    expect(await reckoning).toBe("Wuku Tolu · Mangsa Karo · Tahun Je 1958 · Windu Sancaya");
    expect((await share.text).split("\n")).toEqual([
      "Sabtu, 17 Agustus 2024",
      "12 Shafar 1446 H",
      "11 Sapar 1958 J, Sabtu Legi",
      "Wuku Tolu · Mangsa Karo · Tahun Je 1958 · Windu Sancaya",
      "Hari Kemerdekaan",
    ]);
  });
});

describe("the Hijri calendar", () => {
  const february18 = new Date(2026, 1, 18, 9, 0);
  const shown = (state: MonthState) => [state.todayHeader().hijri, state.view().titles.hijriRange];

  it.each([
    ["nothing chosen", undefined, "30 SYA'BAN 1447 H", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H", "Pemerintah"],
    [
      "Muhammadiyah chosen",
      "muhammadiyah",
      "1 RAMADHAN 1447 H",
      "13 Sya'ban 1447 H - 11 Ramadhan 1447 H",
      "Muhammadiyah",
    ],
    [
      "the government chosen",
      "pemerintah",
      "30 SYA'BAN 1447 H",
      "13 Sya'ban 1447 H - 10 Ramadhan 1447 H",
      "Pemerintah",
    ],
  ] as const)("with %s on the menu, 18 February 2026 shows as %s", async (_, stored, header, range, name) => {
    const { month: state, settings, last } = await setUp(startupData(), february18);
    state.start();
    if (stored !== undefined) await settings.set("hijriCalendar", stored);
    // Muhammadiyah's table loads on first use.
    await vi.waitFor(() => expect(shown(state)).toEqual([header, range]));
    state.openHijriLookup();
    const [calendars] = last().args as [LookupCalendars];
    expect(calendars.inUse).toEqual({ name, table: state.tables.hijri });
    const other = await calendars.other();
    expect(other?.name).toBe(name === "Pemerintah" ? "Muhammadiyah" : "Pemerintah");
    expect(other?.table).not.toEqual(state.tables.hijri);
  });

  it("starts on Muhammadiyah's calendar when start-up fetched its table, and goes back to the government's", async () => {
    const data = startupData({ stored: { hijriCalendar: "muhammadiyah" } });
    const { month: state, settings } = await setUp(
      { ...data, muhammadiyahMonthStarts: await loadMuhammadiyahMonthStarts() },
      february18,
    );
    await state.start();
    expect(shown(state)).toEqual(["1 RAMADHAN 1447 H", "13 Sya'ban 1447 H - 11 Ramadhan 1447 H"]);
    expect(state.view().cells.find((c) => c?.day === 18)?.hijriDigits).toBe("١");
    let redraws = 0;
    state.subscribe(() => redraws++);
    await settings.set("hijriCalendar", "pemerintah");
    await settle();
    expect(redraws).toBe(1);
    expect(shown(state)).toEqual(["30 SYA'BAN 1447 H", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H"]);
    expect(state.view().cells.find((c) => c?.day === 18)?.hijriDigits).toBe("٣٠");
  });

  it("gives the date dialog the other calendar's line for the tapped day", async () => {
    const { month: state, last } = await setUp(startupData(), february18);
    void state.showDateDetail(18);
    const detail = last().args[0] as DateDetail;
    expect(detail.otherLine).toBeUndefined();
    await vi.waitFor(() => expect(detail.otherLine).toBeDefined());
    expect([detail.lines.hijri, detail.otherLine?.text]).toEqual([
      "30 SYA'BAN 1447 H",
      "Muhammadiyah: 1 RAMADHAN 1447 H",
    ]);
  });

  it("keeps an open date dialog on the calendar shown, in place, until it closes", async () => {
    const { month: state, start, freshAnswer, last } = await setUp(startupData(), new Date(2024, 2, 5));
    start();
    void state.showDateDetail(10);
    const detail = last().args[0] as DateDetail;
    await vi.waitFor(() => expect(detail.otherLine).toBeDefined());
    expect([detail.lines.hijri, detail.otherLine?.text]).toEqual(["29 SYA'BAN 1445 H", undefined]);
    let redraws = 0;
    detail.subscribe(() => redraws++);
    // The government's Ramadan a day sooner than Muhammadiyah's, and a leave day on the day.
    const ramadan = dayNumber(11, 3, 2024);
    const table = HIJRI_MONTH_STARTS.map((start) => (start === ramadan ? start - 1 : start));
    freshAnswer({ hijriMonthStarts: table, holidays: [{ tgl: "1032024", tipe: "cuti", ket: "Cuti Uji" }] });
    expect([detail.lines.hijri, detail.lines.notes]).toEqual(["1 RAMADHAN 1445 H", ["Cuti Uji"]]);
    // The other line stays until the newer one is at hand.
    expect(detail.otherLine).toEqual({ text: undefined });
    expect(await detail.share.text).toMatch(/^Ahad, 10 Maret 2024\n1 Ramadhan 1445 H\n[\s\S]*\nCuti Uji$/);
    await vi.waitFor(() => expect(detail.otherLine?.text).toBe("Muhammadiyah: 29 SYA'BAN 1445 H"));

    last().close();
    await settle();
    const seen = redraws;
    freshAnswer({ holidays: [] });
    expect([redraws, detail.lines.notes]).toEqual([seen, ["Cuti Uji"]]);
  });
});

describe("the date dialog's events", () => {
  const at = (day: number, hour = 0) => dateTime(new Date(2027, 0, day, hour));

  it("lists the tapped day's events with their day counts, the earliest first, and no other day's", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: at(15, 14) });
    await stored({ name: "Ulang tahun Ibu", targetDate: at(15) });
    await stored({ name: "Besoknya", targetDate: at(16) });
    await stored({ name: "Tahun lalu", targetDate: dateTime(new Date(2026, 0, 15)) });
    const { month: state, last } = await setUp(startupData(), new Date(2027, 0, 12, 9, 0), { events: store });
    void state.showDateDetail(15);
    const [, eventLines] = last().args as [DateDetail, Promise<string[]>];
    expect(await eventLines).toEqual(["Ulang tahun Ibu · 3 hari", "Rapat · 3 hari"]);
  });

  it.each([
    [
      "a store that cannot be opened",
      testEventStore({ documentsPath: () => Promise.reject(new Error("no OPFS")) }).store,
    ],
    ["a day without events", testEventStore().store],
  ])("shows no event line for %s", async (_, events) => {
    const { month: state, last } = await setUp(startupData(), new Date(2027, 0, 12), { events });
    void state.showDateDetail(15);
    const [detail, eventLines] = last().args as [DateDetail, Promise<string[]>];
    expect([detail.lines.weton, await eventLines]).toEqual(["Jumat Pahing · neptu 15", []]);
  });

  it("lets go of the events file once read, so another tab can open it", async () => {
    const closed: string[] = [];
    const events: EventReader = {
      allEvents: async () => [],
      close: async () => void closed.push("close"),
    };
    const { month: state, last } = await setUp(startupData(), new Date(2027, 0, 12), { events });
    void state.showDateDetail(15);
    await (last().args[1] as Promise<string[]>);
    expect(closed).toEqual(["close"]);
  });
});

describe("the grid's event marks", () => {
  const marked = (state: MonthState) =>
    state
      .view()
      .cells.filter((c) => c?.hasEvents)
      .map((c) => c!.day);

  it("reads the store only when asked, and again when the event list closes", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 20, 14)) });
    const { month: state, last } = await setUp(startupData(), new Date(2024, 7, 17, 9, 30), { events: store });
    expect(marked(state)).toEqual([]);
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    expect(state.view().cells.find((c) => c?.day === 20)!.label).toMatch(/; Acara: Rapat$/);

    const visit = state.openEvents();
    await stored({ name: "Lomba", targetDate: dateTime(new Date(2024, 7, 25)) });
    // An idle moment while the list is open leaves the file to it.
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    last().close();
    await visit;
    expect(marked(state)).toEqual([20, 25]);
  });

  it.each([
    ["a day before today offers no event", 16, false],
    ["today offers one", 17, true],
    ["a later day offers one", 30, true],
  ])("the date dialog: %s", async (_, day, offered) => {
    const { month: state, last } = await setUp();
    void state.showDateDetail(day);
    expect(last().args[2]).toBe(offered);
  });

  it("adds an event on the dialog's day and marks it on the grid once the editor closes", async () => {
    const { store, stored } = testEventStore();
    const { month: state, opened, last } = await setUp(startupData(), new Date(2024, 7, 17, 9, 30), { events: store });
    await state.loadEventMarks();
    const tapped = state.showDateDetail(28);
    last().close("addEvent");
    await settle();
    expect([last().name, last().args]).toEqual(["addEvent", [new Date(2024, 7, 28)]]);
    await stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 28)) });
    last().close("added");
    await tapped;
    expect(marked(state)).toEqual([28]);
    expect(opened.map((o) => o.name)).toEqual(["dateDetail", "addEvent"]);
  });

  it("draws the grid again only when the marked events changed", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 20)) });
    const { month: state } = await setUp(startupData(), new Date(2024, 7, 17), { events: store });
    await state.loadEventMarks();
    const version = state.events.version;
    await state.loadEventMarks();
    expect(state.events.version).toBe(version);
  });

  it("keeps the marks it has when the store cannot be read, and says so only in the log", async () => {
    let fail = false;
    const event = await testEventStore().stored({ targetDate: dateTime(new Date(2024, 7, 20)) });
    const events: EventReader = {
      allEvents: async () => {
        if (fail) throw new Error("locked");
        return [event];
      },
      close: async () => undefined,
    };
    const { month: state, log } = await setUp(startupData(), new Date(2024, 7, 17), { events });
    await state.loadEventMarks();
    fail = true;
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    expect(log.lines).toContain("Failed to Invoke: 'Error: locked'.");
  });
});
