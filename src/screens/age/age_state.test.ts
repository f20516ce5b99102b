import { describe, expect, it } from "vitest";
import type { DatePickerOptions } from "../../ui/date_picker";
import { recordingLog } from "../../platform/testing";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { openTestSettings } from "../../data/settings.testing";
import { AgeState } from "./age_state";
import type { AgeResult } from "./age_view";

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const OPENED = new Date(2024, 7, 17, 10, 15);

/** The figures the result shows, or its message. */
function figures(result: AgeResult) {
  if (result.kind === "message") return result.text;
  const { age, untilBirthdayFigures: until } = result;
  return {
    age: [age.years, age.months, age.days],
    nextBirthday: result.nextBirthdayText,
    until: [until.months, until.days],
  };
}

/** The screen opened at OPENED and started; each picker answers with the next of `answers`. */
async function ageScreen(answers: (Date | undefined)[] = [], localeName = "id-ID", storage = memoryStorage()) {
  const log = recordingLog();
  const asked: DatePickerOptions[] = [];
  const state = new AgeState({
    clock: { now: () => OPENED },
    log,
    locale: { name: () => localeName },
    settings: await openTestSettings(storage),
    pickDate: async (options) => {
      asked.push(options);
      return answers.shift();
    },
  });
  state.start();
  return { state, log, asked };
}

/** A storage in which the profile has stored `birthDateText`. */
async function profileStored(birthDateText: string): Promise<KeyValueStorage> {
  const storage = memoryStorage();
  await (await openTestSettings(storage)).set("birthDateText", birthDateText);
  return storage;
}

describe("AgeState", () => {
  it("opens on today in both cards, an age of nothing and today as the birthday", async () => {
    const { state, log } = await ageScreen();
    const view = state.view();
    expect(view.reference).toEqual({ day: "17", month: "8", year: "2024", weekday: "Sabtu" });
    expect(view.birth).toEqual(view.reference);
    expect(figures(view.result)).toEqual({ age: [0, 0, 0], nextBirthday: "Sab, 17/8/2024", until: [0, 0] });
    expect(log.lines.slice(-2)).toEqual(["kode id-ID", "id-ID"]);
  });

  it("writes no log line before it is started", async () => {
    const log = recordingLog();
    new AgeState({
      clock: { now: () => OPENED },
      log,
      locale: { name: () => "id-ID" },
      settings: await openTestSettings(),
      pickDate: async () => undefined,
    });
    expect(log.lines).toEqual([]);
  });

  it("opens the pickers with their ranges", async () => {
    const { state, asked } = await ageScreen();
    await state.chooseReferenceDate();
    await state.chooseBirthDate();
    expect(asked).toEqual([
      { initial: OPENED, first: day(1937, 3, 14), last: day(2077, 11, 16) },
      { initial: day(2000, 1, 1), first: day(1930, 1, 1), last: OPENED, todayEnd: "last" },
    ]);
  });

  it("shows a picked date at once but computes only on Hitung", async () => {
    const { state } = await ageScreen([day(2000, 5, 20)]);
    await state.chooseBirthDate();
    expect(state.view().birth).toEqual({ day: "20", month: "5", year: "2000", weekday: "Sabtu" });
    expect(figures(state.view().result)).toMatchObject({ age: [0, 0, 0] });
    state.calculate();
    expect(figures(state.view().result)).toMatchObject({ age: [24, 2, 28] });
  });

  it.each([
    [
      "a birthday on the day the screen opened counts as today",
      [day(1990, 8, 17)],
      [34, 0, 0],
      "Sab, 17/8/2024",
      [0, 0],
    ],
    ["a birthday later in the year", [day(2024, 3, 10), day(2000, 5, 20)], [23, 9, 19], "Sen, 20/5/2024", [2, 10]],
    ["29 February is kept in a leap year", [day(2023, 5, 1), day(2000, 2, 29)], [23, 2, 2], "Kam, 29/2/2024", [9, 28]],
    [
      "29 February falls on 1 March in a common year",
      [day(2023, 2, 1), day(2000, 2, 29)],
      [22, 11, 3],
      "Rab, 1/3/2023",
      [1, 0],
    ],
  ])("%s", async (_, answers, age, nextBirthday, until) => {
    const { state } = await ageScreen(answers as Date[]);
    if (answers.length === 2) await state.chooseReferenceDate();
    await state.chooseBirthDate();
    state.calculate();
    expect(figures(state.view().result)).toEqual({ age, nextBirthday, until });
  });

  it("shows the message instead of any figure when the birth is after the reference day", async () => {
    const { state, log } = await ageScreen([day(2016, 1, 1), day(2020, 5, 20)]);
    await state.chooseReferenceDate();
    await state.chooseBirthDate();
    const linesBefore = log.lines.length;
    state.calculate();
    expect(state.view().result).toEqual({ kind: "message", text: "Tanggal lahir sesudah tanggal hari ini" });
    expect(log.lines.slice(linesBefore)).toEqual([]);
  });

  it("changes nothing when a picker is cancelled", async () => {
    const { state } = await ageScreen([undefined, undefined]);
    const before = [state.view(), state.referenceDate, state.birthDate];
    await state.chooseReferenceDate();
    await state.chooseBirthDate();
    expect([state.view(), state.referenceDate, state.birthDate]).toEqual(before);
  });

  it("writes the weekday and the birthday in the device's language", async () => {
    const { state } = await ageScreen([day(1990, 12, 31)], "en-US");
    await state.chooseBirthDate();
    state.calculate();
    expect(state.view().birth.weekday).toBe("Monday");
    expect(figures(state.view().result)).toMatchObject({ nextBirthday: "Tue, 12/31/2024" });
  });

  it("logs the age and the next birthday", async () => {
    const { state, log } = await ageScreen([day(2000, 5, 20)]);
    await state.chooseBirthDate();
    state.calculate();
    expect(log.lines.slice(-3)).toEqual([
      "Your age is 24 tahun, 2 bulan, 28 hari",
      "28",
      "You next birthday will be on 2025-05-20 00:00:00.000 or in 0 tahun, 9 bulan, 3 hari",
    ]);
  });

  it("ends quietly when the picker cannot be loaded", async () => {
    const log = recordingLog();
    const state = new AgeState({
      clock: { now: () => OPENED },
      log,
      locale: { name: () => "id-ID" },
      settings: await openTestSettings(),
      pickDate: () => Promise.reject(new Error("offline")),
    });
    await state.chooseBirthDate();
    expect(state.view().birth.year).toBe("2024");
    expect(log.lines).toContain("Failed to Invoke: 'Error: offline'.");
  });

  it.each([
    ["a birth date", "Jumat, 17 Agustus 1990", { day: "17", month: "8", year: "1990", weekday: "Jumat" }, [34, 0, 0]],
    ["the placeholder", "TANGGAL LAHIR", { day: "17", month: "8", year: "2024", weekday: "Sabtu" }, [0, 0, 0]],
  ])("starts from %s the profile stores", async (_, stored, birth, age) => {
    const { state } = await ageScreen([], "id-ID", await profileStored(stored));
    expect(state.view().birth).toEqual(birth);
    expect(figures(state.view().result)).toMatchObject({ age });
  });

  it("lets the stored birth date be changed, and opens its picker on it", async () => {
    const { state, asked } = await ageScreen(
      [day(2000, 5, 20)],
      "id-ID",
      await profileStored("Jumat, 17 Agustus 1990"),
    );
    await state.chooseBirthDate();
    state.calculate();
    expect(asked[0].initial).toEqual(day(1990, 8, 17));
    expect(figures(state.view().result)).toMatchObject({ age: [24, 2, 28] });
  });

  it("adds the birth date's weton and its next three days, counted at Hitung", async () => {
    const { state } = await ageScreen([day(2023, 8, 18), day(2023, 8, 17)]);
    await state.chooseReferenceDate();
    await state.chooseBirthDate();
    expect(state.view().weton.line).toBe("Sabtu Legi · neptu 14");
    state.calculate();
    expect(state.view().weton).toEqual({
      line: "Kamis Kliwon · neptu 16",
      next: [
        { date: "21 September 2023", away: "34 hari lagi" },
        { date: "26 Oktober 2023", away: "69 hari lagi" },
        { date: "30 Nopember 2023", away: "104 hari lagi" },
      ],
    });
  });
});
