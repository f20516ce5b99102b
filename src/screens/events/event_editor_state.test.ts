import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clampDay, type DatePickerOptions, type PickDate } from "../../ui/date_picker";
import type { CountdownEvent } from "../../data/events/countdown_event";
import { dateTime, formatDateTime } from "../../data/events/date_time";
import { testEventStore } from "../../data/events/event_store.testing";
import { EventEditorState, type EditorResult } from "./event_editor_state";

const now = new Date(2024, 7, 10, 14, 25, 30, 500);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => void vi.useRealTimers());

/** A picker answering `picked`: a day, a cancel (undefined), a failure to load, or OK at once on its first day. */
type PickerAnswer = Date | undefined | Error | "ok at once";

/**
 * The form over a real store on the clock, with a picker answering `picked` and "Hapus Acara" answering
 * `confirmed`, recording how it closes.
 */
function openForm(
  event?: CountdownEvent,
  picked?: PickerAnswer,
  events = testEventStore(),
  more: { day?: Date; confirmed?: boolean } = {},
) {
  const pickerOptions: DatePickerOptions[] = [];
  const pickDate: PickDate = async (options) => {
    pickerOptions.push(options);
    if (picked instanceof Error) throw picked;
    return picked === "ok at once" ? clampDay(options) : picked;
  };
  const closed: (EditorResult | undefined)[] = [];
  const state = new EventEditorState({
    store: events.store,
    clock: { now: () => new Date() },
    pickDate,
    event,
    day: more.day,
    confirmDelete: async () => more.confirmed,
    close: (result) => void closed.push(result),
  });
  return { state, pickerOptions, closed, ...events };
}

/** The form opened on a stored event, as a tap on its card opens it. */
async function openStored(picked?: PickerAnswer) {
  const events = testEventStore();
  const record = await events.stored();
  return { record, ...openForm(record, picked, events) };
}

async function fillNew(state: EventEditorState, name = "Liburan", description = "Ke Bandung") {
  state.setNameInput(name);
  state.setDescriptionInput(description);
  await state.selectDate();
}

describe("add mode", () => {
  it("starts empty under the title 'Tambah Acara'", () => {
    const { state } = openForm();
    expect(state.title).toBe("Tambah Acara");
    expect([state.nameInput, state.descriptionInput, state.targetDate, state.targetDateLabel]).toEqual([
      "",
      "",
      undefined,
      "",
    ]);
  });

  it("opens the picker on today, from today (moving on with the day) to the last day the tables hold, and fills the date", async () => {
    const { state, pickerOptions } = openForm(undefined, new Date(2024, 7, 17));
    await state.selectDate();
    expect(pickerOptions).toEqual([
      { initial: new Date(2024, 7, 10), first: new Date(2024, 7, 10), last: new Date(2077, 10, 16), todayEnd: "first" },
    ]);
    expect(state.targetDateLabel).toBe("17 Agustus 2024");
    expect(formatDateTime(state.targetDate!)).toBe("2024-08-17 00:00:00.000");
  });

  it.each([
    ["is cancelled", undefined],
    ["cannot load", new Error("Failed to fetch dynamically imported module")],
  ])("keeps the date when the picker %s", async (_, picked) => {
    const { state, record } = await openStored(picked);
    await state.selectDate();
    expect([state.targetDate, state.targetDateLabel]).toEqual([record.targetDate, "17 Agustus 2024"]);
  });

  it("inserts the event, started now, and closes with 'added'", async () => {
    const { state, store, closed } = openForm(undefined, new Date(2024, 10, 7));
    await fillNew(state, "   ");
    await state.save();

    expect(closed).toEqual(["added"]);
    const [added] = await store.allEvents();
    expect([added.name, added.description, formatDateTime(added.targetDate)]).toEqual([
      "   ",
      "Ke Bandung",
      "2024-11-07 00:00:00.000",
    ]);
    expect(added.startingDate).toEqual(dateTime(now));
    expect(state.errorVisible).toBe(false);
  });

  it.each([
    ["all fields empty", "", "", undefined],
    ["an empty name", "", "Ke Bandung", new Date(2024, 10, 7)],
    ["an empty description", "Liburan", "", new Date(2024, 10, 7)],
    ["no date chosen", "Liburan", "Ke Bandung", undefined],
  ])("shows the error line for 4 seconds and stores nothing with %s", async (_, name, description, picked) => {
    const { state, store, closed } = openForm(undefined, picked);
    await fillNew(state, name, description);
    await state.save();

    expect(state.errorVisible).toBe(true);
    vi.advanceTimersByTime(3999);
    expect(state.errorVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.errorVisible).toBe(false);
    expect(await store.allEvents()).toEqual([]);
    expect(closed).toEqual([]);
  });

  it("stores the event once when 'Simpan' is tapped again before the first save has finished", async () => {
    const { state, store, closed } = openForm(undefined, new Date(2024, 10, 7));
    await fillNew(state);
    await Promise.all([state.save(), state.save()]);

    expect(await store.allEvents()).toHaveLength(1);
    expect(closed).toEqual(["added"]);
  });

  it("shows the error line and stays open with its input when the insert fails", async () => {
    const { state, sql, closed } = openForm(undefined, new Date(2024, 10, 7));
    await sql("DROP TABLE chroni");
    await fillNew(state);
    await state.save();

    expect(state.errorVisible).toBe(true);
    expect(closed).toEqual([]);
    expect(state.nameInput).toBe("Liburan");
  });
});

describe("edit mode", () => {
  it("opens filled in under 'Edit Acara' and, unchanged, updates the row and closes with 'edited'", async () => {
    const { state, store, record, closed } = await openStored();
    expect(state.title).toBe("Edit Acara");
    expect([state.nameInput, state.descriptionInput, state.targetDateLabel]).toEqual([
      "Kemerdekaan",
      "Upacara",
      "17 Agustus 2024",
    ]);

    await state.save();

    expect(closed).toEqual(["edited"]);
    expect(await store.allEvents()).toEqual([record]);
  });

  it("stores the new values under the same id and starting date", async () => {
    const { state, store, record, closed } = await openStored(new Date(2024, 8, 1));
    state.setDescriptionInput("Lapangan");
    await state.selectDate();
    await state.save();

    expect(closed).toEqual(["edited"]);
    const [saved] = await store.allEvents();
    expect(saved).toMatchObject({
      id: record.id,
      name: "Kemerdekaan",
      description: "Lapangan",
      startingDate: record.startingDate,
    });
    expect(formatDateTime(saved.targetDate)).toBe("2024-09-01 00:00:00.000");
  });

  it("shows the error line when the row is gone, and nothing when the update fails outright", async () => {
    const gone = await openStored();
    await gone.store.deleteEvent(gone.record.id!);
    await gone.state.save();
    expect(gone.state.errorVisible).toBe(true);
    expect(gone.closed).toEqual([]);

    const failing = await openStored();
    await failing.sql("DROP TABLE chroni");
    await failing.state.save();
    expect(failing.state.errorVisible).toBe(false);
    expect(failing.closed).toEqual([]);
  });

  // The record is the list's own: a change that is not saved must not show there.
  it.each([
    ["is saved", async () => {}],
    [
      "finds the row gone",
      async (events: ReturnType<typeof testEventStore>, record: CountdownEvent) =>
        void (await events.store.deleteEvent(record.id!)),
    ],
    ["fails outright", async (events: ReturnType<typeof testEventStore>) => events.sql("DROP TABLE chroni")],
  ])("leaves the record it was opened with unchanged when the update %s", async (_, breakIt) => {
    const events = testEventStore();
    const record = await events.stored();
    const original = { ...record };
    const { state } = openForm(record, new Date(2024, 8, 1), events);
    await breakIt(events, record);
    state.setNameInput("Baru");
    state.setDescriptionInput("Lapangan");
    await state.selectDate();
    await state.save();

    expect({ ...record }).toEqual(original);
  });
});

describe("deleting from the form", () => {
  it.each([
    ["'Ya' deletes the event and closes with 'deleted'", true, ["deleted"], 0],
    ["'Tidak' keeps it and the form", false, [], 1],
    ["leaving the question keeps it and the form", undefined, [], 1],
  ])("%s", async (_, confirmed, closedWith, left) => {
    const events = testEventStore();
    const record = await events.stored();
    const { state, closed, store } = openForm(record, undefined, events, { confirmed });
    expect(state.canDelete).toBe(true);
    await state.deleteEvent();
    expect(closed).toEqual(closedWith);
    expect(await store.allEvents()).toHaveLength(left);
  });

  it("stays open, the event kept, when the store cannot delete it", async () => {
    const events = testEventStore();
    const record = await events.stored();
    const { state, closed } = openForm(record, undefined, events, { confirmed: true });
    await events.sql("DROP TABLE chroni");
    await state.deleteEvent();
    expect(closed).toEqual([]);
  });

  it("is not offered for a new event", () => {
    expect(openForm().state.canDelete).toBe(false);
  });
});

describe("a new event from a day of the month grid", () => {
  it("starts on that day, which 'Simpan' stores", async () => {
    const { state, closed, store } = openForm(undefined, undefined, undefined, { day: new Date(2024, 8, 3) });
    expect([state.title, state.targetDateLabel]).toEqual(["Tambah Acara", "3 September 2024"]);
    state.setNameInput("Rapat");
    state.setDescriptionInput("Kantor");
    await state.save();
    expect(closed).toEqual(["added"]);
    const [saved] = await store.allEvents();
    expect(formatDateTime(saved.targetDate)).toBe("2024-09-03 00:00:00.000");
  });
});

describe("the name", () => {
  // One rule for adding and editing: a name of 255 UTF-16 code units or more is refused with the error line,
  // and what is stored stays as it was.
  it.each([
    ["adds", 254, "add", ["added"], ["n".repeat(254)]],
    ["refuses to add", 255, "add", [], []],
    ["edits", 254, "edit", ["edited"], ["n".repeat(254)]],
    ["refuses to edit", 255, "edit", [], ["Kemerdekaan"]],
  ])("%s an event under a name of %i characters", async (_, length, mode, closedWith, storedNames) => {
    const events = testEventStore();
    const record = mode === "edit" ? await events.stored() : undefined;
    const { state, store, closed } = openForm(record, new Date(2024, 10, 7), events);
    await fillNew(state, "n".repeat(length));
    await state.save();

    expect(closed).toEqual(closedWith);
    expect(state.errorVisible).toBe(closedWith.length === 0);
    expect((await store.allEvents()).map((event) => event.name)).toEqual(storedNames);
  });
});

describe("a clock past the picker's last day", () => {
  // With today after 16 November 2077 the picker's range holds no day; a picker OK'd at once must fill nothing.
  it.each([
    ["adding", false, "", undefined],
    ["editing", true, "17 Agustus 2024", dateTime(new Date(2024, 7, 17))],
  ])("says the date cannot be chosen and keeps it, %s", async (_, editing, label, target) => {
    vi.setSystemTime(new Date(2077, 10, 17, 9, 0));
    const events = testEventStore();
    const { state } = openForm(editing ? await events.stored() : undefined, "ok at once", events);
    await state.selectDate();

    expect(state.dateUnavailable).toBe(true);
    expect([state.targetDateLabel, state.targetDate]).toEqual([label, target]);
  });

  it("still offers the last day on that day itself", async () => {
    vi.setSystemTime(new Date(2077, 10, 16, 23, 0));
    const { state } = openForm(undefined, "ok at once");
    await state.selectDate();

    expect(state.dateUnavailable).toBe(false);
    expect(state.targetDateLabel).toBe("16 November 2077");
  });

  it("stores nothing when saved without a date", async () => {
    vi.setSystemTime(new Date(2077, 10, 17, 9, 0));
    const { state, store, closed } = openForm(undefined, "ok at once");
    await fillNew(state);
    await state.save();

    expect(state.errorVisible).toBe(true);
    expect(closed).toEqual([]);
    expect(await store.allEvents()).toEqual([]);
  });
});

describe("the error line", () => {
  it("shows for 4 seconds from each failed save, also a second one while it shows", async () => {
    const { state } = openForm();
    const seen: [number, boolean][] = [];
    state.subscribe(() => void seen.push([Date.now() - now.getTime(), state.errorVisible]));
    await state.save();
    vi.advanceTimersByTime(1000);
    await state.save();
    vi.advanceTimersByTime(3999);
    expect(state.errorVisible).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([
      [0, true],
      [1000, true],
      [5000, false],
    ]);
  });

  it.each([
    ["all fields empty", "", "", undefined, ["name", "description", "date"]],
    ["an empty name", "", "Ke Bandung", new Date(2024, 10, 7), ["name"]],
    ["an empty description", "Liburan", "", new Date(2024, 10, 7), ["description"]],
    ["no date", "Liburan", "Ke Bandung", undefined, ["date"]],
  ] as const)(
    "marks the fields wanting with %s, each until it is filled",
    async (_, name, description, picked, marked) => {
      const { state } = openForm(undefined, picked);
      const fields = ["name", "description", "date"] as const;
      const errors = () => fields.filter((field) => state.fieldError(field) !== undefined);
      await fillNew(state, name, description);
      expect(errors()).toEqual([]);
      await state.save();
      expect(errors()).toEqual(marked);
      expect(state.fieldError(marked[0])).toBe("empty");
      state.setNameInput("Liburan");
      state.setDescriptionInput("Ke Bandung");
      expect(errors()).toEqual(marked.filter((field) => field === "date"));
    },
  );

  it("marks a name kept from an old record that is too long to store", async () => {
    const { state } = await openStored(new Date(2024, 10, 7));
    state.setNameInput("n".repeat(255));
    await state.save();
    expect(state.fieldError("name")).toBe("too long");
    state.setNameInput("n".repeat(254));
    expect(state.fieldError("name")).toBeUndefined();
  });

  it("ignores its timer once the page has left", async () => {
    const { state } = openForm();
    await state.save();
    state.stop();
    let redraws = 0;
    state.subscribe(() => redraws++);
    vi.advanceTimersByTime(4000);
    expect(redraws).toBe(0);
    expect(state.errorVisible).toBe(true);
  });
});

describe("the reminder", () => {
  const labels = (state: EventEditorState) => state.reminderChoices.map((c) => c.label);
  const WHOLE_DAY = ["Tidak ada", "Pada hari H", "1 hari sebelum", "3 hari sebelum", "7 hari sebelum"];

  it("is none at 07:00 on a new event, and is stored as chosen with its time", async () => {
    const { state, store } = openForm(undefined, new Date(2024, 7, 17));
    expect([state.reminderChoice, state.asksReminderTime, state.reminderTime]).toEqual([
      "none",
      false,
      { hour: 7, minute: 0 },
    ]);
    await fillNew(state);
    expect(labels(state)).toEqual(WHOLE_DAY);
    state.setReminderChoice("3");
    expect(state.asksReminderTime).toBe(true);
    state.setReminderTime("19:45");
    state.setReminderTime("");
    await state.save();
    const [saved] = await store.allEvents();
    expect(saved.reminder).toEqual({ kind: "days", days: 3, time: { hour: 19, minute: 45 } });
  });

  it("offers an hour before only for an event with a time of day, and drops it when a day is picked", async () => {
    const events = testEventStore();
    const record = await events.stored();
    const { state, store } = openForm(record, new Date(2024, 7, 20), events);
    expect(labels(state)).toEqual(WHOLE_DAY);
    const timed = openForm(
      record.withInput({ ...record, targetDate: dateTime(new Date(2024, 7, 17, 19, 30)) }),
      new Date(2024, 7, 20),
      events,
    );
    expect(labels(timed.state)).toEqual([...WHOLE_DAY, "1 jam sebelum"]);
    timed.state.setReminderChoice("hour");
    expect(timed.state.asksReminderTime).toBe(false);
    await state.selectDate();
    expect(state.reminderChoice).toBe("none");
    await timed.state.selectDate();
    expect([timed.state.reminderChoice, labels(timed.state)]).toEqual(["0", WHOLE_DAY]);
    await timed.state.save();
    expect((await store.allEvents())[0].reminder).toEqual({ kind: "days", days: 0, time: { hour: 7, minute: 0 } });
  });

  it("opens an edited event on its own reminder, and an edit changes it", async () => {
    const events = testEventStore();
    const record = await events.stored({ reminder: { kind: "days", days: 7, time: { hour: 6, minute: 5 } } });
    const { state, closed, store } = openForm(record, undefined, events);
    expect([state.reminderChoice, state.reminderTime]).toEqual(["7", { hour: 6, minute: 5 }]);
    state.setReminderChoice("none");
    await state.save();
    expect(closed).toEqual(["edited"]);
    expect((await store.allEvents())[0].reminder).toEqual({ kind: "none" });
  });
});
