import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { hijriExtension } from "../../calendar/hijri_extension";
import { monthStartsMessage } from "./widget_push";

// The demo feed's table: the built-in one continued by the generated extension.
const feedTable = [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension];

describe("the widget's month-start message", () => {
  it.each([
    { table: "built-in", starts: HIJRI_MONTH_STARTS, numbers: 1081 },
    { table: "from the feed", starts: feedTable, numbers: feedTable.length },
  ])("holds every number of the $table table in order, comma-joined without spaces", ({ starts, numbers }) => {
    const { inisinya } = monthStartsMessage(starts, "");
    expect(inisinya).toMatch(/^\d+(,\d+)*$/);
    expect(inisinya.split(",").map(Number)).toEqual([...starts]);
    expect(inisinya.split(",")).toHaveLength(numbers);
    expect(inisinya.match(/,/g)).toHaveLength(numbers - 1);
  });

  it("begins with 1 Muharram 1356 and carries the quote title as given", () => {
    const message = monthStartsMessage(HIJRI_MONTH_STARTS, "Kata Mutiara tentang Ilmu");
    expect(message.inisinya.startsWith("28607,28637,28666,")).toBe(true);
    expect(message.judulB).toBe("Kata Mutiara tentang Ilmu");
    expect(Object.keys(message)).toEqual(["inisinya", "judulB"]);
  });
});
