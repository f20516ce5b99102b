// iCalendar files (RFC 5545) that the phone's own calendar app imports: the events, or a year's holidays.
import { type CalendarDate, nextDay, zeroPadded } from "../calendar";

export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

export interface CalendarEntry {
  /** The same for the same event in every file, so importing a file again updates instead of doubling. */
  uid: string;
  summary: string;
  /** Left out of the file when empty. */
  description: string;
  day: CalendarDate;
  /** A local time on that day, the same wherever the phone is; without one the entry takes the whole day. */
  time?: ClockTime;
  /** When the calendar app reminds of it, in minutes from its start (before it when negative); none without. */
  alarmMinutes?: number;
}

export const PRODUCT_ID = "-//Orvelia//Kalender Orvelia//ID";

/** Content lines are cut after this many octets; each further piece starts with one blank. */
const LINE_OCTETS = 75;

function dateValue({ year, month, day }: CalendarDate): string {
  return zeroPadded(year, 4) + zeroPadded(month) + zeroPadded(day);
}

function timeValue({ hour, minute, second }: ClockTime): string {
  return zeroPadded(hour) + zeroPadded(minute) + zeroPadded(second);
}

function utcStamp(at: Date): string {
  const day = { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
  const time = { hour: at.getUTCHours(), minute: at.getUTCMinutes(), second: at.getUTCSeconds() };
  return dateValue(day) + "T" + timeValue(time) + "Z";
}

// Any control character but the tab and the line feed, which becomes \n.
const CONTROL = /[^\P{Cc}\t\n]/gu;
// With the u flag a surrogate range matches only a half without its partner.
const LONE_SURROGATE = /[\ud800-\udfff]/gu;

/**
 * A TEXT value: backslash, semicolon and comma escaped, every kind of line break as \n. Other control
 * characters may not appear in a value at all, and a lone surrogate cannot be written as UTF-8, so those go.
 */
export function escapeText(text: string): string {
  return text
    .replace(/\r\n|\r|\n/g, "\n")
    .replace(CONTROL, "")
    .replace(LONE_SURROGATE, "")
    .replace(/[\\;,\n]/g, (c) => (c === "\n" ? "\\n" : "\\" + c));
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** One content line cut into pieces of at most 75 octets of UTF-8, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = "";
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    // Every piece after the first carries the blank that marks it as a continuation.
    if (octets + size > LINE_OCTETS) {
      pieces.push(piece);
      piece = " ";
      octets = 1;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join("\r\n");
}

/** A DURATION value: "-PT17H", "-P1DT12H30M", "PT7H", "PT0M". */
export function durationValue(minutes: number): string {
  const whole = Math.abs(Math.trunc(minutes));
  const days = Math.floor(whole / 1440);
  const hours = Math.floor((whole % 1440) / 60);
  const rest = whole % 60;
  const time = (hours > 0 ? hours + "H" : "") + (rest > 0 || whole === 0 ? rest + "M" : "");
  return (minutes < 0 ? "-" : "") + "P" + (days > 0 ? days + "D" : "") + (time === "" ? "" : "T" + time);
}

/** A reminder the calendar app shows on its own, with the entry's summary. */
function alarmLines(summary: string, minutes: number): string[] {
  return [
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    "DESCRIPTION:" + escapeText(summary),
    "TRIGGER:" + durationValue(minutes),
    "END:VALARM",
  ];
}

function entryLines(entry: CalendarEntry, stamp: string): string[] {
  const { day, time } = entry;
  const lines = ["BEGIN:VEVENT", "UID:" + escapeText(entry.uid), "DTSTAMP:" + stamp];
  if (time) lines.push("DTSTART:" + dateValue(day) + "T" + timeValue(time));
  else lines.push("DTSTART;VALUE=DATE:" + dateValue(day), "DTEND;VALUE=DATE:" + dateValue(nextDay(day)));
  lines.push("SUMMARY:" + escapeText(entry.summary));
  if (entry.description !== "") lines.push("DESCRIPTION:" + escapeText(entry.description));
  if (entry.alarmMinutes !== undefined) lines.push(...alarmLines(entry.summary, entry.alarmMinutes));
  lines.push("END:VEVENT");
  return lines;
}

/** The whole file: one VEVENT per entry, stamped with the moment it was written, lines ending in CRLF. */
export function iCalendarFile(entries: readonly CalendarEntry[], writtenAt: Date): string {
  const stamp = utcStamp(writtenAt);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:" + PRODUCT_ID,
    "CALSCALE:GREGORIAN",
    ...entries.flatMap((entry) => entryLines(entry, stamp)),
    "END:VCALENDAR",
  ];
  return lines.map((line) => foldLine(line) + "\r\n").join("");
}

/** The file as it is handed on: UTF-8, with the type calendar apps open. */
export function iCalendarAttachment(entries: readonly CalendarEntry[], name: string, writtenAt: Date): File {
  return new File([iCalendarFile(entries, writtenAt)], name, { type: "text/calendar" });
}
