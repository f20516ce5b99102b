import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CalendarDate } from "../calendar";
import { dateTime } from "../data/events/date_time";
import { testEventStore } from "../data/events/event_store.testing";
import { dateKey } from "../data/holidays";
import { chosenFromList } from "../data/prayer_times/chosen_place";
import { PLACES } from "../data/prayer_times/places";
import { planReminders } from "../data/reminders/plan";
import { openTestSettings } from "../data/settings.testing";
import { capacitorNotifications, LOCAL_NOTIFICATIONS_PLUGIN } from "../platform/notifications/capacitor";
import { fakeLocalNotifications, type FakeSystem } from "../platform/notifications/testing";
import { fakeForeground, fakeShell, recordingLog } from "../platform/testing";
import { startReminders } from "./reminders";

const zone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = "Asia/Jakarta";
});
afterEach(() => {
  process.env.TZ = zone;
});

const H1 = { kind: "days", days: 1, time: { hour: 7, minute: 0 } } as const;
const HOLIDAYS = [{ tgl: dateKey(17, 8, 2024), tipe: "libur", ket: "Hari Kemerdekaan" }];

/**
 * One start of the app in the shell: the phone's plugin (kept from start to start, as the system keeps its
 * alarms), the stored events and settings, and the pages a tap opens.
 */
async function phone(system: FakeSystem = { display: "granted" }) {
  let now = new Date(2024, 7, 1, 9);
  const events = testEventStore({ now: () => now });
  const settings = await openTestSettings();
  const fake = fakeLocalNotifications(system);
  const opened: (CalendarDate | [number, number] | "help" | "prayer times")[] = [];
  const foreground = fakeForeground();
  const start = () =>
    startReminders({
      notifications: capacitorNotifications(fakeShell({ [LOCAL_NOTIFICATIONS_PLUGIN]: fake.plugin })),
      log: recordingLog(),
      clock: { now: () => now },
      settings,
      eventStore: events.store,
      foreground,
      holidays: () => HOLIDAYS,
      inBrowser: false,
      eventListOpen: () => false,
      open: {
        day: (date) => void opened.push(date),
        holidays: (year, month) => void opened.push([year, month]),
        prayerTimes: () => void opened.push("prayer times"),
        help: async () => void opened.push("help"),
      },
    });
  /** What is pending, as the plan for now says it should be: id, local moment, title. */
  const plan = async () =>
    planReminders({
      events: await events.store.allEvents(),
      holidays: HOLIDAYS,
      holidayReminders: settings.get("holidayReminders"),
      now,
    }).map((r) => [r.id, r.at.toISOString(), r.title]);
  const pending = () =>
    [...fake.state.pending.values()]
      .map((n) => [n.id, new Date(n.schedule?.at ?? 0).toISOString(), n.title])
      .sort((a, b) => String(a[1]).localeCompare(String(b[1])) || Number(a[0]) - Number(b[0]));
  return {
    ...fake,
    ...events,
    settings,
    start,
    plan,
    pending,
    opened,
    foreground,
    setNow: (date: Date) => {
      now = date;
    },
  };
}

describe("reminders in the shell", () => {
  it("follow every save, edit and delete exactly as planned", async () => {
    const p = await phone();
    const reminders = p.start();
    await reminders.reschedule();
    expect(p.pending()).toEqual([]);
    const arisan = await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    await reminders.reschedule();
    expect(p.pending()).toEqual([[arisan.id, "2024-08-09T00:00:00.000Z", "Arisan · besok"]]);
    await p.store.updateEvent(arisan.withInput({ ...arisan, targetDate: dateTime(new Date(2024, 7, 20)) }));
    await reminders.reschedule();
    expect(p.pending()).toEqual([[arisan.id, "2024-08-19T00:00:00.000Z", "Arisan · besok"]]);
    expect(p.pending()).toEqual(await p.plan());
    await p.store.deleteEvent(arisan.id!);
    await reminders.reschedule();
    expect(p.pending()).toEqual([]);
  });

  it("are planned by the store's own change, with no call from the screen", async () => {
    const p = await phone();
    const reminders = p.start();
    await p.stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    // The change's run, then one that finds nothing to do.
    await reminders.reschedule();
    expect(p.pending()).toEqual(await p.plan());
    expect(p.pending()).toHaveLength(1);
  });

  it("leave nothing doubled and call nothing needless after ten starts", async () => {
    const p = await phone();
    await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    await p.settings.set("holidayReminders", true);
    for (let start = 0; start < 10; start++) await p.start().reschedule();
    expect(p.pending()).toEqual(await p.plan());
    expect(p.pending()).toHaveLength(2);
    expect(p.state.calls.filter((c) => c === "schedule")).toHaveLength(1);
    expect(p.state.calls.filter((c) => c === "cancel")).toHaveLength(0);
  });

  it("drop what came due and schedule what moved into the 48 at a later start", async () => {
    const p = await phone();
    for (let day = 2; day <= 31; day++) {
      await p.stored({
        name: "Hari " + day,
        targetDate: dateTime(new Date(2024, 7, day)),
        reminder: { kind: "days", days: 0, time: { hour: 7, minute: 0 } },
      });
      await p.stored({
        name: "Malam " + day,
        targetDate: dateTime(new Date(2024, 7, day, 20)),
        reminder: { kind: "hour" },
      });
    }
    await p.start().reschedule();
    expect(p.pending()).toHaveLength(48);
    p.setNow(new Date(2024, 7, 10, 9));
    p.deliverDue(new Date(2024, 7, 10, 9));
    await p.start().reschedule();
    expect(p.pending()).toEqual(await p.plan());
    expect(p.pending()[0]).toEqual([expect.any(Number), "2024-08-10T12:00:00.000Z", "Malam 10 · 1 jam lagi"]);
  });

  it("come on the holidays once the menu's switch is on, and go when it is off", async () => {
    const p = await phone();
    p.start();
    await p.settings.set("holidayReminders", true);
    await p.start().reschedule();
    expect(p.pending()).toEqual([[1_202_408_171, "2024-08-16T12:00:00.000Z", "Besok libur: Hari Kemerdekaan"]]);
    await p.settings.set("holidayReminders", false);
    await p.start().reschedule();
    expect(p.pending()).toEqual([]);
  });

  it("are asked for when first set: granted, they are scheduled; with exact alarms off that is said once", async () => {
    const p = await phone({
      display: "prompt",
      answer: "granted",
      exactAlarm: "denied",
      exactAlarmAfterSettings: "granted",
    });
    const reminders = p.start();
    await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    await reminders.reschedule();
    // Never asked at start, and nothing can be held before the answer.
    expect(p.state.calls).not.toContain("requestPermissions");
    expect(p.pending()).toEqual([]);
    expect(await reminders.ask()).toBe("late");
    expect(p.state.pending.get(1)).toMatchObject({ isExactNotification: false, schedule: { allowWhileIdle: true } });
    expect(await reminders.ask()).toBeUndefined();
    await reminders.openExactAlarmSettings();
    expect(p.state.pending.get(1)).toMatchObject({ isExactNotification: true });
    expect(p.state.channels.map((c) => c.name)).toEqual(["Acara", "Hari Libur", "Waktu Sholat"]);
  });

  it("say a refusal, schedule nothing, and ask again on the user's try", async () => {
    const p = await phone({ display: "prompt", answer: "denied" });
    const reminders = p.start();
    await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    expect(await reminders.ask()).toBe("refused");
    expect(p.pending()).toEqual([]);
    expect(p.state.calls).not.toContain("schedule");
  });

  it("open the day of a tapped event reminder, and the holiday list at the month of a holiday's", async () => {
    const p = await phone();
    await p.settings.set("holidayReminders", true);
    const arisan = await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    await p.start().reschedule();
    p.deliverDue(new Date(2024, 7, 20));
    p.tap(arisan.id!);
    p.tap(1_202_408_171);
    expect(p.opened).toEqual([{ year: 2024, month: 8, day: 10 }, [2024, 8]]);
  });

  it("are planned again when the app comes back", async () => {
    const p = await phone();
    await p.stored({ name: "Arisan", targetDate: dateTime(new Date(2024, 7, 10)), reminder: H1 });
    const reminders = p.start();
    await reminders.reschedule();
    p.setNow(new Date(2024, 7, 9, 8));
    p.deliverDue(new Date(2024, 7, 9, 8));
    p.foreground.return();
    await reminders.reschedule();
    expect(p.pending()).toEqual([]);
    expect(p.state.delivered.map((n) => n.title)).toEqual(["Arisan · besok"]);
  });

  it("come at the chosen prayers of the chosen place for two days, rolled on at each return, and open the times", async () => {
    const p = await phone();
    const surabaya = chosenFromList(PLACES.find((place) => place.name === "Kota Surabaya")!);
    await p.settings.set("prayerPlace", JSON.stringify(surabaya));
    const reminders = p.start();
    await reminders.reschedule();
    expect(p.pending()).toEqual([]);
    await p.settings.set("prayerReminders", "Asar");
    await reminders.reschedule();
    const asar = p.pending();
    expect(asar.map(([, at, title]) => [String(at).slice(0, 10), title])).toEqual([
      ["2024-08-01", "Waktu Asar"],
      ["2024-08-02", "Waktu Asar"],
    ]);
    expect(p.state.channels.map((c) => c.name)).toContain("Waktu Sholat");
    expect(p.state.pending.get(Number(asar[0]![0]))).toMatchObject({ channelId: "waktu_sholat" });

    // A day on, after that day's Asar: the next two come, the first already delivered.
    p.setNow(new Date(2024, 7, 2, 16));
    p.deliverDue(new Date(2024, 7, 2, 16));
    p.foreground.return();
    await reminders.reschedule();
    expect(p.pending().map(([, at]) => String(at).slice(0, 10))).toEqual(["2024-08-03", "2024-08-04"]);
    p.tap(Number(asar[1]![0]));
    expect(p.opened).toEqual(["prayer times"]);

    await p.settings.set("prayerReminders", "");
    await reminders.reschedule();
    expect(p.pending()).toEqual([]);
  });
});
