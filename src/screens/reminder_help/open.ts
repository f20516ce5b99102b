import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const ReminderHelpScreen = lazyPage(
  () => import("./reminder_help_screen"),
  (m) => m.ReminderHelpScreen,
);

/** "Pengingat Terlambat?": what a phone's battery saver does to reminders, and what to set. */
export function openReminderHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(ReminderHelpScreen, {}));
}
