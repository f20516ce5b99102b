import { describe, expect, it } from "vitest";
import type { Reminders } from "../data/reminders/reminders";
import { recordingLog } from "../platform/testing";
import { ReminderMessages } from "../ui/reminder_messages";
import { lazyReminders } from "./lazy_reminders";

const NO_FINGER = { noneDown: async () => undefined };

const DAY = { page: "day", date: { day: 17, month: 8, year: 2024 } } as const;

/** Reminders whose code fails to come as often as `failures` says, recording each load and plan. */
function code(failures: number) {
  const calls: string[] = [];
  const messages = new ReminderMessages(() => calls.push("opened"));
  const reminders: Reminders = {
    messages,
    start: async () => void calls.push("start"),
    ask: async () => "late",
    openExactAlarmSettings: async () => void calls.push("settings"),
    openHelp: async () => calls.push("help"),
    reschedule: async () => void calls.push("reschedule"),
  };
  const load = async () => {
    calls.push("load");
    if (failures-- > 0) throw new Error("Failed to fetch dynamically imported module");
    return reminders;
  };
  return { calls, messages, load };
}

describe("reminders whose code comes after the first screen", () => {
  it("shows no strips until the code has come, then what it tells once no finger is down, loading it once", async () => {
    const { calls, messages, load } = code(0);
    const log = recordingLog();
    let lift = () => {};
    const touches = { noneDown: () => new Promise<void>((resolve) => (lift = resolve)) };
    const reminders = lazyReminders({ load, inBrowser: true, touches, log, help: async () => calls.push("help") });
    const view = reminders.messages!;
    const drawn: number[] = [];
    view.subscribe(() => drawn.push(view.snapshot()));
    expect([view.missed, view.messageText]).toEqual([[], undefined]);

    await Promise.all([reminders.start(), reminders.reschedule()]);
    messages.tell([{ id: 1, text: "Pengingat: Arisan besok", opens: DAY }]);
    await Promise.resolve();
    // A finger is down: the strip, which would move the grid under it, waits.
    expect(view.missed).toEqual([]);
    lift();
    await Promise.resolve();
    expect(view.missed.map((m) => m.text)).toEqual(["Pengingat: Arisan besok"]);
    expect(new Set(drawn).size).toBe(drawn.length);
    view.look(1);
    lift();
    await Promise.resolve();
    expect(view.missed).toEqual([]);
    expect(await reminders.ask()).toBe("late");
    expect(calls).toEqual(["load", "start", "reschedule", "opened"]);
    expect(log.lines).toEqual([]);
  });

  it("leaves a failed fetch quiet, tries again at the next call, and opens the help without the code", async () => {
    const { calls, load } = code(1);
    const log = recordingLog();
    const reminders = lazyReminders({
      load,
      inBrowser: false,
      touches: NO_FINGER,
      log,
      help: async () => calls.push("help"),
    });
    expect(reminders.messages).toBeUndefined();

    await expect(reminders.ask()).resolves.toBeUndefined();
    await reminders.openHelp();
    expect(log.lines).toHaveLength(1);
    await reminders.start();
    expect(calls).toEqual(["load", "help", "load", "start"]);
  });
});
