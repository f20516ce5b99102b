import type { Platform } from "../platform";
import type { EventStore } from "../data/events/event_store";
import { openAbout } from "../screens/about/open";
import { openAge } from "../screens/age/open";
import { openEvents } from "../screens/events/open";
import type { FeedbackDraft } from "../screens/feedback/feedback_state";
import { openFeedback } from "../screens/feedback/open";
import { openHelp } from "../screens/help/open";
import { openHijriLookup } from "../screens/hijri_lookup/open";
import { openMenu } from "../screens/menu/open";
import type { MonthOpeners } from "../screens/month/month_deps";
import { openDateDetail, openMonthPicker, openQuotePopup, openThemeChange } from "../screens/month/open";
import { openObservances } from "../screens/observances/open";
import { openPlaceholder } from "../screens/placeholder/open";
import { openPrivacyPolicy } from "../screens/privacy_policy/open";
import { openPrayer } from "../screens/prayer/open";
import type { InterstitialAds } from "../screens/prayer/prayer_state";
import { openProfile } from "../screens/profile/open";
import { openQuotes } from "../screens/quotes/open";
import { openSiblingApp } from "../screens/sibling_app/open";
import { settings, storeListingUrl } from "./settings";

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
  // One text for the whole run, from the tile and from the about page alike.
  const draft: FeedbackDraft = { text: "" };
  const feedback = () => openFeedback(nav, settings.feedbackUrl, draft);
  const about = () => openAbout(nav, storeListingUrl(settings, settings.appStoreId), { feedback });
  return {
    prayer: () => openPrayer(nav, ads),
    quotes: () => openQuotes(nav),
    menu: () => openMenu(nav, { help: () => openHelp(nav), privacyPolicy: () => openPrivacyPolicy(nav), about }),
    profile: () => openProfile(nav),
    events: () => openEvents(nav, eventStore),
    observances: (monthNumber) => openObservances(nav, monthNumber),
    hijriLookup: (table) => openHijriLookup(nav, table),
    age: () => openAge(nav),
    widgetHelp: () => openPlaceholder(nav, "Widget"),
    stickers: () => openPlaceholder(nav, "Stiker WA"),
    siblingApp: () => openSiblingApp(nav, storeListingUrl(settings, settings.siblingStoreId)),
    feedback,
    dateDetail: (lines, otherLine) => openDateDetail(nav, lines, otherLine),
    themeChange: () => openThemeChange(nav, () => exit.exit()),
    monthPicker: () => openMonthPicker(nav),
    quotePopup: (quote) => openQuotePopup(nav, quote),
  };
}
