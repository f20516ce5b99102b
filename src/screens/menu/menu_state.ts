import type { AppServices } from "../../data/app_services";
import type { HijriCalendar } from "../../data/hijri_calendar";
import { failedToInvoke } from "../../platform/log";
import { ReminderAsking } from "../../ui/reminder_asking";
import { ScreenState } from "../../ui/screen_state";
import { HijriAdjustmentChoice } from "./hijri_adjustment_choice";

/** The pages the menu opens, handed over by its opener. */
export interface MenuPages {
  holidays(): Promise<unknown>;
  prayerTimes(): Promise<unknown>;
  help(): Promise<unknown>;
  privacyPolicy(): Promise<unknown>;
  about(): Promise<unknown>;
}

/**
 * Those pages, and the menu's own dialog for the Hijri calendar, which resolves with the calendar picked; its
 * adjustment row is stored as it is tapped.
 */
export interface MenuOpeners extends MenuPages {
  hijriCalendarChoice(current: HijriCalendar, adjustment: HijriAdjustmentChoice): Promise<HijriCalendar | undefined>;
}

export type MenuDeps = Pick<AppServices, "settings" | "log" | "reminders" | "shell"> & { open: MenuOpeners };

/** The menu: the dark-theme switch, the Hijri calendar, and the way to help, the privacy policy and the about page. */
export class MenuState extends ScreenState {
  /** What the switch shows: the stored choice, off until it has been read and when none is stored. */
  darkTheme = false;
  /** The Hijri calendar the row names: the stored choice, the government's until read and when none is stored. */
  hijriCalendar: HijriCalendar = "pemerintah";
  /** "Pengingat Hari Libur": off until read, and when never switched on. */
  holidayReminders = false;
  readonly open: MenuOpeners;
  readonly reminderAsking: ReminderAsking;

  constructor(private readonly deps: MenuDeps) {
    super();
    this.open = deps.open;
    this.reminderAsking = new ReminderAsking(deps.reminders, () => this.redraw());
  }

  start(): void {
    const { settings } = this.deps;
    this.darkTheme = settings.get("darkTheme");
    this.hijriCalendar = settings.get("hijriCalendar");
    this.holidayReminders = settings.get("holidayReminders");
    this.redraw();
  }

  /** In the shell the system brings reminders with the app closed; a browser only while it is open. */
  get remindsWhileClosed(): boolean {
    return this.deps.shell.isNative();
  }

  /** Stores the switch; switched on, it asks for what the reminders need. The reminders follow the setting. */
  switchHolidayReminders(on: boolean): void {
    const { settings, log } = this.deps;
    settings.set("holidayReminders", on).catch((error: unknown) => failedToInvoke(log, error));
    this.holidayReminders = settings.get("holidayReminders");
    if (!on) this.reminderAsking.notice = undefined;
    this.redraw();
    if (on) void this.reminderAsking.ask();
  }

  /** The choice dialog; a calendar picked there is stored and named at once, and the main screen shows it on return. */
  async chooseHijriCalendar(): Promise<void> {
    const adjustment = new HijriAdjustmentChoice(this.deps, this.hijriCalendar);
    const picked = await this.open.hijriCalendarChoice(this.hijriCalendar, adjustment);
    if (picked === undefined || picked === this.hijriCalendar) return;
    const { settings, log } = this.deps;
    // The settings hold the value at once; its saving may still fail, which is logged.
    settings.set("hijriCalendar", picked).catch((error: unknown) => failedToInvoke(log, error));
    this.hijriCalendar = picked;
    this.redraw();
  }

  /** Stores the switch's new position; it takes effect at the next start. The switch then shows the store. */
  switchDarkTheme(on: boolean): void {
    const { settings, log } = this.deps;
    // The settings hold the value at once; its saving may still fail, which is logged.
    settings.set("darkTheme", on).catch((error: unknown) => failedToInvoke(log, error));
    this.darkTheme = settings.get("darkTheme");
    this.redraw();
  }
}
