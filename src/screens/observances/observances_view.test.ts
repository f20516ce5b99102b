import { describe, expect, it } from "vitest";
import { observancesView } from "./observances_view";

describe("observancesView", () => {
  it.each([
    [1, "Tanggal Penting pada JANUARI:", "01 Jan : Hari Perdamaian Dunia"],
    [11, "Tanggal Penting pada NOPEMBER:", "01 Nov : Hari Inovasi Nasional"],
    [12, "Tanggal Penting pada DESEMBER:", "01 Des : Hari AIDS Internasional"],
  ])("month %i is headed %j and its list starts with %j", (month, heading, firstLine) => {
    const view = observancesView(month);
    expect(view.heading).toBe(heading);
    expect(view.list.split("\n")[0]).toBe(firstLine);
  });
});
