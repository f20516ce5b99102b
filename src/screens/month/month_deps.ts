import type { AppServices } from "../../data/app_services";
import type { Quote } from "../../data/quote_feed";
import type { StartupData } from "../../data/startup_data";
import type { LookupCalendars } from "../hijri_lookup/open";
import type { EventReader } from "./day_events";
import type { DateDetail } from "./date_detail";

/** The dialogs and pages the month itself opens: they take the visible month or the table in use. */
export interface MonthOpeners {
  /** The dialog shows the day's `detail` and, once the store has answered, `eventLines` under its notes. */
  dateDetail(detail: DateDetail, eventLines: Promise<string[]>): Promise<unknown>;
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

export type MonthDeps = Pick<AppServices, "clock" | "foreground" | "log" | "settings" | "share" | "clipboard"> & {
  open: MonthOpeners;
  data: StartupData;
  /** The stored events, read for the date dialog and the marks on the grid. */
  eventStore: EventReader;
};

export type MainScreenDeps = Pick<AppServices, "log" | "settings" | "feeds" | "urls" | "http" | "html" | "widget"> & {
  open: MainScreenOpeners;
  data: StartupData;
  interstitial: MainScreenInterstitial;
  /** Whether the user has agreed to the terms, once the welcome page (if any) has closed. */
  consented: Promise<boolean>;
  /** The Hijri month-start table the calendar shows, which the widget is sent at start. */
  hijriTableInUse(): readonly number[];
};
