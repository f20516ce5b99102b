import { describe, expect, it } from "vitest";
import { fakeShell } from "../testing";
import { capacitorNotifications, LOCAL_NOTIFICATIONS_PLUGIN } from "./capacitor";
import type { ArrivedNotification, NotificationData, TimedNotification } from "./index";
import { fakeLocalNotifications, type FakeSystem } from "./testing";
import { webNotifications, type SystemNotifications } from "./web";

const notification = (id: number, at: Date, data: NotificationData = { day: "2024-08-17" }): TimedNotification => ({
  id,
  channelId: "acara",
  at,
  title: "Arisan · besok",
  body: "Sabtu, 17 Agustus 2024",
  data,
});

function native(system?: FakeSystem) {
  const fake = fakeLocalNotifications(system);
  return { ...fake, notifications: capacitorNotifications(fakeShell({ [LOCAL_NOTIFICATIONS_PLUGIN]: fake.plugin })) };
}

describe("notifications in the native shell", () => {
  it.each<[FakeSystem, string, string]>([
    [{}, "prompt", "granted"],
    [{ answer: "denied" }, "prompt", "denied"],
    [{ display: "prompt-with-rationale", answer: "granted" }, "prompt", "granted"],
    [{ display: "denied" }, "denied", "denied"],
  ])("with %j the permission reads %s and the question answers %s", async (system, before, after) => {
    const { notifications } = native(system);
    expect(await notifications.permission()).toBe(before);
    expect(await notifications.requestPermission()).toBe(after);
  });

  it("schedules at the moment, allowed while idle, on its channel, exact only where the setting allows", async () => {
    const { notifications, state } = native({ display: "granted" });
    const at = new Date("2024-08-16T00:00:00.000Z");
    await notifications.schedule([notification(3, at)], true);
    await notifications.schedule([notification(4, at)], false);
    expect(state.pending.get(3)).toEqual({
      id: 3,
      title: "Arisan · besok",
      body: "Sabtu, 17 Agustus 2024",
      channelId: "acara",
      // The bridge carries the moment as its text.
      schedule: { at: "2024-08-16T00:00:00.000Z", allowWhileIdle: true },
      extra: { day: "2024-08-17" },
      isExactNotification: true,
    });
    expect(state.pending.get(4)?.isExactNotification).toBe(false);
    expect(await notifications.pending()).toEqual([
      { id: 3, title: "Arisan · besok", body: "Sabtu, 17 Agustus 2024", data: { day: "2024-08-17" } },
      { id: 4, title: "Arisan · besok", body: "Sabtu, 17 Agustus 2024", data: { day: "2024-08-17" } },
    ]);
    await notifications.cancel([3]);
    expect([...state.pending.keys()]).toEqual([4]);
  });

  it("makes no call for nothing to schedule or cancel", async () => {
    const { notifications, state } = native({ display: "granted" });
    await notifications.schedule([], true);
    await notifications.cancel([]);
    expect(state.calls).toEqual([]);
  });

  it("reads and opens the exact-alarm setting", async () => {
    const { notifications, state } = native({ exactAlarm: "denied", exactAlarmAfterSettings: "granted" });
    expect(await notifications.exactAlarms()).toBe(false);
    expect(await notifications.openExactAlarmSettings()).toBe(true);
    expect(state.calls).toEqual(["checkExactNotificationSetting", "changeExactNotificationSetting"]);
  });

  it("makes each channel with a high importance", async () => {
    const { notifications, state } = native();
    await notifications.createChannels([
      { id: "acara", name: "Acara" },
      { id: "hari_libur", name: "Hari Libur" },
    ]);
    expect(state.channels).toEqual([
      { id: "acara", name: "Acara", importance: 4 },
      { id: "hari_libur", name: "Hari Libur", importance: 4 },
    ]);
  });

  it("hands a tap the data the notification was scheduled with", async () => {
    const { notifications, deliverDue, tap } = native({ display: "granted" });
    const taps: NotificationData[] = [];
    await notifications.onTap((data) => taps.push(data));
    await notifications.schedule([notification(8, new Date(1000))], true);
    deliverDue(new Date(1000));
    tap(8);
    expect(taps).toEqual([{ day: "2024-08-17" }]);
  });

  it("is refused on the web, where the shell has no plugins", async () => {
    await expect(capacitorNotifications(fakeShell()).pending()).rejects.toThrow("needs the native app");
  });
});

/** A page's timers run by hand: `advance(ms)` moves the clock and fires what is due. */
function pageTime(start: Date) {
  let now = start.getTime();
  let next = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    clock: { now: () => new Date(now) },
    timers: {
      setTimeout(run: () => void, ms: number) {
        timers.set(next, { at: now + ms, run });
        return next++;
      },
      clearTimeout: (id: number) => void timers.delete(id),
    },
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = end;
    },
    waiting: () => timers.size,
  };
}

function browser(permission: "granted" | "denied" | "prompt" | undefined) {
  const time = pageTime(new Date("2024-08-16T00:00:00.000Z"));
  const shown: { title: string; body: string; tag: string; click: () => void }[] = [];
  const system: SystemNotifications | undefined =
    permission === undefined
      ? undefined
      : {
          permission: () => permission,
          request: async () => permission,
          show: (title, body, tag, click) => void shown.push({ title, body, tag, click }),
        };
  const notifications = webNotifications(system, time.clock, time.timers);
  const arrived: ArrivedNotification[] = [];
  void notifications.onArrival((a) => arrived.push(a));
  return { notifications, time, shown, arrived };
}

describe("notifications in a browser", () => {
  it("come while the page is open as the system's own where allowed, and a tap hands over their data", async () => {
    const { notifications, time, shown, arrived } = browser("granted");
    const taps: NotificationData[] = [];
    await notifications.onTap((data) => taps.push(data));
    await notifications.schedule([notification(1, new Date("2024-08-16T00:00:05.000Z"))], true);
    time.advance(4_999);
    expect(shown).toEqual([]);
    time.advance(1);
    expect(shown.map((s) => [s.title, s.body, s.tag])).toEqual([
      ["Arisan · besok", "Sabtu, 17 Agustus 2024", "pengingat-1"],
    ]);
    expect(arrived.map((a) => [a.notification.id, a.shown])).toEqual([[1, true]]);
    shown[0].click();
    expect(taps).toEqual([{ day: "2024-08-17" }]);
    expect(await notifications.pending()).toEqual([]);
  });

  it.each(["denied", "prompt", undefined] as const)(
    "with the permission %s reach only the page, to say in its message bar",
    async (permission) => {
      const { notifications, time, shown, arrived } = browser(permission);
      await notifications.schedule([notification(1, new Date("2024-08-16T00:01:00.000Z"))], true);
      time.advance(60_000);
      expect(shown).toEqual([]);
      expect(arrived.map((a) => [a.notification.title, a.shown])).toEqual([["Arisan · besok", false]]);
    },
  );

  it("replace a pending one of the same id, drop a cancelled one, and wait past a timer's longest wait", async () => {
    const { notifications, time, arrived } = browser("granted");
    const farAway = new Date(Date.parse("2024-08-16T00:00:00.000Z") + 40 * 86_400_000);
    await notifications.schedule(
      [notification(1, new Date("2024-08-16T01:00:00.000Z")), notification(2, farAway)],
      true,
    );
    await notifications.schedule([{ ...notification(1, new Date("2024-08-16T02:00:00.000Z")), title: "Rapat" }], true);
    await notifications.cancel([3]);
    expect(time.waiting()).toBe(2);
    time.advance(3_600_000);
    expect(arrived).toEqual([]);
    time.advance(3_600_000);
    expect(arrived.map((a) => a.notification.title)).toEqual(["Rapat"]);
    time.advance(30 * 86_400_000);
    expect(arrived).toHaveLength(1);
    time.advance(10 * 86_400_000);
    expect(arrived.map((a) => a.notification.id)).toEqual([1, 2]);
    await notifications.schedule([notification(5, farAway)], true);
    await notifications.cancel([5]);
    expect(time.waiting()).toBe(0);
  });

  it("reach the page when the browser refuses to show one, as Chrome on Android refuses the page's own", async () => {
    const time = pageTime(new Date("2024-08-16T00:00:00.000Z"));
    const refusing: SystemNotifications = {
      permission: () => "granted",
      request: async () => "granted",
      show: () => {
        throw new TypeError("Illegal constructor");
      },
    };
    const notifications = webNotifications(refusing, time.clock, time.timers);
    const arrived: ArrivedNotification[] = [];
    await notifications.onArrival((a) => arrived.push(a));
    await notifications.schedule([notification(1, new Date("2024-08-16T00:00:01.000Z"))], true);
    time.advance(1000);
    expect(arrived.map((a) => a.shown)).toEqual([false]);
  });

  it("say they come only while open", async () => {
    expect(await browser("granted").notifications.comesWhileClosed()).toBe(false);
  });
});
