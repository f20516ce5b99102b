// The five posts of the calendar-data feed, read by position: Hijri table, update, announcement, holidays, house ad.
import { HIJRI_MONTH_STARTS } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import type { PostText } from "./feed_format";
import { nationalHolidays, type HolidayRecord } from "./holidays";
import { APP_STORE_ID, SIBLING_STORE_ID, type DemoLinks } from "./links";

export interface CalendarOverrides {
  /** Title or content of an entry by its position (0 to 4). */
  entries?: Record<number, Partial<PostText>>;
  /** Years of the generated holiday list; the current year and its neighbours when not given. */
  holidayYears?: number[];
  /** A holiday list to publish instead of the generated one. */
  holidays?: HolidayRecord[];
}

// The built-in table ends with 1 Muharram 1446, where the extension begins.
const hijriTable = JSON.stringify([...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension]);

function holidayList(overrides: CalendarOverrides, now: Date): HolidayRecord[] {
  if (overrides.holidays) return overrides.holidays;
  const year = now.getFullYear();
  return nationalHolidays(overrides.holidayYears ?? [year - 1, year, year + 1]);
}

function normalEntries(links: DemoLinks, holidays: HolidayRecord[]): PostText[] {
  return [
    { title: "HIJRI", content: hijriTable },
    { title: "27", content: "Versi baru Orvelia sudah tersedia, yuk perbarui~" + links.storeListing(APP_STORE_ID) },
    { title: "3-LINK-true", content: "Hari libur dan cuti bersama tahun ini sudah lengkap~" + links.product },
    { title: "LIBUR", content: JSON.stringify(holidays) },
    { title: "IKLAN", content: "Pelvana: jadwal salat dan arah kiblat~" + links.storeListing(SIBLING_STORE_ID) },
  ];
}

// Markup where the app expects text and script links where it expects web addresses, while keeping the
// contract readable, so the app shows the texts instead of falling back.
function hostileEntries(holidays: HolidayRecord[]): PostText[] {
  const markedHolidays: HolidayRecord[] = [
    ...holidays.map((h) => ({ ...h, ket: "<b onclick=alert(1)>" + h.ket + "</b>" })),
    { tgl: "<script>alert(2)</script>", tipe: "libur", ket: "<img src=x onerror=alert(3)>" },
  ];
  return [
    { title: "HIJRI", content: hijriTable },
    { title: "27", content: "<script>alert('update')</script>Versi baru~javascript:alert(4)" },
    {
      title: "9<img src=x onerror=alert(5)>-LINK-true",
      content: "<img src=x onerror=alert(6)>Pengumuman~javascript:alert(document.cookie)",
    },
    { title: "LIBUR", content: JSON.stringify(markedHolidays) },
    { title: "IKLAN", content: "<iframe src=javascript:alert(7)></iframe>Iklan~javascript:alert(8)" },
  ];
}

export function calendarEntries(
  links: DemoLinks,
  overrides: CalendarOverrides,
  hostile: boolean,
  now: Date,
): PostText[] {
  const holidays = holidayList(overrides, now);
  const entries = hostile ? hostileEntries(holidays) : normalEntries(links, holidays);
  return entries.map((entry, index) => ({ ...entry, ...overrides.entries?.[index] }));
}
