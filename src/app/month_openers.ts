import type { Platform } from "../platform";
import { openAbout } from "../screens/about/open";
import { openAge } from "../screens/age/open";
import { openEvents } from "../screens/events/open";
import type { FeedbackDraft } from "../screens/feedback/feedback_state";
import { openFeedback } from "../screens/feedback/open";
import { openHelp } from "../screens/help/open";
import { openHijriLookup } from "../screens/hijri_lookup/open";
import { openMenu, openPrivacyPolicy } from "../screens/menu/open";
import type { MonthOpeners } from "../screens/month/month_state";
import { openDateDetail, openMonthPicker, openThemeChange } from "../screens/month/open";
import { openObservances } from "../screens/observances/open";
import { openPlaceholder } from "../screens/placeholder/open";
import { openProfile } from "../screens/profile/open";
import { openSiblingApp } from "../screens/sibling_app/open";
import { settings, storeListingUrl } from "./settings";

/** Every page the main screen opens; the screens of later work open as placeholders until they exist. */
export function monthOpeners({ nav, exit }: Pick<Platform, "nav" | "exit">): MonthOpeners {
  // One text for the whole run, from the tile and from the about page alike.
  const draft: FeedbackDraft = { text: "" };
  const feedback = () => openFeedback(nav, settings.feedbackUrl, draft);
  const about = () => openAbout(nav, storeListingUrl(settings, settings.appStoreId), { feedback });
  return {
    prayer: () => openPlaceholder(nav, "Doa Mohon Keselamatan"),
    quotes: () => openPlaceholder(nav, "Kata Mutiara"),
    menu: () => openMenu(nav, { help: () => openHelp(nav), privacyPolicy: () => openPrivacyPolicy(nav), about }),
    profile: () => openProfile(nav),
    events: () => openEvents(nav),
    observances: (monthNumber) => openObservances(nav, monthNumber),
    hijriLookup: (table) => openHijriLookup(nav, table),
    age: () => openAge(nav),
    widgetHelp: () => openPlaceholder(nav, "Widget"),
    stickers: () => openPlaceholder(nav, "Stiker WA"),
    siblingApp: () => openSiblingApp(nav, storeListingUrl(settings, settings.siblingStoreId)),
    feedback,
    dateDetail: (lines) => openDateDetail(nav, lines),
    themeChange: () => openThemeChange(nav, () => exit.exit()),
    monthPicker: () => openMonthPicker(nav),
  };
}
