import { ColumnHeadings, HolidayNotes, MonthRow } from "./month_parts";
import { MonthPager } from "./month_pager";
import type { MonthState } from "./month_state";
import { theme } from "./month_view";
import { TodayHeader } from "./today_header";
import "./month.css";

/** Today's date over the header picture of the theme in use; a tap shows today's month. */
export function MonthTodayHeader({ month }: { month: MonthState }) {
  return <TodayHeader actions={month} image={theme(month.dark).headerImage} {...month.todayHeader()} />;
}

/** The visible month: its title row, the weekday headings, the grids and the notes under them. */
export function MonthSection({
  month,
  screen,
  zoomScale,
}: {
  month: MonthState;
  screen: { width: number; height: number };
  zoomScale: number;
}) {
  const view = month.view();
  const colours = theme(month.dark);
  return (
    <>
      <MonthRow actions={month} titles={view.titles} />
      <ColumnHeadings sundayColor={colours.sundayHeaderColor} weekdayColor={colours.weekdayHeaderColor} />
      <MonthPager months={month} month={month.visibleMonth} screen={screen} zoomScale={zoomScale} />
      <hr className="month-rule" />
      <HolidayNotes notes={view.datedNotes} color={colours.notesColor} leaveDotColor={colours.leaveDotColor} />
    </>
  );
}
