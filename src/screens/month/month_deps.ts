import type { AppServices } from "../../data/app_services";
import type { CalendarUpdate } from "../../data/calendar_update";
import type { Quote } from "../../data/quote_feed";
import type { StartupData } from "../../data/startup_data";
import type { DayShare } from "./day_share";
import type { DateDetailLines } from "./month_view";

/** The pages and dialogs the main screen opens. */
export interface MonthOpeners {
  prayer(): Promise<unknown>;
  quotes(): Promise<unknown>;
  menu(): Promise<unknown>;
  profile(): Promise<unknown>;
  events(): Promise<unknown>;
  observances(monthNumber: number): Promise<unknown>;
  hijriLookup(hijriTable: readonly number[]): Promise<unknown>;
  age(): Promise<unknown>;
  widgetHelp(): Promise<unknown>;
  stickers(): Promise<unknown>;
  siblingApp(): Promise<unknown>;
  feedback(): Promise<unknown>;
  /** The dialog shows `otherLine` under the three lines once it has resolved to a text; "Bagikan" runs `share`. */
  dateDetail(lines: DateDetailLines, otherLine: Promise<string | undefined>, share: DayShare): Promise<unknown>;
  themeChange(): Promise<unknown>;
  quotePopup(quote: Quote): Promise<unknown>;
  /** Resolves with the first day of the chosen month, or undefined when the picker was left. */
  monthPicker(): Promise<Date | undefined>;
}

/** The run's interstitial: loaded at the main screen's set-up, released when the main screen goes. */
export interface MainScreenInterstitial {
  createInterstitialAd(): void;
  dispose(): void;
}

export type MonthDeps = Pick<
  AppServices,
  "clock" | "foreground" | "log" | "settings" | "feeds" | "urls" | "http" | "html" | "widget" | "share" | "clipboard"
> & {
  open: MonthOpeners;
  data: StartupData;
  interstitial: MainScreenInterstitial;
  /** Tells of a fresh calendar answer applied after the screen was drawn from the stored copy. */
  calendarUpdates(listener: (update: CalendarUpdate) => void): () => void;
  /** Whether the user has agreed to the terms, once the welcome page (if any) has closed. */
  consented: Promise<boolean>;
};
