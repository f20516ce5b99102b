import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { hijriExtension } from "../../calendar/hijri_extension";
import { monthStartsMessage } from "./widget_push";

// The demo feed's table: the built-in one continued by the generated extension.
const feedTable = [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension];

describe("the widget's month-start message", () => {
  it.each([
    { table: "built-in", starts: HIJRI_MONTH_STARTS },
    { table: "from the feed", starts: feedTable },
  ])("holds every number of the $table table in order, comma-joined without spaces", ({ starts }) => {
    const { inisinya } = monthStartsMessage(starts, "");
    // Number() would read " 28637" as 28637, so the spacing is checked on the text itself.
    expect(inisinya).toMatch(/^\d+(,\d+)*$/);
    expect(inisinya.split(",").map(Number)).toEqual([...starts]);
  });

  it("begins with 1 Muharram 1356 and carries the quote title as given", () => {
    const message = monthStartsMessage(HIJRI_MONTH_STARTS, "Kata Mutiara tentang Ilmu");
    expect(message.inisinya.startsWith("28607,28637,28666,")).toBe(true);
    expect(message.judulB).toBe("Kata Mutiara tentang Ilmu");
    expect(Object.keys(message)).toEqual(["inisinya", "judulB"]);
  });
});
