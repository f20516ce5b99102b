import { readCalendarData, type CalendarData } from "../data/calendar_feed";
import { fetchFeed, labelFeedUrl } from "../data/feeds";
import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import type { Settings } from "./settings";
import { ScreenState } from "../ui/screen_state";
import { readSetting } from "../data/preference_keys";
import { HIJRI_MONTH_STARTS } from "../calendar";

/** The twelve values the main screen is built from, in their order. */
export interface UtamaValues {
  hijriMonthStarts: number[];
  latestVersionCode: number;
  updateText: string;
  updateLink: string;
  announcementTag: string;
  announcementBody: string;
  announcementIsNew: boolean;
  holidayJson: string;
  consentFlag: number | undefined;
  userName: string | undefined;
  photoPath: string | undefined;
  darkTheme: boolean;
}

export const CALENDAR_FEED_TIME_LIMIT_MS = 5000;

/** Label of the product's web address: the address without its scheme. */
function addressLabel(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}

/** The root's state: what start-up reads from the store and the calendar-data feed. */
export class MyHomePageState extends ScreenState {
  darkTheme = false;
  hijriMonthStarts: number[] | undefined;
  latestVersionCode: number | undefined;
  updateText: string | undefined;
  updateLink: string | undefined;
  userName: string | undefined = "";
  consentFlag: number | undefined = 0;
  photoPath: string | undefined = "";
  houseAdText = "";
  houseAdLink = "";
  announcementTag: string | undefined;
  announcementBody: string | undefined;
  announcementIsNew = false;
  holidayJson = "";

  constructor(
    private readonly platform: Pick<Platform, "preferences" | "http" | "log">,
    private readonly settings: Pick<Settings, "calendarFeedUrl" | "productUrl">,
  ) {
    super();
  }

  /** The start-up load; catches its own failures and always ends with a table in use. */
  async _fetchDataHijri(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      // The store itself failed: the calendar still opens, on the built-in defaults.
      failedToInvoke(this.platform.log, error);
      this.useDefaults();
    }
    this.redraw();
  }

  private async load(): Promise<void> {
    const { preferences, http, log } = this.platform;
    const store = await preferences.open();
    this.darkTheme = readSetting(store, "TEMAGELAP") ?? false;
    this.consentFlag = readSetting(store, "PRIVASI");
    this.userName = readSetting(store, "NAMA");
    this.photoPath = readSetting(store, "ALAMATGAMBAR");

    const outcome = await fetchFeed({
      http,
      store,
      log,
      url: labelFeedUrl(this.settings.calendarFeedUrl, "MASEHI", 5),
      cacheKey: "HIJRIDB",
      timeoutMs: CALENDAR_FEED_TIME_LIMIT_MS,
      read: readCalendarData,
      failOnStatus: true,
      useCache: true,
      cacheOnTimeout: true,
    });
    if (outcome.source === "none") {
      this.useDefaults();
    } else {
      this.fill(outcome.value);
      if (outcome.source === "fresh") {
        const lastClosed = readSetting(store, "PENGUMUMANBARU");
        this.announcementIsNew = lastClosed === undefined || lastClosed !== this.announcementTag;
      }
    }
  }

  /** The main screen's values once the table in use is known. */
  utamaValues(): UtamaValues | undefined {
    if (!this.hijriMonthStarts) return undefined;
    return {
      hijriMonthStarts: this.hijriMonthStarts,
      latestVersionCode: this.latestVersionCode ?? 0,
      updateText: this.updateText ?? "",
      updateLink: this.updateLink ?? "",
      announcementTag: this.announcementTag ?? "",
      announcementBody: this.announcementBody ?? "",
      announcementIsNew: this.announcementIsNew,
      holidayJson: this.holidayJson,
      consentFlag: this.consentFlag,
      userName: this.userName,
      photoPath: this.photoPath,
      darkTheme: this.darkTheme,
    };
  }

  private fill(data: CalendarData) {
    this.hijriMonthStarts = data.hijriMonthStarts;
    this.latestVersionCode = data.latestVersionCode;
    this.updateText = data.updateText;
    this.updateLink = data.updateLink;
    this.announcementTag = data.announcementTag;
    this.announcementBody = data.announcementBody;
    this.holidayJson = data.holidayJson;
    this.houseAdText = data.houseAdText;
    this.houseAdLink = data.houseAdLink;
  }

  private useDefaults() {
    this.hijriMonthStarts = [...HIJRI_MONTH_STARTS];
    this.latestVersionCode = 0;
    this.updateText = "";
    this.updateLink = "";
    this.announcementTag = "1-NOLINK-false";
    this.announcementBody = addressLabel(this.settings.productUrl) + "~" + this.settings.productUrl;
  }
}
