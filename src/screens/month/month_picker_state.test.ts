import { describe, expect, it } from "vitest";
import { gregorianMonthNames } from "../../calendar";
import { FIRST_COVERED_DAY, LAST_COVERED_DAY } from "../../calendar/covered_days";
import { LAST_PICKER_YEAR, MonthPickerState } from "./month_picker_state";

const clockAt = (date: Date) => ({ now: () => new Date(date) });
const NOW = new Date(2027, 2, 3, 14, 20);
const picker = (year: number, month: number) => new MonthPickerState(clockAt(NOW), { year, month });

describe("MonthPickerState", () => {
  it("offers every year the tables reach, from the last down to 1938, whatever the clock says", () => {
    expect([FIRST_COVERED_DAY, LAST_COVERED_DAY]).toEqual([new Date(1937, 2, 14), new Date(2077, 10, 16)]);
    const years = picker(2027, 3).years();
    expect([years[0], years.at(-1), years.length]).toEqual([2077, 1938, 140]);
    expect(LAST_PICKER_YEAR).toBe(2077);
  });

  it("spells November with a p", () => {
    expect(gregorianMonthNames[10]).toBe("Nopember");
  });

  it.each([
    ["a month of next year", 2028, 11, 2028, 11],
    ["a month long past", 1945, 8, 1945, 8],
    ["a month before the first year", 1937, 5, 1938, 5],
    ["a month after the last year", 2079, 2, 2077, 2],
  ])("opens on the month shown: %s", (_, year, month, openYear, openMonth) => {
    const state = picker(year, month);
    expect([state.selectedYear, state.selectedMonth]).toEqual([openYear, openMonth]);
    expect(state.years()[state.selectedYearIndex]).toBe(openYear);
    expect(state.okDate()).toEqual(new Date(openYear, openMonth - 1, 1));
  });

  it("OK after moving both wheels gives the first of the chosen month", () => {
    const state = picker(2027, 3);
    state.monthMoved(10);
    state.yearMoved(state.years().indexOf(1938));
    expect(state.okDate()).toEqual(new Date(1938, 10, 1));
  });

  it("Batal gives now", () => {
    const state = picker(2030, 1);
    state.monthMoved(3);
    expect(state.cancelDate()).toEqual(NOW);
  });
});
