import { describe, expect, it } from "vitest";
import { gregorianMonthNames } from "../../calendar";
import { MonthPickerState } from "./month_picker_state";

const clockAt = (date: Date) => ({ now: () => new Date(date) });

describe("MonthPickerState", () => {
  it("offers the current year down to 1938", () => {
    const years = new MonthPickerState(clockAt(new Date(2024, 5, 3))).years();
    expect(years).toHaveLength(87);
    expect([years[0], years[86]]).toEqual([2024, 1938]);
  });

  it("spells November with a p", () => {
    expect(gregorianMonthNames[10]).toBe("Nopember");
  });

  it("OK at once gives 1 January of the current year at midnight", () => {
    const state = new MonthPickerState(clockAt(new Date(2024, 5, 3, 14, 20)));
    expect(state.okDate()).toEqual(new Date(2024, 0, 1));
  });

  it("OK after moving both wheels gives the first of the chosen month", () => {
    const state = new MonthPickerState(clockAt(new Date(2024, 5, 3)));
    state.monthMoved(10);
    state.yearMoved(86);
    expect(state.okDate()).toEqual(new Date(1938, 10, 1));
  });

  it("Batal gives now", () => {
    const now = new Date(2024, 5, 3, 14, 20);
    const state = new MonthPickerState(clockAt(now));
    state.monthMoved(3);
    expect(state.cancelDate()).toEqual(now);
  });
});
