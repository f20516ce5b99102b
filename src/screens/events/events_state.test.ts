import { afterEach, describe, expect, it, vi } from "vitest";
import { PageStack } from "../../platform/navigator";
import { dateTime } from "../../data/events/date_time";
import { testEventStore } from "../../data/events/event_store.testing";
import { EventEditorState, type EventEditorDeps } from "./event_editor_state";
import { DatabaseInUseError } from "../../data/events/event_store";
import { EMPTY_TEXT, EventsState, IN_OTHER_TAB_TEXT } from "./events_state";
import { eventsOpeners } from "./events_openers";
import ICAL from "ical.js";
import { fakeForeground, fakeShell, recordingDownloads, recordingLog, recordingShare } from "../../platform/testing";
import { DOWNLOADED_TEXT } from "../../data/calendar_export";

const Root = () => null;
const now = new Date(2024, 10, 20, 9, 0);
/** The clock shows `now` unless a test moves it on. */
const clock = { time: now, now: () => clock.time };
afterEach(() => {
  clock.time = now;
});

type TestEvents = ReturnType<typeof testEventStore>;

/** Stores one event per day, named after its day, in the order given. */
async function seed(events: TestEvents, ...days: number[]) {
  for (const day of days) await events.stored({ name: "Acara " + day, targetDate: dateTime(new Date(2024, 10, day)) });
}

/** The list over a real store and the real openers on a page stack, started as its view starts it. */
async function openList(
  events: TestEvents = testEventStore({ now: clock.now }),
  share = recordingShare(),
  shell = fakeShell(),
) {
  const nav = new PageStack({ component: Root, props: {} });
  const downloads = recordingDownloads();
  const foreground = fakeForeground();
  const deps = {
    clock,
    foreground,
    log: recordingLog(),
    share,
    downloads,
    shell,
    store: events.store,
    open: eventsOpeners(nav),
  };
  const state = new EventsState(deps);
  const statusAtOpen = state.statusText;
  const loads = vi.spyOn(events.store, "allEvents");
  await state.start();
  return { state, nav, loads, statusAtOpen, foreground, share, downloads, ...events };
}

const top = (nav: PageStack) => nav.entries[nav.entries.length - 1];
const names = (state: EventsState) => state.countdownRows.slice(0, state.eventCount).map((row) => row.name);

/** The editor on top of the stack, driven as its view drives it, with a picker answering November 25th. */
function editorOnTop(nav: PageStack) {
  const entry = top(nav);
  const props = entry.props as Pick<EventEditorDeps, "store" | "event" | "day" | "confirmDelete">;
  return new EventEditorState({ ...props, clock, close: entry.close, pickDate: async () => new Date(2024, 10, 25) });
}

describe("loading", () => {
  it("waits with 'Silakan tunggu ...', then shows the empty-list text when nothing is stored", async () => {
    const { state, statusAtOpen } = await openList();
    expect(statusAtOpen).toBe("Silakan tunggu ...");
    expect(state.eventCount).toBe(0);
    expect(state.statusText).toBe('Belum ada acara :(\n\nTekan tombol "+" di kanan atas');
  });

  it("builds one card per event, the earliest first", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21, 17);
    const { state } = await openList(events);
    expect(state.events.map((event) => event.name)).toEqual(["Acara 17", "Acara 21"]);
    expect(state.countdownRows.map((row) => [row.days, row.active, row.dateLine])).toEqual([
      [-3, false, "17 Nopember 2024"],
      [1, true, "21 Nopember 2024"],
    ]);
  });

  it("counts the days again when the app returns on a new day, and stops once the list has closed", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21, 17);
    const { state, foreground, loads } = await openList(events);
    loads.mockClear();
    clock.time = new Date(2024, 10, 21, 0, 0, 5);
    foreground.return();
    expect(state.countdownRows.map((row) => [row.days, row.active])).toEqual([
      [-4, false],
      [0, false],
    ]);
    expect(loads).not.toHaveBeenCalled();
    state.stop();
    expect(foreground.listeners.size).toBe(0);
  });

  it.each([
    ["a browser", fakeShell(), "Acara tidak dapat disimpan di browser ini."],
    ["the native shell", fakeShell({}), "Acara tidak dapat disimpan di perangkat ini."],
  ])(
    "says in %s that events cannot be kept when the store cannot be opened, and offers no editor",
    async (_, shell, text) => {
      const { state, nav } = await openList(
        testEventStore({ documentsPath: () => Promise.reject(new Error("the browser offers no OPFS")) }),
        recordingShare(),
        shell,
      );
      expect([state.statusText, state.eventCount, state.storeUnavailable]).toEqual([text, 0, true]);

      await state.add();
      expect(nav.entries).toHaveLength(1);
    },
  );

  it("says the events are open in another tab, and loads them once that tab lets go", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const realOpen = events.store.open.bind(events.store);
    vi.spyOn(events.store, "open")
      .mockRejectedValueOnce(new DatabaseInUseError("/docscountdowndate.db"))
      .mockImplementation(realOpen);
    let letGo!: () => void;
    vi.spyOn(events.store, "whenFree").mockReturnValueOnce(new Promise((resolve) => (letGo = resolve)));
    const { state, nav } = await openList(events);
    expect([state.statusText, state.eventCount, state.storeUnavailable]).toEqual([IN_OTHER_TAB_TEXT, 0, true]);
    await state.add();
    expect(nav.entries).toHaveLength(1);

    letGo();
    await vi.waitFor(() => expect(names(state)).toEqual(["Acara 21"]));
    expect(state.storeUnavailable).toBe(false);
  });

  it("loads nothing when the other tab lets go after the list has closed, and lets go of the events itself", async () => {
    const events = testEventStore({ now: clock.now });
    vi.spyOn(events.store, "open").mockRejectedValueOnce(new DatabaseInUseError("/docscountdowndate.db"));
    let letGo!: () => void;
    vi.spyOn(events.store, "whenFree").mockReturnValueOnce(new Promise((resolve) => (letGo = resolve)));
    const close = vi.spyOn(events.store, "close");
    const { state, loads } = await openList(events);
    state.stop();
    letGo();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(loads).not.toHaveBeenCalled();
    expect(state.statusText).toBe(IN_OTHER_TAB_TEXT);
  });

  it("tries the store again at the next opening", async () => {
    const documentsPath = vi.fn().mockRejectedValueOnce(new Error("busy")).mockResolvedValue("/docs");
    const events = testEventStore({ documentsPath });
    expect((await openList(events)).state.storeUnavailable).toBe(true);

    const { state } = await openList(events);
    expect([state.statusText, state.storeUnavailable]).toEqual([EMPTY_TEXT, false]);
  });

  it("keeps the cards of the last load when a reload fails", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const { state, sql } = await openList(events);
    await sql("DROP TABLE chroni");
    await state.load();
    expect(state.eventCount).toBe(1);
    expect(state.countdownRows).toHaveLength(1);
  });

  it("shows fewer cards after a reload with fewer events, keeping the surplus rows unshown", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21, 22, 23);
    const { state, store } = await openList(events);
    for (const event of state.events.slice(0, 2)) await store.deleteEvent(event.id!);
    await state.load();
    expect(state.eventCount).toBe(1);
    expect(state.countdownRows).toHaveLength(3);
    expect(state.countdownRows[0].dateLine).toBe("23 Nopember 2024");
  });

  it("switches back to the empty-list text when the last event is gone", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const { state, store } = await openList(events);
    await store.deleteEvent(state.events[0].id!);
    await state.load();
    expect(state.eventCount).toBe(0);
    expect(state.statusText).toBe(EMPTY_TEXT);
  });
});

describe("adding and editing", () => {
  it("opens the editor for a new event without a key, and for a card's event under 'chronius:edit'", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const { state, nav } = await openList(events);

    void state.add();
    expect(top(nav)).toMatchObject({ kind: "page", key: undefined, props: { event: undefined } });
    nav.back();
    void state.edit(state.events[0]);
    expect(top(nav)).toMatchObject({ kind: "page", key: "chronius:edit", props: { event: state.events[0] } });
  });

  // The ways out of the editor: Simpan alone, back alone, Simpan with the back key in the same moment (the
  // save still on its way to the store), and back after a save the store could not take.
  const leaving = {
    Simpan: (editor: EventEditorState) => editor.save(),
    back: async (_: EventEditorState, nav: PageStack) => nav.back(),
    "Simpan and back at once": async (editor: EventEditorState, nav: PageStack) => {
      const saving = editor.save();
      nav.back();
      await saving;
    },
    "back after a failed save": async (editor: EventEditorState, nav: PageStack, events: TestEvents) => {
      await events.sql("DROP TABLE chroni");
      await editor.save();
      nav.back();
    },
  };

  it.each([
    ["add", "Simpan", ["Acara 21", "Baru"], 2],
    ["add", "back", ["Acara 21"], 1],
    ["add", "Simpan and back at once", ["Acara 21", "Baru"], 2],
    ["add", "back after a failed save", ["Acara 21"], 1],
    ["edit", "Simpan", ["Baru"], 2],
    ["edit", "back", ["Acara 21"], 1],
    ["edit", "Simpan and back at once", ["Baru"], 2],
    ["edit", "back after a failed save", ["Acara 21"], 1],
  ] as const)("%s, left with %s, shows %j", async (mode, way, shown, loads) => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const list = await openList(events);
    const { state, nav } = list;
    const done = mode === "add" ? state.add() : state.edit(state.events[0]);
    const editor = editorOnTop(nav);
    editor.setNameInput("Baru");
    editor.setDescriptionInput("Keterangan");
    await editor.selectDate();

    await leaving[way](editor, nav, events);
    await done;

    expect(nav.entries).toHaveLength(1);
    expect(names(state)).toEqual(shown);
    expect(list.loads).toHaveBeenCalledTimes(loads);
  });

  it("opens the help page without waiting for it", async () => {
    const { state, nav } = await openList();
    state.openHelp();
    expect(top(nav)).toMatchObject({ kind: "page", props: {} });
  });
});

describe("deleting", () => {
  it.each([
    ["'Ya' deletes the card's event and reloads", true, ["Acara 21"], 2],
    ["'Tidak' keeps it", false, ["Acara 21", "Acara 22"], 1],
    ["a tap outside keeps it", undefined, ["Acara 21", "Acara 22"], 1],
  ])("%s", async (_, answer, kept, loads) => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21, 22);
    const list = await openList(events);
    const { state, nav } = list;

    const done = state.deleteAt(1);
    expect(top(nav)).toMatchObject({ kind: "dialog" });
    nav.pop(answer);
    await done;

    expect(nav.entries).toHaveLength(1);
    expect(list.loads).toHaveBeenCalledTimes(loads);
    expect(names(state)).toEqual(kept);
    expect((await list.store.allEvents()).map((event) => event.name)).toEqual(kept);
  });

  it("does not reload when the delete removes nothing", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const { state, nav, store, loads } = await openList(events);

    const done = state.deleteAt(0);
    await store.deleteEvent(state.events[0].id!);
    nav.pop(true);
    await done;

    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("deletes the event whose card was dragged, even when a load reorders the list meanwhile", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21, 22);
    const { state, nav, store } = await openList(events);

    const done = state.deleteAt(0);
    await seed(events, 20);
    await state.load();
    nav.pop(true);
    await done;

    expect((await store.allEvents()).map((event) => event.name)).toEqual(["Acara 20", "Acara 22"]);
  });

  it("stays quiet when the store fails on deleting", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 21);
    const { state, nav, sql } = await openList(events);
    await sql("DROP TABLE chroni");
    const done = state.deleteAt(0);
    nav.pop(true);
    await expect(done).resolves.toBeUndefined();
    expect(state.eventCount).toBe(1);
  });
});

describe("exporting to the phone's calendar", () => {
  const readBack = async (file: File) =>
    new ICAL.Component(ICAL.parse(await file.text()))
      .getAllSubcomponents("vevent")
      .map((vevent) => new ICAL.Event(vevent))
      .map((event) => [event.summary, event.description, event.startDate.toString()]);

  it("shares every event of the list in one calendar file, as they are stored", async () => {
    const events = testEventStore({ now: clock.now });
    await events.stored({
      name: "Mudik; ke Solo, naik kereta",
      description: "Baris 1\nBaris 2 🎉",
      targetDate: dateTime(new Date(2024, 11, 20)),
    });
    await events.stored({ name: "Rapat", description: "", targetDate: dateTime(new Date(2024, 10, 21, 14, 30)) });
    const { state, share } = await openList(events);
    await state.exportEvents();
    const [file] = share.shares[0].files ?? [];
    expect(file.name).toBe("jadwal-acara.ics");
    expect(await readBack(file)).toEqual([
      ["Rapat", null, "2024-11-21T14:30:00"],
      ["Mudik; ke Solo, naik kereta", "Baris 1\nBaris 2 🎉", "2024-12-20"],
    ]);
  });

  it("downloads the file where the browser cannot share it, and says where it went", async () => {
    const events = testEventStore({ now: clock.now });
    await seed(events, 22);
    const { state, downloads } = await openList(events, recordingShare(false));
    await state.exportEvents();
    expect(downloads.saved.map((file) => file.name)).toEqual(["jadwal-acara.ics"]);
    expect(state.message.text).toBe(DOWNLOADED_TEXT("jadwal-acara.ics"));
  });

  it("exports nothing from an empty list", async () => {
    const { state, share, downloads } = await openList();
    await state.exportEvents();
    expect([share.shares, downloads.saved]).toEqual([[], []]);
  });
});
