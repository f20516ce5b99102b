import { weton, wetonLine, gregorianDateText } from "../../calendar";
import { nextWetonDates } from "../../calendar/weton_dates";
import { type AgeDuration, dateDifference, isLaterDay, nextBirthday } from "./age";

/** What a date card and its heading show: plain numbers and the full weekday name. */
export interface DateParts {
  day: string;
  month: string;
  year: string;
  weekday: string;
}

const BIRTH_AFTER_REFERENCE = "Tanggal lahir sesudah tanggal hari ini";

/** The counted age and birthday, or the one line that stands in for them when there is no age to count. */
export type AgeResult =
  | {
      kind: "counted";
      age: AgeDuration;
      nextBirthday: Date;
      untilBirthday: AgeDuration;
      nextBirthdayText: string;
      /** The time left as its card shows it: whole months, a year counted as twelve, and days. */
      untilBirthdayFigures: { months: number; days: number };
    }
  | { kind: "message"; text: string };

/** The device's language, always on the Gregorian calendar: its default may be another (Persian, Buddhist). */
function gregorianFormat(localeName: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(localeName, { ...options, calendar: "gregory" });
}

export function dateParts(date: Date, localeName: string): DateParts {
  return {
    day: String(date.getDate()),
    month: String(date.getMonth() + 1),
    year: String(date.getFullYear()),
    weekday: gregorianFormat(localeName, { weekday: "long" }).format(date),
  };
}

/** The age on `reference` of someone born on `birth`, and their next birthday, written in the device's language. */
export function ageResult(birth: Date, reference: Date, localeName: string): AgeResult {
  if (isLaterDay(birth, reference)) return { kind: "message", text: BIRTH_AFTER_REFERENCE };
  const birthday = nextBirthday(birth, reference);
  const untilBirthday = dateDifference(reference, birthday);
  const shortDate = gregorianFormat(localeName, {
    weekday: "short",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  });
  return {
    kind: "counted",
    age: dateDifference(birth, reference),
    nextBirthday: birthday,
    untilBirthday,
    nextBirthdayText: shortDate.format(birthday),
    untilBirthdayFigures: { months: untilBirthday.years * 12 + untilBirthday.months, days: untilBirthday.days },
  };
}

/** The birth date's weton, and the next days of that weton from the reference date on. */
export interface WetonSummary {
  /** "Kamis Kliwon · neptu 16". */
  line: string;
  /** "21 September 2023" with "35 hari lagi", or "hari ini" for the reference day itself. */
  next: { date: string; away: string }[];
}

/** How many of the weton's next days are shown. */
export const WETON_DAYS_SHOWN = 3;

export function wetonSummary(birth: Date, reference: Date): WetonSummary {
  const w = weton(birth.getDate(), birth.getMonth() + 1, birth.getFullYear());
  const from = { day: reference.getDate(), month: reference.getMonth() + 1, year: reference.getFullYear() };
  return {
    line: wetonLine(w),
    next: nextWetonDates(w, from, WETON_DAYS_SHOWN).map(({ date, daysAway }) => ({
      date: gregorianDateText(date),
      away: daysAway === 0 ? "hari ini" : daysAway + " hari lagi",
    })),
  };
}

export interface AgeView {
  reference: DateParts;
  birth: DateParts;
  result: AgeResult;
  /** Counted with the result, at "Hitung". */
  weton: WetonSummary;
}

/** The whole page: both date cards as picked, and the result as it was last counted. */
export function ageView(input: {
  reference: Date;
  birth: Date;
  counted: { birth: Date; reference: Date };
  localeName: string;
}): AgeView {
  const { reference, birth, counted, localeName } = input;
  return {
    reference: dateParts(reference, localeName),
    birth: dateParts(birth, localeName),
    result: ageResult(counted.birth, counted.reference, localeName),
    weton: wetonSummary(counted.birth, counted.reference),
  };
}
