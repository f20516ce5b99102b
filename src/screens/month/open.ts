import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import { DateDetailDialog } from "./date_dialog";
import type { DateDetailLines } from "./month_view";
import { ThemeChangeDialog } from "./theme_dialog";

const MonthPickerDialog = lazy(() => import("./month_picker").then((m) => ({ default: m.MonthPickerDialog })));

export function openMonthPicker(nav: Navigator): Promise<Date | undefined> {
  return nav.showDialog(page(MonthPickerDialog, {}));
}

export function openDateDetail(nav: Navigator, lines: DateDetailLines): Promise<undefined> {
  return nav.showDialog(page(DateDetailDialog, { lines }));
}

/** Offers to close the app so that a theme switched on the menu shows. */
export function openThemeChange(nav: Navigator, exitApp: () => void): Promise<undefined> {
  return nav.showDialog(page(ThemeChangeDialog, { exitApp }));
}
