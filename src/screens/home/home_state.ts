import { failedToInvoke } from "../../platform/log";
import { launchLink } from "../../platform/url_opener";
import { TimedMessage } from "../../ui/timed_message";
import { splitAnnouncement, type Announcement } from "../../data/announcement";
import type { CalendarData } from "../../data/calendar_feed";
import type { CalendarShown, CalendarUpdate } from "../../data/calendar_update";
import { VERSION_CODE } from "../../data/app_version";
import type { AppServices } from "../../data/app_services";
import type { Quote } from "../../data/quote_feed";
import type { StartupData } from "../../data/startup_data";
import { ScreenState } from "../../ui/screen_state";
import { checkQuote } from "../../data/quote_check";
import { checkStickers } from "../../data/sticker_check";
import { pushMonthStarts } from "./widget_push";

/** The pages and dialogs the main screen opens around the month. */
export interface HomeOpeners {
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
  /** "Jadwal Sholat", from the line of the next prayer. */
  prayerTimes(): Promise<unknown>;
  quotePopup(quote: Quote): Promise<unknown>;
}

/** The run's interstitial: loaded at the main screen's set-up, released when the main screen goes. */
export interface HomeInterstitial {
  createInterstitialAd(): void;
  dispose(): void;
}

export type HomeDeps = Pick<
  AppServices,
  "log" | "settings" | "feeds" | "urls" | "http" | "html" | "widget" | "shell" | "appUpdate"
> & {
  open: HomeOpeners;
  data: StartupData;
  interstitial: HomeInterstitial;
  /** Whether the user has agreed to the terms, once the welcome page (if any) has closed. */
  consented: Promise<boolean>;
  /** The Hijri month-start table the calendar shows, which the widget is sent at start. */
  hijriTableInUse(): readonly number[];
  /** Heard when another Hijri calendar or adjustment is chosen on the menu; returns the function that stops it. */
  followHijriTable(listener: () => void): () => void;
};

const announcementOf = ({ calendar, announcementIsNew }: CalendarShown) =>
  splitAnnouncement(calendar.announcementTag, calendar.announcementBody, announcementIsNew);

/** The calendar data names a newer version than this one. */
const updateOffered = (calendar: CalendarData) => calendar.latestVersionCode > VERSION_CODE;

/** Said in a browser when "UPDATE" finds no newer version to take. */
export const NEWEST_TEXT = "Orvelia sudah versi terbaru.";

/**
 * What the main screen shows around the month: the profile's name and photo in the title bar, the
 * announcement and the update strip, the daily quote, the sticker badge, and the back key.
 */
export class HomeState extends ScreenState {
  exitArmed = false;
  announcementClosed = false;
  userName: string | undefined;
  photoPath: string | undefined;
  /** Counts the photos stored: a new photo may be stored under the same path, so it is read again. */
  photoVersion = 0;
  /** The daily quote, fresh or cached, once the quote check has one. */
  quote: Quote | undefined;
  /** The newest pack's title; "" until the sticker check has succeeded. */
  stickerTitle = "";
  stickerIsNew = false;
  /** The strip came in after the first drawing, so it slides in instead of pushing the grid down at once. */
  announcementArrived = false;
  /** What "UPDATE" says in a browser when there is nothing newer to take. */
  readonly updateMessage = new TimedMessage(() => this.redraw());
  updateArrived = false;
  /** The table the widget was last sent. */
  private widgetTable: readonly number[] | undefined;
  /** The openers of pages that need nothing from the state. */
  readonly open: HomeOpeners;
  private started = false;

  constructor(private readonly deps: HomeDeps) {
    super();
    this.open = deps.open;
    this.userName = deps.settings.get("userName");
    this.photoPath = deps.settings.get("photoPath");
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
    this.followProfile();
    const quoteCheck = this.showDailyQuote();
    const widgetPush = this.pushMonthStarts();
    this.deps.data.shown.subscribe((update) => this.applyCalendar(update));
    this.deps.followHijriTable(() => void this.pushMonthStarts());
    await Promise.all([quoteCheck, widgetPush, this.checkStickers()]);
  }

  /**
   * The widget shows the table in use: it is sent at start, and again when a fresh answer, another calendar or
   * another adjustment changed that one.
   */
  private pushMonthStarts(): Promise<void> {
    this.widgetTable = this.deps.hijriTableInUse();
    return pushMonthStarts(this.deps.widget, this.widgetTable, this.quote?.title ?? "");
  }

  /** A fresh answer after a start from the stored copy: what changed around the month is drawn in place. */
  private applyCalendar({ previous, changes }: CalendarUpdate): void {
    const before = {
      announcement: announcementOf(previous).showAnnouncement && !this.announcementClosed,
      update: updateOffered(previous.calendar),
    };
    if (changes.announcement) this.announcementClosed = false;
    this.announcementArrived ||= !before.announcement && this.showAnnouncement;
    this.updateArrived ||= !before.update && this.showUpdate;
    if (this.deps.hijriTableInUse() !== this.widgetTable) void this.pushMonthStarts();
    this.redraw();
  }

  /** The profile's name and photo show as soon as it stores them; the main screen listens for the whole run. */
  private followProfile(): void {
    const { settings, log } = this.deps;
    settings.subscribe("userName", (name) => {
      this.userName = name;
      this.redraw();
    });
    settings.subscribe("photoPath", (path) => {
      this.photoPath = path;
      this.photoVersion++;
      log.debug("ALAMAT GAMBAR " + path);
      this.redraw();
    });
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

  get showAnnouncement(): boolean {
    return this.announcement.showAnnouncement && !this.announcementClosed;
  }

  get announcement(): Announcement {
    return announcementOf(this.deps.data.shown.current);
  }

  private get calendar(): CalendarData {
    return this.deps.data.shown.calendar;
  }

  /** The strip shows while the feed names a newer release, unless the user closed it for that release. */
  get showUpdate(): boolean {
    return (
      updateOffered(this.calendar) && this.deps.settings.get("closedUpdateVersion") !== this.calendar.latestVersionCode
    );
  }

  get updateText(): string {
    return this.calendar.updateText;
  }

  openProfile(): void {
    void this.open.profile();
  }

  openQuotes(): void {
    void this.open.quotes();
  }

  /** A theme switched on the menu shows at once, on every screen: nothing to say on return. */
  openMenu(): void {
    void this.open.menu();
  }

  /** The sticker tile: the catalogue opens at once, and the newest pack counts as seen once that is stored. */
  openStickers(): void {
    void this.markStickersSeen();
    void this.open.stickers();
  }

  /** The badge stays while the title cannot be remembered. */
  private async markStickersSeen(): Promise<void> {
    try {
      await this.deps.settings.set("seenStickerPack", this.stickerTitle);
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return;
    }
    this.stickerIsNew = false;
    this.redraw();
  }

  /**
   * The back key on the main screen: the first press opens the prayer screen; once it has been shown, later ones
   * let the app close. A prayer screen whose code could not come leaves the next press opening it again.
   */
  backKey(): boolean {
    if (this.exitArmed) return false;
    void this.open.prayer(() => {
      this.exitArmed = true;
      this.redraw();
    });
    return true;
  }

  /** A strip that came in has opened out; from now on it is drawn as any strip. */
  stripOpened(strip: "announcement" | "update"): void {
    if (strip === "announcement") this.announcementArrived = false;
    else this.updateArrived = false;
    this.redraw();
  }

  /** Closes the announcement for good. */
  closeAnnouncement(): void {
    this.deps.settings
      .set("closedAnnouncement", this.calendar.announcementTag)
      .catch((error: unknown) => failedToInvoke(this.deps.log, error));
    this.announcementClosed = true;
    this.redraw();
  }

  openAnnouncementLink(): void {
    launchLink(this.deps, this.announcement.announcementLink);
  }

  /**
   * "UPDATE": in the shell the store listing, as the store brings the new release. In a browser the app updates
   * itself: it starts again on the new version waiting to take over, or says that it is the newest already.
   */
  async openUpdate(): Promise<void> {
    if (this.deps.shell.isNative()) return launchLink(this.deps, this.calendar.updateLink);
    if (!(await this.deps.appUpdate.takeWaitingVersion())) this.updateMessage.show(NEWEST_TEXT);
  }

  /** The strip's cross: closed for this release, until the feed names a newer one. */
  closeUpdate(): void {
    this.deps.settings
      .set("closedUpdateVersion", this.calendar.latestVersionCode)
      .catch((error: unknown) => failedToInvoke(this.deps.log, error));
    this.redraw();
  }
}
