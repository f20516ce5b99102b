import type { UtamaValues } from "../../app/startup";
import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import type { PageEntry } from "../../platform/navigator";
import type { PreferenceStore } from "../../platform/preferences";
import { ScreenState } from "../../ui/screen_state";
import { readSetting, writeSetting } from "../../data/preference_keys";
import {
  arabicIndicDigits,
  hijriDateText,
  hijriDateTextShort,
  hijriDate,
  javaneseDateText,
  javaneseDate,
  pasaran,
  pasaranName,
} from "../../calendar";
import { JAVANESE_MONTH_STARTS as builtInJawaTable } from "../../calendar";
import { splitAnnouncement } from "../../data/announcement";
import { dateKey, holidayMarks, parseHolidayList, type HolidayRecord } from "../../data/holidays";
import { daysInMonth, firstWeekday, nextMonth, previousMonth } from "../../calendar";
import { gregorianMonthUpper, weekdayName } from "../../calendar";
import { palette } from "../../ui/palette";

/** The newest version code this build knows; a higher one in the feed shows the update strip. */
export const VERSION_CODE = 26;

/** One day cell's values, laid out by `tanggal`. */
export interface DayCell {
  day: number;
  hijriDigits: string;
  jawaLine: string;
  isToday: boolean;
  textColor: string;
  dotColor: string;
}

/** The three lines of the date detail dialog. */
export interface DateDetailLines {
  gregorian: string;
  hijri: string;
  jawa: string;
}

export interface TodayHeader {
  day: string;
  month: string;
  weekdayAndMarket: string;
  hijri: string;
}

/** The pages and dialogs the main screen opens, so a test can see which one was opened. */
export interface UtamaPages {
  PRIVASI(): PageEntry;
  DOA(): PageEntry;
  PESAN(): PageEntry;
  MENU(): PageEntry;
  PROFIL(): PageEntry;
  ACARA(): PageEntry;
  PENTING(props: { monthNumber: number; monthTitle: string }): PageEntry;
  LAMA(props: { hijriMonthStarts: number[] }): PageEntry;
  UMUR(): PageEntry;
  WIDGET(): PageEntry;
  STIKER(): PageEntry;
  HIJRI(): PageEntry;
  MASUKAN(): PageEntry;
  dateDetail(lines: DateDetailLines): PageEntry;
  themeChange(): PageEntry;
  monthPicker(): PageEntry;
}

/** Screens a control opens with no arguments and nothing to do on return. */
export type PlainScreen = "PESAN" | "ACARA" | "UMUR" | "WIDGET" | "STIKER" | "HIJRI" | "MASUKAN";

export type UtamaPlatform = Pick<Platform, "clock" | "log" | "preferences" | "nav" | "urls">;

/** The main screen's state: the visible month and everything the screen shows around it. */
export class UTAMAState extends ScreenState {
  visibleMonth = new Date(NaN);
  today = new Date(NaN);
  monthPadding = 0;
  hijriMonthStarts: number[] = [];
  jawaMonthStarts: number[] = [];
  latestVersionCode = 0;
  holidayJson = "";
  consentFlag: number | undefined;
  userName: string | undefined;
  photoPath: string | undefined;
  hasPhoto = false;
  monthNotes: string[] = [];
  preferenceStore: PreferenceStore | undefined;

  zoomScale = 1;
  zoomOrigin = { x: 0, y: 0 };
  exitArmed = false;
  headerImage = "images/logoatas.webp";
  sundayHeaderColor: string = palette.red500;
  weekdayHeaderColor: string = palette.blue500;

  showAnnouncement = false;
  announcementKind = "";
  announcementText = "";
  announcementLink = "";
  stickerIsNew = false;

  /** The holiday list decoded once: it never changes while the screen lives. */
  private holidays: HolidayRecord[] = [];
  private started = false;

  constructor(
    readonly values: UtamaValues,
    private readonly platform: UtamaPlatform,
    private readonly pages: UtamaPages,
  ) {
    super();
  }

  /** Whether the init step has run; the view draws nothing before it. */
  get isSetUp(): boolean {
    return this.started;
  }

  /** The init step; it runs once however often the view mounts. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    const { values, platform } = this;
    this.jawaMonthStarts = [...builtInJawaTable];
    this.hijriMonthStarts = values.hijriMonthStarts;
    this.latestVersionCode = values.latestVersionCode;
    this.holidayJson = values.holidayJson;
    this.holidays = parseHolidayList(values.holidayJson);
    this.temaku(values.darkTheme);
    this.consentFlag = values.consentFlag;
    this.userName = values.userName;
    this.photoPath = values.photoPath;
    this.hasPhoto = values.photoPath !== undefined;
    this.visibleMonth = platform.clock.now();
    this.today = platform.clock.now();
    this.setMonthPadding();
    this._uraiPengumuman();
    void this._loadingSP();
    this.redraw();
  }

  // Month and navigation.

  get visibleYearNumber(): number {
    return this.visibleMonth.getFullYear();
  }

  get visibleMonthNumber(): number {
    return this.visibleMonth.getMonth() + 1;
  }

  setMonthPadding(): void {
    this.monthPadding = firstWeekday(this.visibleYearNumber, this.visibleMonthNumber);
  }

  _goToToday(): void {
    this.visibleMonth = this.platform.clock.now();
    this.setMonthPadding();
    this.redraw();
  }

  _nextMonthSelected(): void {
    this.showMonth(nextMonth(this.visibleMonth));
  }

  _previousMonthSelected(): void {
    this.showMonth(previousMonth(this.visibleMonth));
  }

  /** The end of a horizontal drag over the grid: a leftward fling goes forward, anything else back. */
  swipeEnded(velocityX: number): void {
    if (velocityX < 0) this._nextMonthSelected();
    else this._previousMonthSelected();
  }

  async showMonthPicker(): Promise<void> {
    this.monthPickerResult(await this.platform.nav.showDialog<Date>(this.pages.monthPicker()));
  }

  /** The picker closed with the back key yields no date, and the month stays. */
  monthPickerResult(chosen: Date | undefined): void {
    if (chosen) this.showMonth(chosen);
  }

  private showMonth(date: Date): void {
    this.visibleMonth = date;
    this.setMonthPadding();
    this.redraw();
  }

  // Date texts on the tables in use.

  hijriDateText(day: number, month: number, year: number): string {
    return hijriDateText(day, month, year, this.hijriMonthStarts);
  }

  hijriDateTextShort(day: number, month: number, year: number): string {
    return hijriDateTextShort(day, month, year, this.hijriMonthStarts);
  }

  javaneseDateText(day: number, month: number, year: number): string {
    return javaneseDateText(day, month, year, this.jawaMonthStarts);
  }

  pasaran(day: number, month: number, year: number): number {
    return pasaran(day, month, year);
  }

  // What the screen shows.

  /** Today's date from the clock, so the header always names one day, also after midnight. */
  todayHeader(): TodayHeader {
    const now = this.platform.clock.now();
    const day = now.getDate();
    const month = now.getMonth() + 1;
    const year = now.getFullYear();
    return {
      day: String(day).padStart(2, "0"),
      month: gregorianMonthUpper(month),
      weekdayAndMarket: weekdayName(now.getDay()) + " " + pasaranName(this.pasaran(day, month, year)),
      hijri: this.hijriDateText(day, month, year),
    };
  }

  monthTitle(): string {
    return gregorianMonthUpper(this.visibleMonthNumber) + " " + this.visibleYearNumber;
  }

  hijriRangeLine(): string {
    const month = this.visibleMonthNumber;
    const year = this.visibleYearNumber;
    return this.hijriDateTextShort(1, month, year) + " - " + this.hijriDateTextShort(daysInMonth(year, month), month, year);
  }

  get showUpdate(): boolean {
    return this.latestVersionCode > VERSION_CODE;
  }

  /** Every cell of the visible month in position order, blank cells as undefined; refills `monthNotes`. */
  buildGrid(): (DayCell | undefined)[] {
    this.monthNotes = [];
    const month = this.visibleMonthNumber;
    const year = this.visibleYearNumber;
    const count = this.monthPadding + daysInMonth(year, month);
    const cells: (DayCell | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      const position = i + 1;
      cells.push(position <= this.monthPadding ? undefined : this.buildDayNumberWidget(position, month, year));
    }
    return cells;
  }

  buildDayNumberWidget(position: number, month: number, year: number): DayCell {
    const dark = this.values.darkTheme;
    const day = position - this.monthPadding;
    const now = this.platform.clock.now();
    const isToday = day === now.getDate() && month === now.getMonth() + 1 && year === now.getFullYear();
    let textColor: string = dark ? palette.grey400 : palette.grey600;
    if (position % 7 === 6) textColor = dark ? palette.green400 : palette.green700;
    if (position % 7 === 1) textColor = dark ? palette.red400 : palette.red500;
    let dotColor: string = palette.transparent;
    const marks = holidayMarks(this.holidays, dateKey(day, month, year));
    for (const note of marks.notes) {
      this.platform.log.debug(note);
      this.monthNotes.push(note);
    }
    if (marks.leaveDay) dotColor = dark ? palette.red700 : palette.red500;
    if (marks.holiday) textColor = dark ? palette.red400 : palette.red500;
    const jawa = javaneseDate(day, month, year, this.jawaMonthStarts);
    return {
      day,
      hijriDigits: arabicIndicDigits(hijriDate(day, month, year, this.hijriMonthStarts).day),
      jawaLine: jawa.day + " " + pasaranName(this.pasaran(day, month, year)),
      isToday,
      textColor,
      dotColor,
    };
  }

  get notesColor(): string {
    return this.values.darkTheme ? palette.red200 : palette.pink500;
  }

  // Dialogs and pages.

  showAlert(day: number, month: number, year: number): void {
    void this.platform.nav.showDialog(
      this.pages.dateDetail({
        gregorian: day + " " + gregorianMonthUpper(month) + " " + year + " M",
        hijri: this.hijriDateText(day, month, year),
        jawa: this.javaneseDateText(day, month, year),
      }),
    );
  }

  open(screen: PlainScreen): void {
    void this.platform.nav.push(this.pages[screen]());
  }

  openPenting(): void {
    const monthNumber = this.visibleMonthNumber;
    void this.platform.nav.push(this.pages.PENTING({ monthNumber, monthTitle: gregorianMonthUpper(monthNumber) }));
  }

  openLama(): void {
    void this.platform.nav.push(this.pages.LAMA({ hijriMonthStarts: this.hijriMonthStarts }));
  }

  /** On return from the profile the name and photo are read again, as the profile may have changed them. */
  async openProfil(): Promise<void> {
    await this.platform.nav.push(this.pages.PROFIL());
    try {
      const store = await this.platform.preferences.open();
      this.photoPath = readSetting(store, "ALAMATGAMBAR");
      this.userName = readSetting(store, "NAMA");
    } catch (error) {
      failedToInvoke(this.platform.log, error);
      return;
    }
    this.hasPhoto = this.photoPath !== undefined;
    this.platform.log.debug("ALAMAT GAMBAR " + (this.photoPath ?? ""));
    this.redraw();
  }

  /** On return from the menu: a theme switched there takes effect only at the next start, so say so. */
  async openMenu(): Promise<void> {
    await this.platform.nav.push(this.pages.MENU());
    let darkTheme: boolean;
    try {
      const store = this.preferenceStore ?? (await this.platform.preferences.open());
      darkTheme = readSetting(store, "TEMAGELAP") ?? false;
    } catch (error) {
      failedToInvoke(this.platform.log, error);
      return;
    }
    this.redraw();
    if (darkTheme !== this.values.darkTheme) {
      void this.dialogMintaRestart();
      this.platform.log.debug("restart aplikasi");
    }
  }

  /** The back key on the main screen: the first press opens the prayer screen; later ones let the app close. */
  backKey(): boolean {
    if (this.exitArmed) return false;
    void this.platform.nav.push(this.pages.DOA());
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

  // Theme.

  temaku(flag: boolean): void {
    if (flag) {
      this.headerImage = "images/logodark.webp";
      this.sundayHeaderColor = palette.grey800;
      this.weekdayHeaderColor = palette.grey800;
      this.redraw();
    } else {
      this.headerImage = "images/logoatas.webp";
    }
  }

  dialogMintaRestart(): Promise<unknown> {
    return this.platform.nav.showDialog(this.pages.themeChange());
  }

  // Announcement, update notice and the store.

  _uraiPengumuman(): void {
    Object.assign(
      this,
      splitAnnouncement(this.values.announcementTag, this.values.announcementBody, this.values.announcementIsNew),
    );
  }

  /** Closes the announcement for good; before the store is open there is nowhere to remember it, so it stays. */
  tutupPengumuman(): void {
    const store = this.preferenceStore;
    if (!store) return;
    writeSetting(store, "PENGUMUMANBARU", this.values.announcementTag).catch((error: unknown) =>
      failedToInvoke(this.platform.log, error),
    );
    this.showAnnouncement = false;
    this.redraw();
  }

  linkPengumuman(): void {
    this.launch(this.announcementLink);
  }

  _updateaplikasi(): void {
    this.launch(this.values.updateLink);
  }

  private launch(link: string): void {
    const { urls, log } = this.platform;
    if (urls.canOpen(link)) urls.open(link);
    else log.debug("Could not launch " + link);
  }

  async _loadingSP(): Promise<void> {
    try {
      this.preferenceStore = await this.platform.preferences.open();
    } catch (error) {
      failedToInvoke(this.platform.log, error);
      return;
    }
    if (this.consentFlag !== 1) void this.platform.nav.push(this.pages.PRIVASI());
  }
}
