import { describe, expect, it } from "vitest";
import type { DatePickerOptions } from "../../ui/date_picker";
import { recordingLog } from "../../platform/testing";
import type { AgeDuration } from "./age";
import { UMURState } from "./age_state";

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const parts = (d: AgeDuration) => [d.years, d.months, d.days];
const OPENED = new Date(2024, 7, 17, 10, 15);

/** The screen opened at OPENED; each picker answers with the next of `answers`. */
function umurScreen(answers: (Date | undefined)[] = [], localeName = "id-ID") {
  const log = recordingLog();
  const asked: DatePickerOptions[] = [];
  const state = new UMURState({
    clock: { now: () => OPENED },
    log,
    locale: { name: () => localeName },
    pickDate: async (options) => {
      asked.push(options);
      return answers.shift();
    },
  });
  return { state, log, asked };
}

describe("UMURState", () => {
  it("opens on today in both cards, an age of nothing and today as the birthday", () => {
    const { state, log } = umurScreen();
    expect(state.referenceParts).toEqual({ day: "17", month: "8", year: "2024", weekday: "Sabtu" });
    expect(state.birthParts).toEqual(state.referenceParts);
    expect(parts(state.age)).toEqual([0, 0, 0]);
    expect(state.nextBirthdayText).toBe("Sab, 17/8/2024");
    expect(parts(state.untilBirthday)).toEqual([0, 0, 0]);
    expect(log.lines).toContain("kode id-ID");
  });

  it("opens the pickers with their ranges", async () => {
    const { state, asked } = umurScreen();
    await state._selectDate1();
    await state._selectDate2();
    expect(asked).toEqual([
      { initial: OPENED, first: day(2016, 1, 1), last: day(2030, 1, 1) },
      { initial: day(2000, 1, 1), first: day(1930, 1, 1), last: OPENED },
    ]);
  });

  it("shows a picked date at once but computes only on Hitung", async () => {
    const { state } = umurScreen([day(2000, 5, 20)]);
    await state._selectDate2();
    expect(state.birthParts).toEqual({ day: "20", month: "5", year: "2000", weekday: "Sabtu" });
    expect(parts(state.age)).toEqual([0, 0, 0]);
    state.hitung();
    expect(parts(state.age)).toEqual([24, 2, 28]);
  });

  it.each([
    ["a birthday on the day the screen opened counts as today", [day(1990, 8, 17)], [34, 0, 0], "Sab, 17/8/2024", [0, 0]],
    ["a birthday later in the year", [day(2024, 3, 10), day(2000, 5, 20)], [23, 9, 19], "Sen, 20/5/2024", [2, 10]],
    ["29 February is kept in a leap year", [day(2023, 5, 1), day(2000, 2, 29)], [23, 2, 2], "Kam, 29/2/2024", [9, 28]],
    ["29 February falls on 1 March in a common year", [day(2023, 2, 1), day(2000, 2, 29)], [22, 11, 3], "Rab, 1/3/2023", [1, 0]],
  ])("%s", async (_, answers, age, nextBirthdayText, until) => {
    const { state } = umurScreen(answers as Date[]);
    if (answers.length === 2) await state._selectDate1();
    await state._selectDate2();
    state.hitung();
    expect(parts(state.age)).toEqual(age);
    expect(state.nextBirthdayText).toBe(nextBirthdayText);
    expect([state.untilBirthday.months, state.untilBirthday.days]).toEqual(until);
  });

  it("changes nothing when a picker is cancelled", async () => {
    const { state } = umurScreen([undefined, undefined]);
    const before = [state.referenceParts, state.birthParts, state.referenceDate, state.birthDate];
    await state._selectDate1();
    await state._selectDate2();
    expect([state.referenceParts, state.birthParts, state.referenceDate, state.birthDate]).toEqual(before);
  });

  it("writes the weekday and the birthday in the device's language", async () => {
    const { state } = umurScreen([day(1990, 12, 31)], "en-US");
    await state._selectDate2();
    state.hitung();
    expect(state.birthParts.weekday).toBe("Monday");
    expect(state.nextBirthdayText).toBe("Tue, 12/31/2024");
  });

  it("logs the age and the next birthday", async () => {
    const { state, log } = umurScreen([day(2000, 5, 20)]);
    await state._selectDate2();
    state.hitung();
    expect(log.lines.slice(-3)).toEqual([
      "Your age is 24 tahun, 2 bulan, 28 hari",
      "28",
      "You next birthday will be on 2025-05-20 00:00:00.000 or in 0 tahun, 9 bulan, 3 hari",
    ]);
  });

  it("ends quietly when the picker cannot be loaded", async () => {
    const log = recordingLog();
    const state = new UMURState({
      clock: { now: () => OPENED },
      log,
      locale: { name: () => "id-ID" },
      pickDate: () => Promise.reject(new Error("offline")),
    });
    await state._selectDate2();
    expect(state.birthParts.year).toBe("2024");
    expect(log.lines).toContain("Failed to Invoke: 'Error: offline'.");
  });
});
