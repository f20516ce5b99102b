import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dateTime } from "../events/date_time";
import { dateKey, type HolidayRecord } from "../holidays";
import { DEFAULT_REMINDER_TIME, NO_REMINDER, type EventReminder, type RemindedEvent } from "./event_reminder";
import { holidayReminderId } from "./holiday_reminders";
import { planReminders, type ReminderInput } from "./plan";
import { PENDING_LIMIT, planInOrder, type PlannedReminder } from "./reminder";

const zone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = "Asia/Jakarta";
});
afterEach(() => {
  process.env.TZ = zone;
});

const days = (d: 0 | 1 | 3 | 7, time = DEFAULT_REMINDER_TIME): EventReminder => ({ kind: "days", days: d, time });
const HOUR: EventReminder = { kind: "hour" };

/** An event on the local date-time [year, month (1-based), day, hour, minute]. */
function event(id: number, when: number[], reminder: EventReminder, name = "Arisan"): RemindedEvent {
  const [year, month, day, hour = 0, minute = 0] = when;
  return { id, name, targetDate: dateTime(new Date(year, month - 1, day, hour, minute)), reminder };
}

const input = (overrides: Partial<ReminderInput>): ReminderInput => ({
  events: [],
  holidays: [],
  holidayReminders: false,
  now: new Date(2000, 0, 1),
  ...overrides,
});

/** A moment as the local clock shows it: "2024-08-16 07:00". */
const local = (at: Date) =>
  at.getFullYear() +
  "-" +
  String(at.getMonth() + 1).padStart(2, "0") +
  "-" +
  String(at.getDate()).padStart(2, "0") +
  " " +
  String(at.getHours()).padStart(2, "0") +
  ":" +
  String(at.getMinutes()).padStart(2, "0");

const summary = (r: PlannedReminder) => [r.id, local(r.at), r.title];

describe("an event's reminder", () => {
  it.each([
    [
      "the day itself at 07:00",
      [2024, 8, 17],
      days(0),
      "2024-08-17 07:00",
      "Arisan · hari ini",
      "Sabtu, 17 Agustus 2024",
    ],
    [
      "a day before, into February's leap day",
      [2024, 3, 1],
      days(1),
      "2024-02-29 07:00",
      "Arisan · besok",
      "Jumat, 1 Maret 2024",
    ],
    [
      "a day before, in a common year",
      [2025, 3, 1],
      days(1),
      "2025-02-28 07:00",
      "Arisan · besok",
      "Sabtu, 1 Maret 2025",
    ],
    [
      "a week before, into the year before",
      [2025, 1, 1],
      days(7),
      "2024-12-25 07:00",
      "Arisan · 7 hari lagi",
      "Rabu, 1 Januari 2025",
    ],
    [
      "three days before at a chosen time",
      [2025, 1, 3],
      days(3, { hour: 20, minute: 30 }),
      "2024-12-31 20:30",
      "Arisan · 3 hari lagi",
      "Jumat, 3 Januari 2025",
    ],
    [
      "a day before an event with a time of day",
      [2024, 8, 17, 19, 30],
      days(1),
      "2024-08-16 07:00",
      "Arisan · besok",
      "Sabtu, 17 Agustus 2024, 19.30",
    ],
    [
      "an hour before, into the year before",
      [2025, 1, 1, 0, 30],
      HOUR,
      "2024-12-31 23:30",
      "Arisan · 1 jam lagi",
      "Rabu, 1 Januari 2025, 00.30",
    ],
  ])("%s", (_, when, reminder, at, title, body) => {
    const [planned] = planReminders(input({ events: [event(7, when, reminder)] }));
    expect(planned).toMatchObject({ id: 7, title, body, subject: "Arisan", channel: { name: "Acara" } });
    expect(local(planned.at)).toBe(at);
    expect(planned.opens).toEqual({ page: "day", date: { year: when[0], month: when[1], day: when[2] } });
  });

  it.each([
    // The night the clocks go forward, and the one they go back: the reminder keeps the local hour.
    ["America/New_York", [2025, 3, 10], days(1), "2025-03-09T11:00:00.000Z"],
    ["America/New_York", [2025, 3, 9, 3, 30], HOUR, "2025-03-09T06:30:00.000Z"],
    ["Europe/London", [2025, 10, 27], days(1), "2025-10-26T07:00:00.000Z"],
    // 01:30 does not exist that night in London: the reminder comes when the clock reads 02:30, never before.
    ["Europe/London", [2025, 3, 31], days(1, { hour: 1, minute: 30 }), "2025-03-30T01:30:00.000Z"],
    ["Australia/Sydney", [2025, 10, 6], days(1), "2025-10-04T20:00:00.000Z"],
    ["Australia/Sydney", [2025, 4, 13], days(7), "2025-04-05T21:00:00.000Z"],
  ])("in %s, for %j with %j, comes at %s", (tz, when, reminder, at) => {
    process.env.TZ = tz;
    const [planned] = planReminders(input({ events: [event(1, when, reminder)] }));
    expect(planned.at.toISOString()).toBe(at);
  });

  it("plans none for an event without a reminder or a stored row", () => {
    const unsaved = { ...event(1, [2030, 1, 1], days(1)), id: undefined };
    expect(planReminders(input({ events: [event(1, [2030, 1, 1], NO_REMINDER), unsaved] }))).toEqual([]);
  });
});

describe("which reminders are pending now", () => {
  const arisan = (when: number[]) => event(3, when, days(1));

  it.each([
    ["the reminder is still to come", [2024, 8, 16, 6, 59], true],
    ["the reminder comes this very moment", [2024, 8, 16, 7, 0], false],
    ["the reminder has come, the event not yet", [2024, 8, 16, 8, 0], false],
    ["the event is past", [2024, 8, 20], false],
  ])("when %s: %s", (_, now, pending) => {
    const [y, m, d, h = 0, min = 0] = now;
    const plan = planReminders(input({ events: [arisan([2024, 8, 17])], now: new Date(y, m - 1, d, h, min) }));
    expect(plan.length).toBe(pending ? 1 : 0);
  });

  it("follows an edit: moved before now it goes, moved after now it comes back with its new moment", () => {
    const now = new Date(2024, 7, 10, 12);
    expect(planReminders(input({ events: [arisan([2024, 8, 17])], now })).map(summary)).toEqual([
      [3, "2024-08-16 07:00", "Arisan · besok"],
    ]);
    expect(planReminders(input({ events: [arisan([2024, 8, 10])], now }))).toEqual([]);
    expect(planReminders(input({ events: [arisan([2024, 9, 1])], now })).map(summary)).toEqual([
      [3, "2024-08-31 07:00", "Arisan · besok"],
    ]);
  });

  it("drops a deleted event's reminder and keeps the others' ids", () => {
    const now = new Date(2024, 0, 1);
    const events = [event(1, [2024, 3, 1], days(1)), event(2, [2024, 2, 1], days(0), "Rapat")];
    expect(planReminders(input({ events, now })).map((r) => r.id)).toEqual([2, 1]);
    expect(planReminders(input({ events: events.slice(0, 1), now })).map((r) => r.id)).toEqual([1]);
  });

  it(`keeps the ${PENDING_LIMIT} soonest, in order, of more`, () => {
    // Sixty events a day apart, listed latest first.
    const events = Array.from({ length: 60 }, (_, i) => event(100 - i, [2024, 9, 60 - i], days(0)));
    const plan = planReminders(input({ events, now: new Date(2024, 8, 1) }));
    expect(plan).toHaveLength(PENDING_LIMIT);
    expect(local(plan[0].at)).toBe("2024-09-01 07:00");
    expect(local(plan.at(-1)!.at)).toBe("2024-10-18 07:00");
    expect(plan.map((r) => r.at.getTime())).toEqual(plan.map((r) => r.at.getTime()).sort((a, b) => a - b));
  });
});

// 2027 as the joint decree has it from March to May; 1 March 2027 is a Monday.
const record = (day: number, month: number, year: number, tipe: string, ket: string): HolidayRecord => ({
  tgl: dateKey(day, month, year),
  tipe,
  ket,
});
const spring2027: HolidayRecord[] = [
  record(8, 3, 2027, "libur", "Hari Suci Nyepi (Tahun Baru Saka 1949)"),
  record(9, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(10, 3, 2027, "libur", "Idulfitri 1448 Hijriah"),
  record(11, 3, 2027, "libur", "Idulfitri 1448 Hijriah"),
  record(12, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(15, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(25, 3, 2027, "cuti", "Cuti Bersama Wafat Yesus Kristus"),
  record(26, 3, 2027, "libur", "Wafat Yesus Kristus"),
  record(28, 3, 2027, "libur", "Kebangkitan Yesus Kristus (Paskah)"),
  record(1, 5, 2027, "libur", "Hari Buruh Internasional"),
  record(6, 5, 2027, "libur", "Kenaikan Yesus Kristus"),
  record(17, 5, 2027, "libur", "Iduladha 1448 Hijriah"),
  record(18, 5, 2027, "cuti", "Cuti Bersama Iduladha 1448 Hijriah"),
  record(19, 5, 2027, "cuti", "Cuti Bersama Hari Raya Waisak 2571 BE"),
  record(20, 5, 2027, "libur", "Hari Raya Waisak 2571 BE"),
];

describe("holiday reminders", () => {
  const holidayPlan = (holidays: HolidayRecord[], now: Date) =>
    planReminders(input({ holidays, holidayReminders: true, now }));

  it("come the evening before each day off, and a week before each long weekend, from a real year's list", () => {
    const plan = holidayPlan(spring2027, new Date(2027, 2, 9, 20));
    const texts = plan.map((r) => local(r.at) + " " + r.title);
    expect(texts.slice(0, 6)).toEqual([
      "2027-03-10 19:00 Besok libur: Idulfitri 1448 Hijriah",
      "2027-03-11 19:00 Besok libur: Cuti Bersama Idulfitri 1448 Hijriah",
      "2027-03-14 19:00 Besok libur: Cuti Bersama Idulfitri 1448 Hijriah",
      "2027-03-18 19:00 Libur panjang 4 hari mulai Kamis, 25 Maret",
      "2027-03-24 19:00 Besok libur: Cuti Bersama Wafat Yesus Kristus",
      "2027-03-25 19:00 Besok libur: Wafat Yesus Kristus",
    ]);
    expect(texts).toContain("2027-05-08 19:00 Libur panjang 6 hari mulai Sabtu, 15 Mei");
    // Saturday 1 May with its Sunday is no long weekend; its evening-before still comes.
    expect(texts).toContain("2027-04-30 19:00 Besok libur: Hari Buruh Internasional");
    expect(texts.filter((t) => t.includes("Libur panjang"))).toHaveLength(2);
    const longWeekend = plan.find((r) => r.title.startsWith("Libur panjang 4"));
    expect(longWeekend).toMatchObject({
      body: "Cuti Bersama Wafat Yesus Kristus, Wafat Yesus Kristus, Kebangkitan Yesus Kristus (Paskah)",
      channel: { name: "Hari Libur" },
      opens: { page: "holidays", year: 2027, month: 3 },
    });
  });

  it("says a three-day weekend as the year list counts it", () => {
    const easter = spring2027.filter((r) => r.tgl === dateKey(26, 3, 2027) || r.tgl === dateKey(28, 3, 2027));
    const [first] = holidayPlan(easter, new Date(2027, 2, 1));
    expect(local(first.at) + " " + first.title).toBe("2027-03-19 19:00 Libur panjang 3 hari mulai Jumat, 26 Maret");
  });

  it("says every record of a day in one reminder", () => {
    const both = [record(1, 6, 2027, "libur", "Hari Lahir Pancasila"), record(1, 6, 2027, "cuti", "Cuti Bersama")];
    const [evening] = holidayPlan(both, new Date(2027, 4, 1));
    expect(evening).toMatchObject({ title: "Besok libur: Hari Lahir Pancasila, Cuti Bersama" });
    expect(evening.body).toBe("Libur Nasional, Cuti Bersama · Selasa, 1 Juni 2027");
  });

  it("finds a long weekend across the turn of the year once", () => {
    // Friday 31 December 2027 and Monday 3 January 2028 make a four-day weekend.
    const turn = [record(31, 12, 2027, "cuti", "Cuti Bersama"), record(3, 1, 2028, "libur", "Libur")];
    const runs = holidayPlan(turn, new Date(2027, 11, 1)).filter((r) => r.title.startsWith("Libur panjang"));
    expect(runs.map((r) => local(r.at) + " " + r.title)).toEqual([
      "2027-12-24 19:00 Libur panjang 4 hari mulai Jumat, 31 Desember",
    ]);
  });

  it("stay off until the menu's switch is on", () => {
    expect(planReminders(input({ holidays: spring2027, now: new Date(2027, 0, 1) }))).toEqual([]);
  });
});

describe("ids", () => {
  it("stay the same across runs, whatever else changed", () => {
    const events = [event(5, [2027, 3, 20], days(1)), event(9, [2027, 4, 2], HOUR)];
    const first = planReminders(
      input({ events, holidays: spring2027, holidayReminders: true, now: new Date(2027, 2, 1) }),
    );
    const later = planReminders(
      input({
        events: [{ ...events[0], name: "Arisan RT" }, events[1], event(11, [2027, 3, 3], days(0))],
        holidays: spring2027,
        holidayReminders: true,
        now: new Date(2027, 2, 2),
      }),
    );
    const byId = new Map(later.map((r) => [r.id, r]));
    for (const reminder of first) expect(byId.get(reminder.id)?.at).toEqual(reminder.at);
    expect(byId.get(5)?.title).toBe("Arisan RT · besok");
    expect(new Set(later.map((r) => r.id)).size).toBe(later.length);
  });

  it("of holidays come from the day and the kind, apart from every event's", () => {
    expect(holidayReminderId({ year: 2027, month: 3, day: 8 }, "eveningBefore")).toBe(1_202_703_081);
    expect(holidayReminderId({ year: 2027, month: 3, day: 8 }, "longWeekend")).toBe(1_202_703_082);
    expect(holidayReminderId({ year: 9999, month: 12, day: 31 }, "longWeekend")).toBeLessThan(2_000_000_000);
    const huge = event(1_000_000_000, [2030, 1, 1], days(1));
    expect(planReminders(input({ events: [huge] }))).toEqual([]);
  });
});

describe("another source of reminders after the events and holidays", () => {
  const reminder = (id: number, hour: number): PlannedReminder => ({
    id,
    channel: { id: "lain", name: "Lain" },
    at: new Date(2030, 0, 1, hour),
    title: "",
    body: "",
    subject: "",
    day: { year: 2030, month: 1, day: 1 },
    opens: { page: "day", date: { year: 2030, month: 1, day: 1 } },
  });
  const now = new Date(2029, 0, 1);

  it("fills only the room the first group leaves under its own limit, and the plan stays soonest first", () => {
    const first = Array.from({ length: 50 }, (_, i) => reminder(i + 1, 12));
    const second = Array.from({ length: 20 }, (_, i) => reminder(2_000_000_000 + i, 1));
    const plan = planInOrder(
      [
        { reminders: first, limit: 48 },
        { reminders: second, limit: 64 },
      ],
      now,
    );
    expect(plan).toHaveLength(64);
    expect(plan.filter((r) => r.id < 2_000_000_000)).toHaveLength(48);
    expect(plan[0].at.getHours()).toBe(1);
  });

  it("takes more when the first group has fewer, and never the same id twice", () => {
    const plan = planInOrder(
      [
        { reminders: [reminder(1, 5)], limit: 48 },
        { reminders: [reminder(1, 6), reminder(2, 7), reminder(3, 8)], limit: 3 },
      ],
      now,
    );
    expect(plan.map((r) => [r.id, r.at.getHours()])).toEqual([
      [1, 5],
      [2, 7],
      [3, 8],
    ]);
  });
});
