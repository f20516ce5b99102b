import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DatePickerOptions } from "../../ui/date_picker";
import { PageStack } from "../../platform/navigator";
import { ChroniusDetailState } from "./event_editor_state";
import { Chronius } from "../../data/events/countdown_event";
import { dateTime, formatDateTime } from "../../data/events/date_time";

const now = new Date(2024, 7, 10, 14, 25, 30, 500);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => void vi.useRealTimers());

const stored = () =>
  new Chronius("Kemerdekaan", "Upacara", dateTime(new Date(2024, 7, 17)), dateTime(new Date(2024, 0, 2, 8, 0), 314), 5);

/** The form on a page stack, with a store that records its calls and a picker answering `picked`. */
function openForm(chronius?: Chronius, picked?: Date | Error) {
  const nav = new PageStack({ component: () => null, props: {} });
  const closed = nav.push({ component: () => null, props: {} });
  const entryId = nav.entries[1].id;
  const calls = { inserted: [] as Chronius[], updated: [] as Chronius[], pickerOptions: [] as DatePickerOptions[] };
  const answers = { insert: Promise.resolve(7), update: Promise.resolve(1) };
  const state = new ChroniusDetailState(chronius, {
    store: {
      insertChronius: (c) => (calls.inserted.push(c), answers.insert),
      updateChronius: (c) => (calls.updated.push(c), answers.update),
    },
    clock: { now: () => new Date() },
    nav,
    entryId,
    pickDate: async (options) => {
      calls.pickerOptions.push(options);
      if (picked instanceof Error) throw picked;
      return picked;
    },
  });
  const isOpen = () => nav.entries.length === 2;
  return { state, nav, calls, answers, closed, isOpen };
}

describe("add mode", () => {
  it("starts empty under the title 'Tambah Acara'", () => {
    const { state } = openForm();
    expect(state.title).toBe("Tambah Acara");
    expect([state.nameInput, state.descriptionInput, state.targetDateInput, state.targetDateLabel]).toEqual(["", "", "", ""]);
  });

  it("opens the picker on today, from today to 1 January 2050, and fills both date texts", async () => {
    const { state, calls } = openForm(undefined, new Date(2024, 7, 17));
    await state.selectDate();
    expect(calls.pickerOptions).toEqual([
      { initial: new Date(2024, 7, 10), first: new Date(2024, 7, 10), last: new Date(2050, 0, 1) },
    ]);
    expect(state.targetDateLabel).toBe("17 Agustus 2024");
    expect(state.targetDateInput).toBe("2024-08-17 00:00:00.000");
  });

  it.each([
    ["is cancelled", undefined],
    ["cannot load", new Error("Failed to fetch dynamically imported module")],
  ])("keeps the date when the picker %s", async (_, picked) => {
    const { state } = openForm(stored(), picked);
    const before = [state.targetDateInput, state.targetDateLabel];
    await state.selectDate();
    expect([state.targetDateInput, state.targetDateLabel]).toEqual(before);
  });

  it("inserts the event, started now, and closes with 'chronius_added'", async () => {
    const { state, calls, closed } = openForm(undefined, new Date(2024, 10, 7));
    state.setNameInput("   ");
    state.setDescriptionInput("Ke Bandung");
    await state.selectDate();
    await state.save();

    expect(await closed).toBe("chronius_added");
    expect(calls.inserted).toHaveLength(1);
    const [added] = calls.inserted;
    expect([added.id, added.name, added.description]).toEqual([undefined, "   ", "Ke Bandung"]);
    expect(formatDateTime(added.targetDate)).toBe("2024-11-07 00:00:00.000");
    expect(added.startingDate).toEqual(dateTime(now));
    expect(state.errorVisible).toBe(false);
  });

  it.each([
    ["all fields empty", "", "", undefined],
    ["an empty name", "", "Ke Bandung", new Date(2024, 10, 7)],
    ["an empty description", "Liburan", "", new Date(2024, 10, 7)],
    ["no date chosen", "Liburan", "Ke Bandung", undefined],
  ])("shows the error line for 4 seconds and stores nothing with %s", async (_, name, description, picked) => {
    const { state, calls, isOpen } = openForm(undefined, picked);
    state.setNameInput(name);
    state.setDescriptionInput(description);
    await state.selectDate();
    await state.save();

    expect(state.errorVisible).toBe(true);
    vi.advanceTimersByTime(3999);
    expect(state.errorVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.errorVisible).toBe(false);
    expect(calls.inserted).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it("stores the event once when 'Simpan' is tapped again before the first save has finished", async () => {
    const { state, calls, closed } = openForm(undefined, new Date(2024, 10, 7));
    state.setNameInput("Liburan");
    state.setDescriptionInput("Ke Bandung");
    await state.selectDate();
    await Promise.all([state.save(), state.save()]);

    expect(calls.inserted).toHaveLength(1);
    expect(await closed).toBe("chronius_added");
  });

  it("shows the error line and stays open with its input when the insert fails", async () => {
    const { state, answers, isOpen } = openForm(undefined, new Date(2024, 10, 7));
    answers.insert = Promise.resolve(-1);
    state.setNameInput("Liburan");
    state.setDescriptionInput("Ke Bandung");
    await state.selectDate();
    await state.save();

    expect(state.errorVisible).toBe(true);
    expect(isOpen()).toBe(true);
    expect(state.nameInput).toBe("Liburan");
  });
});

describe("edit mode", () => {
  it("opens filled in under 'Edit Acara' and, unchanged, updates the row and closes with 'chronius_edited'", async () => {
    const record = stored();
    const { state, calls, closed } = openForm(record);
    expect(state.title).toBe("Edit Acara");
    expect([state.nameInput, state.descriptionInput, state.targetDateInput, state.targetDateLabel]).toEqual([
      "Kemerdekaan",
      "Upacara",
      "2024-08-17 00:00:00.000",
      "17 Agustus 2024",
    ]);

    await state.save();

    expect(await closed).toBe("chronius_edited");
    expect(calls.updated).toEqual([record]);
    expect(record).toMatchObject({ id: 5, startingDate: dateTime(new Date(2024, 0, 2, 8, 0), 314) });
  });

  it("writes the new description and date onto the record, keeping the old name for one of 300 characters", async () => {
    const record = stored();
    const { state, closed } = openForm(record, new Date(2024, 8, 1));
    state.setNameInput("n".repeat(300));
    state.setDescriptionInput("Lapangan");
    await state.selectDate();
    await state.save();

    expect(await closed).toBe("chronius_edited");
    expect([record.name, record.description, formatDateTime(record.targetDate)]).toEqual([
      "Kemerdekaan",
      "Lapangan",
      "2024-09-01 00:00:00.000",
    ]);
  });

  it("shows the error line when the row is gone, and nothing when the update fails outright", async () => {
    const gone = openForm(stored());
    gone.answers.update = Promise.resolve(0);
    await gone.state.save();
    expect(gone.state.errorVisible).toBe(true);
    expect(gone.isOpen()).toBe(true);

    const failing = openForm(stored());
    failing.answers.update = Promise.reject(new Error("SQLITE_IOERR"));
    await failing.state.save();
    expect(failing.state.errorVisible).toBe(false);
    expect(failing.isOpen()).toBe(true);
  });
});

describe("the error line", () => {
  it("flips at each failed save and back 4 seconds after each", async () => {
    const { state } = openForm();
    const seen = () => state.errorVisible;
    await state.save();
    vi.advanceTimersByTime(1000);
    await state.save();
    const timeline = [seen()];
    vi.advanceTimersByTime(3000);
    timeline.push(seen());
    vi.advanceTimersByTime(1000);
    timeline.push(seen());
    expect(timeline).toEqual([false, true, false]);
  });

  it("ignores its timer once the form has closed", async () => {
    const { state, nav } = openForm();
    await state.save();
    nav.pop();
    let redraws = 0;
    state.subscribe(() => redraws++);
    vi.advanceTimersByTime(4000);
    expect(redraws).toBe(0);
    expect(state.errorVisible).toBe(true);
  });
});
