import type { CalendarDate } from "../calendar";
import type { AppServices } from "../data/app_services";
import type { ShownCalendar } from "../data/shown_calendar";
import { openAbout } from "../screens/about/open";
import { openAge } from "../screens/age/open";
import { openEvents, openNewEvent } from "../screens/events/open";
import type { FeedbackDraft } from "../screens/feedback/feedback_state";
import { openFeedback } from "../screens/feedback/open";
import { openHelp } from "../screens/help/open";
import { openHijriLookup } from "../screens/hijri_lookup/open";
import { openHolidays } from "../screens/holidays/open";
import { openMenu } from "../screens/menu/open";
import { openQuotePopup } from "../screens/home/open";
import type { HomeOpeners } from "../screens/home/home_state";
import { openDateDetail, openMonthPicker, type MonthOpeners } from "../screens/month/open";
import { openObservances } from "../screens/observances/open";
import { openPrivacyPolicy } from "../screens/privacy_policy/open";
import { openPrayer } from "../screens/prayer/open";
import { openPrayerTimes } from "../screens/prayer_times/open";
import type { InterstitialAds } from "../screens/prayer/prayer_state";
import { openProfile } from "../screens/profile/open";
import { openQuotes } from "../screens/quotes/open";
import { openSiblingApp } from "../screens/sibling_app/open";
import { openWidgetHelp } from "../screens/widget_help/open";
import { openStickerCatalogue } from "../screens/stickers/open";
import type { MenuPages } from "../screens/menu/menu_state";
import { noteOpening, noteOpenings } from "./reopen";

/**
 * Every page the main screen opens, and the menu's pages; each opening notes on its entry how a new start of the
 * app opens it again.
 */
export function monthOpeners({
  interstitial,
  shown,
  hijriTable,
  settingsNotKept,
  showDay,
  ...services
}: AppServices & {
  interstitial: InterstitialAds;
  shown: ShownCalendar;
  /** The month starts of the Hijri calendar in use. */
  hijriTable: () => Promise<readonly number[]>;
  /** Says over the calendar that the storage refused settings just written. */
  settingsNotKept: () => void;
  /** The main screen's dialog of a day, over whatever page is on top. */
  showDay: (date: CalendarDate) => void;
}): { open: MonthOpeners & HomeOpeners; menuPages: MenuPages } {
  const { nav, eventStore } = services;
  // One text for the whole run, from the tile and from the about page alike.
  const draft: FeedbackDraft = { text: "" };
  const feedback = noteOpening(nav, "feedback", () => openFeedback(services, services.feeds.feedbackUrl, draft));
  const about = () => openAbout(services, services.storeListings.app, { feedback });
  const menuPages = noteOpenings(nav, {
    // The holiday list of the calendar data in use, read when the holiday screen draws.
    holidays: () => openHolidays(services, () => shown.calendar.holidays, showDay),
    prayerTimes: () => openPrayerTimes(services, hijriTable),
    help: () => openHelp(nav),
    privacyPolicy: () => openPrivacyPolicy(nav),
    about,
  });
  const open = noteOpenings(nav, {
    prayer: (shown: () => void) => openPrayer(services, interstitial, shown),
    quotes: () => openQuotes(services),
    menu: () => openMenu(services, menuPages),
    profile: () => openProfile(services, settingsNotKept),
    events: () => openEvents(services, eventStore),
    observances: (monthNumber) => openObservances(nav, monthNumber),
    hijriLookup: (calendars) => openHijriLookup(services, calendars),
    age: () => openAge(services),
    widgetHelp: () => openWidgetHelp(services),
    stickers: () => openStickerCatalogue(services, services.feeds.stickerFeedUrl),
    siblingApp: () => openSiblingApp(services, services.storeListings.siblingApp),
    feedback,
    prayerTimes: () => openPrayerTimes(services, hijriTable),
    dateDetail: (detail, eventLines, canAddEvent) => openDateDetail(nav, detail, eventLines, canAddEvent),
    addEvent: (day) => openNewEvent(services, eventStore, day),
    monthPicker: (shown) => openMonthPicker(nav, shown),
    quotePopup: (quote) => openQuotePopup(nav, quote),
  } satisfies MonthOpeners & HomeOpeners);
  return { open: { ...open, feedback }, menuPages };
}
