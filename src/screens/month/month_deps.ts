import type { AppServices } from "../../data/app_services";
import type { CalendarUpdate } from "../../data/calendar_update";
import type { Quote } from "../../data/quote_feed";
import type { StartupData } from "../../data/startup_data";
import type { LookupCalendars } from "../hijri_lookup/open";
import type { EventReader } from "./day_events";
import type { DayShare } from "./day_share";
import type { DateDetailLines } from "./month_view";

/** The dialogs and pages the month itself opens: they take the visible month or the table in use. */
export interface MonthOpeners {
  /**
   * The dialog shows `otherLine` under the three lines once it has resolved to a text, and `eventLines` under
   * the day's notes once the store has answered; "Bagikan" runs `share`.
   */
  dateDetail(
    lines: DateDetailLines,
    /** Wuku, mangsa, year name and windu, once their module is loaded. */
    reckoning: Promise<string | undefined>,
    otherLine: Promise<string | undefined>,
    eventLines: Promise<string[]>,
    share: DayShare,
  ): Promise<unknown>;
  observances(monthNumber: number): Promise<unknown>;
  hijriLookup(calendars: LookupCalendars): Promise<unknown>;
  /** The event list, after which the grid's marks are read again. */
  events(): Promise<unknown>;
  /** Resolves with the first day of the chosen month, or undefined when the picker was left. */
  monthPicker(): Promise<Date | undefined>;
}

/** The pages and dialogs the rest of the main screen opens. */
export interface MainScreenOpeners {
  /** The prayer screen; `shown` runs once its code has come and it is drawn, which a failed fetch never does. */
  prayer(shown: () => void): Promise<unknown>;
  quotes(): Promise<unknown>;
  menu(): Promise<unknown>;
  profile(): Promise<unknown>;
  age(): Promise<unknown>;
  widgetHelp(): Promise<unknown>;
  stickers(): Promise<unknown>;
  siblingApp(): Promise<unknown>;
  feedback(): Promise<unknown>;
  themeChange(): Promise<unknown>;
  quotePopup(quote: Quote): Promise<unknown>;
}

/** The run's interstitial: loaded at the main screen's set-up, released when the main screen goes. */
export interface MainScreenInterstitial {
  createInterstitialAd(): void;
  dispose(): void;
}

/** Tells of a fresh calendar answer applied after the screen was drawn from the stored copy. */
export type CalendarUpdates = (listener: (update: CalendarUpdate) => void) => () => void;

export type MonthDeps = Pick<AppServices, "clock" | "foreground" | "log" | "settings" | "share" | "clipboard"> & {
  open: MonthOpeners;
  data: StartupData;
  calendarUpdates: CalendarUpdates;
  /** The stored events, read for the date dialog and the marks on the grid. */
  eventStore: EventReader;
};

export type MainScreenDeps = Pick<AppServices, "log" | "settings" | "feeds" | "urls" | "http" | "html" | "widget"> & {
  open: MainScreenOpeners;
  data: StartupData;
  interstitial: MainScreenInterstitial;
  /** Heard after the month's own listener, so `hijriTableInUse` already gives a fresh table. */
  calendarUpdates: CalendarUpdates;
  /** Whether the user has agreed to the terms, once the welcome page (if any) has closed. */
  consented: Promise<boolean>;
  /** The Hijri month-start table the calendar shows, which the widget is sent at start. */
  hijriTableInUse(): readonly number[];
};
