import { describe, expect, it } from "vitest";
import type { ReminderTarget } from "../data/reminders/reminder";
import { ReminderMessages, type ToldReminder } from "./reminder_messages";

const told = (id: number, text: string, opens: ReminderTarget): ToldReminder => ({ id, text, opens });
const day: ReminderTarget = { page: "day", date: { year: 2024, month: 8, day: 20 } };
const holidays: ReminderTarget = { page: "holidays", year: 2024, month: 8 };

describe("the reminders a browser tells itself", () => {
  it("keeps each strip once, opens what 'Lihat' is about, and closes on 'Tutup'", () => {
    const opened: ReminderTarget[] = [];
    const messages = new ReminderMessages((target) => opened.push(target));
    messages.tell([
      told(1, "Pengingat: Arisan besok", day),
      told(1_202_408_171, "Pengingat: Hari Kemerdekaan besok", holidays),
    ]);
    messages.tell([told(1, "Pengingat: Arisan besok", day)]);
    expect(messages.missed.map((m) => m.text)).toEqual([
      "Pengingat: Arisan besok",
      "Pengingat: Hari Kemerdekaan besok",
    ]);
    messages.look(1_202_408_171);
    expect(opened).toEqual([holidays]);
    messages.close(1);
    messages.look(1);
    expect(messages.missed).toEqual([]);
    expect(opened).toEqual([holidays]);
  });
});
