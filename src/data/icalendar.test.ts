/*
 * Checks the iCalendar text in two ways: read back through ical.js, as an importing program would
 * see it, and as raw text, for line endings, line length and escaping. entry() supplies a valid
 * default event of which each test overrides only what it is about, and writtenAt fixes the stamp
 * so that results can be compared exactly. The list of hard names serves both ways, since a text
 * can survive the reading and still break the line rules.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { escapeText, foldLine, iCalendarFile, PRODUCT_ID, type CalendarEntry } from "./icalendar";

/**
 * Date.UTC counts months from 0, so 11 is December. The single-digit minute and second show the
 * zero padding: the stamp ends in 210509Z.
 */
const writtenAt = new Date(Date.UTC(2026, 11, 25, 21, 5, 9));

const entry = (fields: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: "acara-1@orvelia",
  summary: "Ulang tahun",
  description: "",
  day: { year: 2027, month: 3, day: 10 },
  ...fields,
});

/** The file as a calendar app reads it: each event's fields through ical.js. */
function readBack(text: string) {
  // Parsing joins the folded lines and undoes the escaping, so the fields below are plain values
  // again.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents("vevent").map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        uid: event.uid,
        summary: event.summary,
        description: vevent.getFirstPropertyValue("description"),
        start: event.startDate.toString(),
        allDay: event.startDate.isDate,
        end: event.endDate.toString(),
        stamp: vevent.getFirstPropertyValue("dtstamp")?.toString(),
      };
    }),
  };
}

/**
 * The line limit counts UTF-8 octets, not string length: "é" has length 1 but takes 2 octets, "😀"
 * has length 2 and takes 4.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Both the escaping and the folding are strained here. 127 emoji have a string length of 254 but
 * take 508 octets, so they must fold several times.
 */
const hardNames: [string, string][] = [
  ["commas", "Rapat, makan, pulang"],
  ["semicolons", "Mudik; naik kereta; sampai"],
  ["backslashes", "C:\\Users\\ani\\ \\n bukan baris baru"],
  ["line breaks", "Baris satu\nBaris dua\n\nBaris empat"],
  ["emoji", "Ulang tahun 🎂🎉 keluarga 👨‍👩‍👧‍👦 di 🇮🇩"],
  ["254 characters", "a".repeat(254)],
  ["254 characters of two octets", "é".repeat(254)],
  ["254 UTF-16 units of emoji", "😀".repeat(127)],
  ["everything at once", "😀,;\\\n".repeat(50) + "akhir"],
  ["a colon and quotes", 'Jam 10:30 "tepat"'],
];

describe("iCalendar file", () => {
  it.each(hardNames)("reads back names and descriptions with %s unchanged", (_, text) => {
    const file = iCalendarFile([entry({ summary: text, description: text + " (catatan)" })], writtenAt);
    const [event] = readBack(file).events;
    expect(event.summary).toBe(text);
    expect(event.description).toBe(text + " (catatan)");
  });

  // These names cannot come back as typed. Each kind of line break becomes a single line feed, and
  // characters a value may not hold are dropped without a replacement.
  it.each([
    ["a CRLF", "satu\r\ndua", "satu\ndua"],
    ["a lone CR", "satu\rdua", "satu\ndua"],
    ["control characters", "a\u0000b\u0007c\u001bd\u007f", "abcd"],
    ["a tab, which a value may hold", "a\tb", "a\tb"],
    ["a lone surrogate, which UTF-8 cannot carry", "a\ud83db", "ab"],
  ])("reads back a name with %s as a calendar can keep it", (_, summary, expected) => {
    expect(readBack(iCalendarFile([entry({ summary })], writtenAt)).events[0].summary).toBe(expected);
  });

  // The end of a whole-day event is exclusive, so it is the following day, also across a month, a
  // leap day or a year. An entry with a time is written without an end, and ical.js then gives its
  // start as the end.
  it.each([
    ["a whole day", entry(), "2027-03-10", true, "2027-03-11"],
    ["the last day of a month", entry({ day: { year: 2027, month: 2, day: 28 } }), "2027-02-28", true, "2027-03-01"],
    ["a leap day", entry({ day: { year: 2028, month: 2, day: 28 } }), "2028-02-28", true, "2028-02-29"],
    ["the year's last day", entry({ day: { year: 2027, month: 12, day: 31 } }), "2027-12-31", true, "2028-01-01"],
    [
      "a time on the day, the same wherever the phone is",
      entry({ time: { hour: 7, minute: 5, second: 3 } }),
      "2027-03-10T07:05:03",
      false,
      "2027-03-10T07:05:03",
    ],
  ])("keeps the date of %s", (_, e, start, allDay, end) => {
    const [event] = readBack(iCalendarFile([e], writtenAt)).events;
    expect(event).toMatchObject({ start, allDay, end });
  });

  it("holds one event per entry, each with its uid and the moment of writing", () => {
    const entries = [entry({ uid: "a@orvelia" }), entry({ uid: "b@orvelia", summary: "Kedua" })];
    const { calendar, events } = readBack(iCalendarFile(entries, writtenAt));
    expect(calendar.getFirstPropertyValue("version")).toBe("2.0");
    expect(calendar.getFirstPropertyValue("prodid")).toBe(PRODUCT_ID);
    // Both events carry the same stamp, because it is made once for the file from writtenAt.
    expect(events.map((e) => [e.uid, e.summary, e.stamp])).toEqual([
      ["a@orvelia", "Ulang tahun", "2026-12-25T21:05:09Z"],
      ["b@orvelia", "Kedua", "2026-12-25T21:05:09Z"],
    ]);
  });

  it("leaves an empty description out and writes an empty calendar whole", () => {
    expect(iCalendarFile([entry()], writtenAt)).not.toContain("DESCRIPTION");
    expect(iCalendarFile([], writtenAt)).toBe(
      "BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:" + PRODUCT_ID + "\r\nCALSCALE:GREGORIAN\r\nEND:VCALENDAR\r\n",
    );
  });

  it.each(hardNames)("ends every line in CRLF and keeps it to 75 octets, whole characters only (%s)", (_, text) => {
    const file = iCalendarFile([entry({ summary: text, description: text })], writtenAt);
    expect(file.endsWith("\r\n")).toBe(true);
    // Once each CRLF pair is taken out, a CR or LF that is left would be a bare one, such as a
    // line break in a name that was not escaped.
    expect(file.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    const decoder = new TextDecoder("utf-8", { fatal: true });
    // The final CRLF is cut off first; otherwise the split would end in an empty piece that is not
    // a line.
    for (const line of file.slice(0, -2).split("\r\n")) {
      expect(bytes(line).length).toBeLessThanOrEqual(75);
      // A line cut inside a character would not decode on its own.
      expect(decoder.decode(bytes(line))).toBe(line);
    }
  });
});

describe("folding a line", () => {
  // The blank that opens a continuation counts towards its 75 octets, leaving 74 for text. With 74
  // letters "a", a following "é" would reach 76 and moves on whole; with 73 it ends at exactly 75
  // and stays. Of 30 three-octet letters, 25 fill the first line and 5 follow.
  it.each([
    ["75 octets: as it is", "a".repeat(75), ["a".repeat(75)]],
    ["76 octets: the last one moves on", "a".repeat(76), ["a".repeat(75), " a"]],
    ["a two-octet letter that would end at 76", "a".repeat(74) + "é", ["a".repeat(74), " é"]],
    ["a two-octet letter that ends at 75", "a".repeat(73) + "éb", ["a".repeat(73) + "é", " b"]],
    ["an emoji across the cut", "a".repeat(72) + "😀", ["a".repeat(72), " 😀"]],
    [
      "continuations of 74 octets after the blank",
      "b".repeat(75 + 74 + 1),
      ["b".repeat(75), " " + "b".repeat(74), " b"],
    ],
    ["three-octet letters", "ꦗ".repeat(30), ["ꦗ".repeat(25), " " + "ꦗ".repeat(5)]],
  ])("%s", (_, line, pieces) => {
    expect(foldLine(line).split("\r\n")).toEqual(pieces);
  });
});

describe("escaping a text value", () => {
  // In the fifth row the input is a backslash followed by the letter n, not a line break; doubling
  // the backslash keeps the two apart when read back. A colon needs no escape.
  it.each([
    ["a,b", "a\\,b"],
    ["a;b", "a\\;b"],
    ["a\\b", "a\\\\b"],
    ["a\nb", "a\\nb"],
    ["a\\n", "a\\\\n"],
    ["a:b", "a:b"],
  ])("%j becomes %j", (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});
