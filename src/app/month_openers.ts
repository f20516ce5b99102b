import type { Platform } from "../platform";
import type { EventStore } from "../data/events/event_store";
import { openAge } from "../screens/age/open";
import { openEvents } from "../screens/events/open";
import { openHijriLookup } from "../screens/hijri_lookup/open";
import type { MonthOpeners } from "../screens/month/month_state";
import { openDateDetail, openMonthPicker, openQuotePopup, openThemeChange } from "../screens/month/open";
import { openObservances } from "../screens/observances/open";
import { openPlaceholder } from "../screens/placeholder/open";
import { openPrayer } from "../screens/prayer/open";
import type { InterstitialAds } from "../screens/prayer/prayer_state";
import { openQuotes } from "../screens/quotes/open";

/** Until the ad service exists no interstitial ever loads, so a request to show one only says so. */
function unloadedInterstitial(log: Platform["log"]): InterstitialAds {
  return { showInterstitialAd: () => log.debug("Warning: attempt to show interstitial before loaded.") };
}

/** Every page the main screen opens; the screens of later work open as placeholders until they exist. */
export function monthOpeners({
  nav,
  exit,
  log,
  eventStore,
}: Pick<Platform, "nav" | "exit" | "log"> & { eventStore: EventStore }): MonthOpeners {
  const ads = unloadedInterstitial(log);
  return {
    prayer: () => openPrayer(nav, ads),
    quotes: () => openQuotes(nav),
    menu: () => openPlaceholder(nav, "MENU"),
    profile: () => openPlaceholder(nav, "Profil"),
    events: () => openEvents(nav, eventStore),
    observances: (monthNumber) => openObservances(nav, monthNumber),
    hijriLookup: (table) => openHijriLookup(nav, table),
    age: () => openAge(nav),
    widgetHelp: () => openPlaceholder(nav, "Widget"),
    stickers: () => openPlaceholder(nav, "Stiker WA"),
    siblingApp: () => openPlaceholder(nav, "Pelvana"),
    feedback: () => openPlaceholder(nav, "Beri Masukan"),
    dateDetail: (lines) => openDateDetail(nav, lines),
    themeChange: () => openThemeChange(nav, () => exit.exit()),
    monthPicker: () => openMonthPicker(nav),
    quotePopup: (quote) => openQuotePopup(nav, quote),
  };
}
