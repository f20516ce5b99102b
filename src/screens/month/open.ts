// The month grid's face to the rest of the app: the main screen builds its state and lays out its parts, and the
// main screen's openers open its dialogs.
import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import { DateDetailDialog } from "./date_dialog";
import type { DateDetail } from "./date_detail";
import type { YearMonth } from "../../calendar";

export { MonthState, type MonthDeps, type MonthOpeners } from "./month_state";
export { MonthSection, MonthTodayHeader } from "./month_section";

// The day dialog comes with the first screen, so that a tapped day opens at once; the picker when first opened.
const MonthPickerDialog = lazyPage(
  () => import("./month_picker"),
  (m) => m.MonthPickerDialog,
);

export function openMonthPicker(nav: Navigator, shown: YearMonth): Promise<Date | undefined> {
  return nav.showDialog(page(MonthPickerDialog, { shown }));
}

export function openDateDetail(
  nav: Navigator,
  detail: DateDetail,
  eventLines: Promise<string[]>,
  canAddEvent: boolean,
): Promise<"addEvent" | undefined> {
  return nav.showDialog(page(DateDetailDialog, { detail, eventLines, canAddEvent }));
}
