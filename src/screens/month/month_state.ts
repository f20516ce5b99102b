import { failedToInvoke } from "../../platform/log";
import { launchLink } from "../../platform/url_opener";
import { JAVANESE_MONTH_STARTS, nextMonth, previousMonth } from "../../calendar";
import { splitAnnouncement, type Announcement } from "../../data/announcement";
import type { CalendarData } from "../../data/calendar_feed";
import type { CalendarUpdate } from "../../data/calendar_update";
import type { Quote } from "../../data/quote_feed";
import { ScreenState } from "../../ui/screen_state";
import { watchToday } from "../../ui/today";
import { eventLine, eventNamesByDay, eventsOn, readEvents, sameEventNames, type EventNamesByDay } from "./day_events";
import { HijriCalendars } from "./hijri_calendars";
import type { MonthDeps, MonthOpeners } from "./month_deps";
import { dateDetailLines, monthView, todayHeader, type CalendarTables, type YearMonth } from "./month_view";
import { DayShare, dayShareText } from "./day_share";
import { checkQuote } from "./quote_check";
import { checkStickers } from "./sticker_check";
import { pushMonthStarts } from "./widget_push";
import type { SwipeOutcome } from "./swipe";
import { recentResults } from "./view_cache";

/** The newest version code this build knows; a higher one in the feed shows the update strip. */
export const VERSION_CODE = 26;

function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The main screen's state: the visible month and the few things around it that change. */
export class MonthState extends ScreenState {
  visibleMonth: YearMonth;
  zoomScale = 1;
  zoomOrigin = { x: 0, y: 0 };
  exitArmed = false;
  announcementClosed = false;
  userName: string | undefined;
  photoPath: string | undefined;
  /** The daily quote, fresh or cached, once the quote check has one. */
  quote: Quote | undefined;
  /** The newest pack's title; "" until the sticker check has succeeded. */
  stickerTitle = "";
  stickerIsNew = false;
  /** Counts the photos stored: a new photo may be stored under the same path, so it is read again. */
  photoVersion = 0;
  /** Counts the changes of the events the grid marks; the cells are drawn again at each. */
  eventsVersion = 0;
  /** The stored events' names by day, as last read; none until the first read, after the first screen. */
  private eventNames: EventNamesByDay = new Map();
  /** While the event list is open it holds the events file; the marks are read when it closes. */
  private eventsOpen = false;
  /** The calendar data shown: start-up's, until a fresh answer after a start from the stored copy replaces it. */
  calendar: CalendarData;
  announcement: Announcement;
  /** The strip came in after the first drawing, so it slides in instead of pushing the grid down at once. */
  announcementArrived = false;
  updateArrived = false;
  /** Counts the fresh answers applied, so no month drawn from the earlier data is shown again. */
  private calendarVersion = 0;

  /** The openers of pages that need nothing from the state. */
  readonly open: MonthOpeners;
  /** The Hijri calendar shown and its table, `tables.hijri`, which is also the one the widget is sent at start. */
  readonly hijri: HijriCalendars;
  private started = false;

  constructor(private readonly deps: MonthDeps) {
    super();
    const { calendar, stored, announcementIsNew } = deps.data;
    this.open = deps.open;
    this.calendar = calendar;
    this.visibleMonth = yearMonthOf(deps.clock.now());
    this.userName = deps.settings.get("NAMA");
    this.photoPath = deps.settings.get("ALAMATGAMBAR");
    this.hijri = new HijriCalendars({
      log: deps.log,
      government: calendar.hijriMonthStarts,
      chosen: stored.hijriCalendar,
      muhammadiyah: deps.data.muhammadiyahMonthStarts,
    });
    this.announcement = splitAnnouncement(calendar.announcementTag, calendar.announcementBody, announcementIsNew);
  }

  /**
   * Keeps "today" current while the screen is there: the header, the today mark and, when the grid showed
   * the month of the day that ended, the grid follow a new day. The returned function stops that.
   */
  followToday(): () => void {
    let todaysMonth = yearMonthOf(this.deps.clock.now());
    return watchToday(this.deps, (today) => {
      const wasOnToday = sameMonth(this.visibleMonth, todaysMonth);
      todaysMonth = yearMonthOf(today);
      if (wasOnToday && !sameMonth(this.visibleMonth, todaysMonth)) this.showMonth(todaysMonth);
      else this.redraw();
    });
  }

  /** The interstitial loads with the main screen; the returned function, for when it goes, releases it. */
  holdInterstitial(): () => void {
    const { interstitial } = this.deps;
    interstitial.createInterstitialAd();
    return () => interstitial.dispose();
  }

  /**
   * The set-up jobs, each catching its own failures; they run once, also when an effect runs twice. The widget
   * is sent the quote title as it is then: the quote check has not read anything yet.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.followSettings();
    this.logNotes();
    const quoteCheck = this.showDailyQuote();
    const widgetPush = pushMonthStarts(this.deps.widget, this.tables.hijri, this.quote?.title ?? "");
    this.deps.calendarUpdates((update) => this.applyCalendar(update));
    await Promise.all([quoteCheck, widgetPush, this.checkStickers()]);
  }

  /** A fresh answer after a start from the stored copy: the month shown stays, what changed is drawn in place. */
  private applyCalendar({ shown, changes }: CalendarUpdate): void {
    const { calendar } = shown;
    const before = { announcement: this.showAnnouncement, update: this.showUpdate };
    this.calendar = calendar;
    if (changes.announcement) {
      this.announcement = splitAnnouncement(
        calendar.announcementTag,
        calendar.announcementBody,
        shown.announcementIsNew,
      );
      this.announcementClosed = false;
    }
    this.announcementArrived ||= !before.announcement && this.showAnnouncement;
    this.updateArrived ||= !before.update && this.showUpdate;
    this.calendarVersion++;
    // The widget shows the table in use, so it is sent again when that one changed.
    if (changes.hijriMonthStarts && this.hijri.replaceGovernmentTable(calendar.hijriMonthStarts)) {
      void pushMonthStarts(this.deps.widget, this.tables.hijri, this.quote?.title ?? "");
    }
    if (changes.holidays) this.logNotes();
    this.redraw();
  }

  /**
   * The profile's name and photo, and a Hijri calendar chosen on the menu, show as soon as they are stored.
   * The main screen stays for the whole run, so it listens for as long.
   */
  private followSettings(): void {
    const { settings, log } = this.deps;
    settings.subscribe("NAMA", (name) => {
      this.userName = name;
      this.redraw();
    });
    settings.subscribe("ALAMATGAMBAR", (path) => {
      this.photoPath = path;
      this.photoVersion++;
      log.debug("ALAMAT GAMBAR " + path);
      this.redraw();
    });
    settings.subscribe("KALENDERHIJRIAH", (calendar) => {
      void this.hijri.use(calendar).then((changed) => changed && this.redraw());
    });
  }

  /** A strip that came in has opened out; from now on it is drawn as any strip. */
  stripOpened(strip: "announcement" | "update"): void {
    if (strip === "announcement") this.announcementArrived = false;
    else this.updateArrived = false;
    this.redraw();
  }

  /**
   * A new quote pops up over whatever page is on top, but never over the welcome page: it waits for the user's
   * consent, and a user who leaves without agreeing is not offered it. The check runs once per run, so it pops
   * up once.
   */
  private async showDailyQuote(): Promise<void> {
    const result = await checkQuote(this.deps, this.deps.feeds.quoteFeedUrl);
    if (!result) return;
    this.quote = result.quote;
    this.redraw();
    if (result.isNew && (await this.deps.consented)) void this.open.quotePopup(result.quote);
  }

  private async checkStickers(): Promise<void> {
    const result = await checkStickers(this.deps, this.deps.feeds.stickerFeedUrl);
    if (!result) return;
    this.stickerTitle = result.newestTitle;
    this.stickerIsNew = result.isNew;
    this.redraw();
  }

  get tables(): CalendarTables {
    return { hijri: this.hijri.table, javanese: JAVANESE_MONTH_STARTS };
  }

  get dark(): boolean {
    return this.deps.data.stored.darkTheme;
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
        holidays: this.calendar.holidays,
        eventNames: this.eventNames,
        dark: this.dark,
      }),
    // The calendar in use, the data's version and the events are part of the key: the first two change every
    // month's days, an event added or deleted a day's mark.
    ({ month, today }) =>
      [
        this.hijri.inUse,
        this.calendarVersion,
        this.eventsVersion,
        month.year + "-" + month.month,
        today.toDateString(),
      ].join(" "),
  );

  /** Today from the clock, so the header always names one day, also after midnight. */
  todayHeader() {
    return todayHeader(this.deps.clock.now(), this.tables.hijri);
  }

  get showAnnouncement(): boolean {
    return this.announcement.showAnnouncement && !this.announcementClosed;
  }

  get showUpdate(): boolean {
    return this.calendar.latestVersionCode > VERSION_CODE;
  }

  get updateText(): string {
    return this.calendar.updateText;
  }

  // Month navigation.

  goToToday(): void {
    this.showMonth(yearMonthOf(this.deps.clock.now()));
  }

  showNextMonth(): void {
    this.showMonth(yearMonthOf(nextMonth(this.firstOfVisibleMonth())));
  }

  showPreviousMonth(): void {
    this.showMonth(yearMonthOf(previousMonth(this.firstOfVisibleMonth())));
  }

  /** A drag over the grid that landed on a neighbour of the visible month. */
  swiped(outcome: SwipeOutcome): void {
    if (outcome === "next") this.showNextMonth();
    else if (outcome === "previous") this.showPreviousMonth();
  }

  /** The picker left with the back key yields no date, and the month stays. */
  async pickMonth(): Promise<void> {
    const chosen = await this.open.monthPicker();
    if (chosen) this.showMonth(yearMonthOf(chosen));
  }

  private firstOfVisibleMonth(): Date {
    return new Date(this.visibleMonth.year, this.visibleMonth.month - 1, 1);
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

  // Pages and dialogs.

  /**
   * The dialog opens at once; the other Hijri calendar's line follows once its table is at hand, and the day's
   * events once the store has answered (none when it cannot be opened).
   */
  showDateDetail(day: number): void {
    const { holidays } = this.calendar;
    const lines = dateDetailLines(day, this.visibleMonth, this.tables, holidays);
    const text = dayShareText({ day, ...this.visibleMonth }, this.tables, holidays);
    const share = new DayShare(this.deps, text);
    void this.open.dateDetail(lines, this.hijri.otherLine(day, this.visibleMonth), this.eventLinesOn(day), share);
  }

  private async eventLinesOn(day: number): Promise<string[]> {
    const date = new Date(this.visibleMonth.year, this.visibleMonth.month - 1, day);
    try {
      const events = eventsOn(await readEvents(this.deps.eventStore), date);
      const now = this.deps.clock.now();
      return events.map((event) => eventLine(event, now));
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return [];
    }
  }

  /**
   * Reads the stored events for the grid's marks: once after the first screen is drawn, and again whenever the
   * event list closes. A store that cannot be read leaves the marks as they were.
   */
  async loadEventMarks(): Promise<void> {
    // Reading would let go of the file under the open list.
    if (this.eventsOpen) return;
    let names: EventNamesByDay;
    try {
      names = eventNamesByDay(await readEvents(this.deps.eventStore));
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return;
    }
    if (sameEventNames(names, this.eventNames)) return;
    this.eventNames = names;
    this.eventsVersion++;
    this.redraw();
  }

  /** The event list, and its editor, may have changed any day's events. */
  async openEvents(): Promise<void> {
    this.eventsOpen = true;
    try {
      await this.open.events();
    } finally {
      this.eventsOpen = false;
    }
    await this.loadEventMarks();
  }

  openObservances(): void {
    void this.open.observances(this.visibleMonth.month);
  }

  openHijriLookup(): void {
    void this.open.hijriLookup(this.hijri.forLookup());
  }

  openProfile(): void {
    void this.open.profile();
  }

  /** A theme switched on the menu takes effect only at the next start, so say so on return. */
  async openMenu(): Promise<void> {
    await this.open.menu();
    if (this.deps.settings.get("TEMAGELAP") !== this.dark) {
      void this.open.themeChange();
      this.deps.log.debug("restart aplikasi");
    }
  }

  /** The sticker tile: the catalogue opens at once, and the newest pack counts as seen once that is stored. */
  openStickers(): void {
    void this.markStickersSeen();
    void this.open.stickers();
  }

  /** The badge stays while the title cannot be remembered. */
  private async markStickersSeen(): Promise<void> {
    try {
      await this.deps.settings.set("STIKERBARU", this.stickerTitle);
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return;
    }
    this.stickerIsNew = false;
    this.redraw();
  }

  /** The back key on the main screen: the first press opens the prayer screen; later ones let the app close. */
  backKey(): boolean {
    if (this.exitArmed) return false;
    void this.open.prayer();
    this.exitArmed = true;
    this.redraw();
    return true;
  }

  /** A long press toggles the magnification, about the press point when it zooms in. */
  longPressed(x: number, y: number): void {
    if (this.zoomScale === 1) {
      this.zoomOrigin = { x, y };
      this.zoomScale = 1.5;
    } else {
      this.zoomScale = 1;
    }
    this.redraw();
  }

  // Announcement and update notice.

  /** Closes the announcement for good. */
  closeAnnouncement(): void {
    this.deps.settings
      .set("PENGUMUMANBARU", this.calendar.announcementTag)
      .catch((error: unknown) => failedToInvoke(this.deps.log, error));
    this.announcementClosed = true;
    this.redraw();
  }

  openAnnouncementLink(): void {
    launchLink(this.deps, this.announcement.announcementLink);
  }

  openUpdate(): void {
    launchLink(this.deps, this.calendar.updateLink);
  }
}
