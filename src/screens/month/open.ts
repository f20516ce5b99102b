// The month grid's face to the rest of the app: the main screen builds its state and lays out its parts, and the
// main screen's openers open its dialogs.
import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { DateDetail } from "./date_detail";
import type { YearMonth } from "../../calendar";

export { MonthState, type MonthDeps, type MonthOpeners } from "./month_state";
export { MonthSection, MonthTodayHeader } from "./month_section";

// The dialogs' code and style sheets come when first opened, not with the first screen. The day dialog's is
// fetched once the first screen is up (`preloadDateDetail`); a day tapped before it has come waits for it, not
// through `lazyPage`: React holds content that comes in behind a fallback shown moments before for about 300 ms,
// which a tap right after the start would wait through.
let dateDetailModule: typeof import("./date_dialog") | undefined;
const loadDateDetail = () => import("./date_dialog").then((module) => (dateDetailModule = module));
/** Only where the fetch failed: it tries again, and tells of a failure, as a page's code does. */
const RetriedDateDetailDialog = lazyPage(loadDateDetail, (m) => m.DateDetailDialog);
let waitingForCode = false;
const MonthPickerDialog = lazyPage(
  () => import("./month_picker"),
  (m) => m.MonthPickerDialog,
);

export function openMonthPicker(nav: Navigator, shown: YearMonth): Promise<Date | undefined> {
  return nav.showDialog(page(MonthPickerDialog, { shown }));
}

/** Fetches the day dialog's code ahead of a tap; a failure is left to the opening, as any page's code is. */
export function preloadDateDetail(): void {
  loadDateDetail().catch(() => undefined);
}

export function openDateDetail(
  nav: Navigator,
  detail: DateDetail,
  eventLines: Promise<string[]>,
  canAddEvent: boolean,
): Promise<"addEvent" | undefined> {
  const show = (View: typeof RetriedDateDetailDialog) =>
    nav.showDialog(page(View, { detail, eventLines, canAddEvent }));
  if (dateDetailModule) return show(dateDetailModule.DateDetailDialog);
  // Taps while the code is on the way open nothing more, as they would on the page under an open dialog.
  if (waitingForCode) return Promise.resolve(undefined);
  waitingForCode = true;
  return loadDateDetail()
    .then(
      (module) => module.DateDetailDialog,
      () => RetriedDateDetailDialog,
    )
    .then((View) => {
      waitingForCode = false;
      return show(View);
    });
}
