import type { HijriCalendar } from "../../data/hijri_calendar";
import { page, type Navigator } from "../../platform/navigator";
import type { HijriAdjustmentChoice } from "./hijri_adjustment_choice";
import { HijriCalendarDialog } from "./hijri_calendar_dialog";
import type { MenuOpeners, MenuPages } from "./menu_state";

/** The pages the menu was handed, and its own dialog on `nav`. */
export function menuOpeners(nav: Navigator, pages: MenuPages): MenuOpeners {
  return {
    ...pages,
    hijriCalendarChoice: (current, adjustment) => openHijriCalendarChoice(nav, current, adjustment),
  };
}

/** Resolves with the calendar tapped, or undefined when the dialog was left with a tap outside or the back key. */
export function openHijriCalendarChoice(
  nav: Navigator,
  current: HijriCalendar,
  adjustment: HijriAdjustmentChoice,
): Promise<HijriCalendar | undefined> {
  return nav.showDialog(page(HijriCalendarDialog, { current, adjustment }));
}
