import {
  dayKey,
  JAVANESE_MONTH_STARTS,
  nextYearMonth,
  previousYearMonth,
  sameYearMonth,
  yearMonthOf,
  type YearMonth,
} from "../../calendar";
import { adjustmentText } from "../../calendar/hijri_adjustment";
import type { AppServices } from "../../data/app_services";
import type { CalendarUpdate } from "../../data/calendar_update";
import type { LookupCalendars } from "../../data/hijri_calendar";
import type { StartupData } from "../../data/startup_data";
import { failedToInvoke } from "../../platform/log";
import { ScreenState } from "../../ui/screen_state";
import { watchToday } from "../../ui/today";
import type { EventReader } from "./day_events";
import { EventMarks } from "./event_marks";
import { HIJRI_ADJUSTMENT_SETTINGS, hijriAdjustmentOf, storedHijriAdjustment } from "../../data/hijri_calendar";
import { HijriCalendars } from "./hijri_calendars";
import { DateDetail, javaneseReckoningOf, type HijriAdjustmentNotice } from "./date_detail";
import { monthView, todayHeader, type CalendarTables } from "./month_view";
import type { SwipeOutcome } from "./swipe";
import { recentResults } from "./view_cache";

/** The dialogs and pages the month itself opens: they take the visible month or the table in use. */
export interface MonthOpeners {
  /**
   * The dialog shows the day's `detail` and, once the store has answered, `eventLines` under its notes. With
   * `canAddEvent` it offers "Tambah Acara", and closes with "addEvent" when that is tapped.
   */
  dateDetail(detail: DateDetail, eventLines: Promise<string[]>, canAddEvent: boolean): Promise<"addEvent" | undefined>;
  /** The event editor with `day` chosen. */
  addEvent(day: Date): Promise<unknown>;
  observances(monthNumber: number): Promise<unknown>;
  hijriLookup(calendars: LookupCalendars): Promise<unknown>;
  /** The event list, after which the grid's marks are read again. */
  events(): Promise<unknown>;
  /** Opens on `shown`; resolves with the first day of the chosen month, or undefined when the picker was left. */
  monthPicker(shown: YearMonth): Promise<Date | undefined>;
}

export type MonthDeps = Pick<AppServices, "clock" | "foreground" | "log" | "settings" | "share" | "clipboard"> & {
  open: MonthOpeners;
  data: StartupData;
  /** The stored events, read for the date dialog and the marks on the grid. */
  eventStore: EventReader;
};

/** The month on the main screen: the visible month, its grid and notes, the today header and the navigation. */
export class MonthState extends ScreenState {
  visibleMonth: YearMonth;
  /** The Hijri calendar shown and its table, `tables.hijri`. */
  readonly hijri: HijriCalendars;
  /** The stored events the grid marks, read after the first screen is drawn. */
  readonly events: EventMarks;
  private readonly open: MonthOpeners;
  /** The theme shown: start-up's, until the menu stores another. */
  private darkTheme: boolean;
  private started = false;
  private readonly hijriListeners = new Set<() => void>();
  private adjustmentNoticed = false;

  constructor(private readonly deps: MonthDeps) {
    super();
    const { shown, stored, muhammadiyahMonthStarts } = deps.data;
    this.open = deps.open;
    this.events = new EventMarks(deps);
    this.darkTheme = deps.data.stored.darkTheme;
    this.visibleMonth = yearMonthOf(deps.clock.now());
    this.hijri = new HijriCalendars({
      log: deps.log,
      government: () => shown.calendar.hijriMonthStarts,
      chosen: stored.hijriCalendar,
      muhammadiyah: muhammadiyahMonthStarts,
      adjustments: {
        pemerintah: storedHijriAdjustment(deps.settings, "pemerintah"),
        muhammadiyah: storedHijriAdjustment(deps.settings, "muhammadiyah"),
      },
    });
  }

  /**
   * Once, also when an effect runs twice: the first month's notes go to the log, and a Hijri calendar or a theme
   * chosen on the menu shows as soon as it is stored. The main screen stays for the whole run, so it listens for
   * as long.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.logNotes();
    this.deps.settings.subscribe("hijriCalendar", (calendar) => {
      void this.hijri.use(calendar).then((changed) => changed && this.hijriChanged());
    });
    this.deps.settings.subscribe("darkTheme", (dark) => {
      this.darkTheme = dark;
      this.redraw();
    });
    for (const calendar of ["pemerintah", "muhammadiyah"] as const) {
      this.deps.settings.subscribe(HIJRI_ADJUSTMENT_SETTINGS[calendar], (days) => {
        if (this.hijri.adjust(calendar, hijriAdjustmentOf(days))) this.hijriChanged();
      });
    }
    this.deps.data.shown.subscribe((update) => this.applyCalendar(update));
  }

  /** Another Hijri calendar or adjustment: every Hijri date is drawn anew, and whoever follows the table hears. */
  private hijriChanged(): void {
    this.redraw();
    for (const listener of this.hijriListeners) listener();
  }

  /** Heard when the Hijri table in use changes on the menu (another calendar or adjustment). */
  followHijriTable(listener: () => void): () => void {
    this.hijriListeners.add(listener);
    return () => void this.hijriListeners.delete(listener);
  }

  /** A fresh answer after a start from the stored copy: the month shown stays, its days are drawn anew. */
  private applyCalendar({ changes }: CalendarUpdate): void {
    if (changes.holidays) this.logNotes();
    this.redraw();
  }

  /**
   * Keeps "today" current while the screen is there: the header, the today mark and, when the grid showed
   * the month of the day that ended, the grid follow a new day. The returned function stops that.
   */
  followToday(): () => void {
    let todaysMonth = yearMonthOf(this.deps.clock.now());
    return watchToday(this.deps, (today) => {
      const wasOnToday = sameYearMonth(this.visibleMonth, todaysMonth);
      todaysMonth = yearMonthOf(today);
      if (wasOnToday && !sameYearMonth(this.visibleMonth, todaysMonth)) this.showMonth(todaysMonth);
      else this.redraw();
    });
  }

  get tables(): CalendarTables {
    return { hijri: this.hijri.table, javanese: JAVANESE_MONTH_STARTS };
  }

  get dark(): boolean {
    return this.darkTheme;
  }

  /** The visible month as the grid shows it, with today's mark from the clock at this drawing. */
  view() {
    return this.viewOf(this.visibleMonth);
  }

  /** Any month as its grid would show it now; the grids beside the visible one are drawn from it ahead of time. */
  viewOf = (month: YearMonth) => this.recentViews({ month, today: this.deps.clock.now() });

  private readonly recentViews = recentResults(
    (at: { month: YearMonth; today: Date }) =>
      monthView({
        ...at,
        tables: this.tables,
        holidays: this.deps.data.shown.calendar.holidays,
        eventNames: this.events.names,
        dark: this.dark,
      }),
    // The calendar in use, the shown data's version, the events and the theme are part of the key: the first two
    // change every month's days, an event added or deleted a day's mark, the theme every colour.
    ({ month, today }) =>
      [
        this.hijri.inUse,
        this.hijri.adjustment,
        this.deps.data.shown.version,
        this.events.version,
        this.darkTheme,
        month.year + "-" + month.month,
        today.toDateString(),
      ].join(" "),
  );

  /** Today from the clock, so the header always names one day, also after midnight. */
  todayHeader() {
    return todayHeader(this.deps.clock.now(), this.tables.hijri, this.hijri.adjustment);
  }

  goToToday(): void {
    this.showMonth(yearMonthOf(this.deps.clock.now()));
  }

  showNextMonth(): void {
    this.showMonth(nextYearMonth(this.visibleMonth));
  }

  showPreviousMonth(): void {
    this.showMonth(previousYearMonth(this.visibleMonth));
  }

  /** A drag over the grid that landed on a neighbour of the visible month. */
  swiped(outcome: SwipeOutcome): void {
    if (outcome === "next") this.showNextMonth();
    else if (outcome === "previous") this.showPreviousMonth();
  }

  /** The picker left with the back key yields no date, and the month stays. */
  async pickMonth(): Promise<void> {
    const chosen = await this.open.monthPicker(this.visibleMonth);
    if (chosen) this.showMonth(yearMonthOf(chosen));
  }

  private showMonth(month: YearMonth): void {
    this.visibleMonth = month;
    this.logNotes();
    this.redraw();
  }

  /** Each note of the month shown goes to the debug log once, when the month is shown. */
  private logNotes(): void {
    for (const note of this.view().notes) this.deps.log.debug(note);
  }

  /** A day's month with its date dialog open over it, as a tap on a reminder of that day asks. */
  showDay(date: { year: number; month: number; day: number }): void {
    this.showMonth({ year: date.year, month: date.month });
    void this.showDateDetail(date.day);
  }

  /**
   * The dialog opens at once; the other Hijri calendar's line follows once its table is at hand, and the day's
   * events once the store has answered (none when it cannot be opened). Its dates and notes follow the calendar
   * shown until it closes. From today on, it offers to add an event on the day, after which the grid's marks
   * are read again.
   */
  async showDateDetail(day: number, shownMonth: YearMonth = this.visibleMonth): Promise<void> {
    const month = { ...shownMonth };
    const { shown } = this.deps.data;
    const detail = new DateDetail(
      this.deps,
      { day, month },
      {
        tables: () => this.tables,
        holidays: () => shown.calendar.holidays,
        otherLine: () => this.hijri.otherLine(day, month),
        subscribe: (listener) => {
          const stops = [shown.subscribe(listener), this.followHijriTable(listener)];
          return () => {
            for (const stop of stops) stop();
          };
        },
      },
      javaneseReckoningOf({ day, ...month }, this.tables.javanese, this.deps.log),
      this.adjustmentNotice(),
    );
    detail.start();
    const date = new Date(month.year, month.month - 1, day);
    const canAddEvent = dayKey(date) >= dayKey(this.deps.clock.now());
    const answer = await this.open
      .dateDetail(detail, this.events.linesOn(date), canAddEvent)
      .finally(() => detail.stop());
    if (answer !== "addEvent") return;
    const added = () => this.open.addEvent(date).catch((error: unknown) => failedToInvoke(this.deps.log, error));
    if (await this.events.afterList(added)) this.redraw();
  }

  /**
   * Users forget they moved the Hijri dates: the first dialog of the run while they are moved says so, with the
   * way back to the published dates.
   */
  private adjustmentNotice(): HijriAdjustmentNotice | undefined {
    const days = this.hijri.adjustment;
    if (days === 0 || this.adjustmentNoticed) return undefined;
    this.adjustmentNoticed = true;
    const key = HIJRI_ADJUSTMENT_SETTINGS[this.hijri.inUse];
    return {
      text: "Tanggal Hijriah disesuaikan " + adjustmentText(days) + " hari",
      reset: () => void this.deps.settings.set(key, 0).catch((error: unknown) => failedToInvoke(this.deps.log, error)),
    };
  }

  /**
   * Reads the stored events for the grid's marks: once after the first screen is drawn, and again whenever the
   * event list closes. A store that cannot be read leaves the marks as they were.
   */
  async loadEventMarks(): Promise<void> {
    if (await this.events.read()) this.redraw();
  }

  /** The event list, and its editor, may have changed any day's events. */
  async openEvents(): Promise<void> {
    if (await this.events.afterList(() => this.open.events())) this.redraw();
  }

  openObservances(): void {
    void this.open.observances(this.visibleMonth.month);
  }

  openHijriLookup(): void {
    void this.open.hijriLookup(this.hijri.forLookup());
  }
}
