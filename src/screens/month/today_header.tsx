import { memo } from "react";
import type { TodayHeaderTexts } from "./month_view";

/** Today over the header picture; a tap brings the grid back to the current month. */
export const TodayHeader = memo(function TodayHeader(
  props: { actions: { goToToday(): void }; image: string } & TodayHeaderTexts,
) {
  return (
    <div className="today-header" style={{ backgroundImage: `url(${props.image})` }}>
      <button type="button" className="today-header-row" onClick={() => props.actions.goToToday()}>
        <span className="today-header-date">
          <span className="today-header-day">{props.day}</span>
          <span className="today-header-month">{props.month}</span>
        </span>
        <span className="today-header-bar" />
        <span className="today-header-names">
          <span className="today-header-weekday">{props.weekdayAndMarket}</span>
          <span className="today-header-hijri">{props.hijri}</span>
        </span>
      </button>
    </div>
  );
});
