import type { Platform } from "../platform";
import { openAge } from "../screens/age/open";
import { openEvents } from "../screens/events/open";
import type { FeedbackDraft } from "../screens/feedback/feedback_state";
import { openFeedback } from "../screens/feedback/open";
import { openHijriLookup } from "../screens/hijri_lookup/open";
import type { MonthOpeners } from "../screens/month/month_state";
import { openDateDetail, openMonthPicker, openThemeChange } from "../screens/month/open";
import { openObservances } from "../screens/observances/open";
import { openPlaceholder } from "../screens/placeholder/open";
import { openProfile } from "../screens/profile/open";
import { settings } from "./settings";

/** Every page the main screen opens; the screens of later work open as placeholders until they exist. */
export function monthOpeners({ nav, exit }: Pick<Platform, "nav" | "exit">): MonthOpeners {
  // One text for the whole run, from the tile and from the about page alike.
  const draft: FeedbackDraft = { text: "" };
  const feedback = () => openFeedback(nav, settings.feedbackUrl, draft);
  return {
    prayer: () => openPlaceholder(nav, "Doa Mohon Keselamatan"),
    quotes: () => openPlaceholder(nav, "Kata Mutiara"),
    menu: () => openPlaceholder(nav, "MENU"),
    profile: () => openProfile(nav),
    events: () => openEvents(nav),
    observances: (monthNumber) => openObservances(nav, monthNumber),
    hijriLookup: (table) => openHijriLookup(nav, table),
    age: () => openAge(nav),
    widgetHelp: () => openPlaceholder(nav, "Widget"),
    stickers: () => openPlaceholder(nav, "Stiker WA"),
    siblingApp: () => openPlaceholder(nav, "Pelvana"),
    feedback,
    dateDetail: (lines) => openDateDetail(nav, lines),
    themeChange: () => openThemeChange(nav, () => exit.exit()),
    monthPicker: () => openMonthPicker(nav),
  };
}
