import { afterEach, describe, expect, it, vi } from "vitest";
import { dayKey } from "../calendar";
import { systemClock } from "../platform/clock";
import { documentForeground } from "../platform/foreground";
import { fakeForeground } from "../platform/testing";
import { untilNextMidnight, watchToday } from "./today";

const zone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

/** A watch on the faked clock from `start`, with the days it was told of. */
function watchFrom(start: Date) {
  vi.useFakeTimers({ now: start });
  const foreground = fakeForeground();
  const days: string[] = [];
  const stop = watchToday({ clock: systemClock, foreground }, (today) => void days.push(dayKey(today)));
  return { foreground, days, stop };
}

describe("today", () => {
  it.each([
    ["Asia/Jakarta", "2025-03-08T23:59:50+07:00", "2025-03-09"],
    // Midnight after a night of 23 hours, and after one of 25.
    ["America/Los_Angeles", "2025-03-09T23:59:50-07:00", "2025-03-10"],
    ["Europe/London", "2025-10-26T23:59:50+00:00", "2025-10-27"],
    ["Australia/Sydney", "2025-10-05T23:59:50+11:00", "2025-10-06"],
  ])("in %s moves at local midnight, and again a day later", (tz, start, next) => {
    process.env.TZ = tz;
    const { days } = watchFrom(new Date(start));
    vi.advanceTimersByTime(9_000);
    expect(days).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(days).toEqual([next]);
    vi.advanceTimersByTime(24 * 3600_000);
    expect(days).toHaveLength(2);
  });

  it.each([
    ["America/Los_Angeles", [2025, 2, 9], 23],
    ["America/Los_Angeles", [2025, 10, 2], 25],
    ["Europe/London", [2025, 2, 30], 23],
    ["Australia/Sydney", [2025, 9, 5], 23],
    ["Asia/Jakarta", [2025, 2, 9], 24],
  ])("in %s, from the midnight that opens %j, waits %i hours for the next", (tz, [y, m, d], hours) => {
    process.env.TZ = tz;
    expect(untilNextMidnight(new Date(y, m, d)) / 3600_000).toBe(hours);
  });

  it("catches up when the app returns to the foreground after the device slept past midnight", () => {
    process.env.TZ = "Asia/Jakarta";
    const { foreground, days } = watchFrom(new Date("2025-03-08T14:00:00+07:00"));
    // Asleep: the clock moves on, the timers do not run.
    vi.setSystemTime(new Date("2025-03-09T00:10:00+07:00"));
    foreground.return();
    expect(days).toEqual(["2025-03-09"]);
    foreground.return();
    vi.advanceTimersByTime(3600_000);
    expect(days).toEqual(["2025-03-09"]);
  });

  it("notices a day changed by the device's clock or zone within an hour", () => {
    process.env.TZ = "Asia/Jakarta";
    const { days } = watchFrom(new Date("2025-03-08T20:00:00+07:00"));
    process.env.TZ = "Pacific/Kiritimati";
    vi.advanceTimersByTime(3600_000);
    expect(days).toEqual(["2025-03-09"]);
  });

  it("stops its timer and its foreground listener", () => {
    const { foreground, days, stop } = watchFrom(new Date("2025-03-08T23:59:00+07:00"));
    stop();
    expect(foreground.listeners.size).toBe(0);
    vi.advanceTimersByTime(2 * 24 * 3600_000);
    expect(days).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the document's foreground", () => {
  it("tells of the page becoming visible, not of it being hidden", () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: "hidden" as DocumentVisibilityState });
    const returns: string[] = [];
    const stop = documentForeground(doc).onReturn(() => void returns.push(doc.visibilityState));
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.visibilityState = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    stop();
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(returns).toEqual(["visible"]);
  });
});
