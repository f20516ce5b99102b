import type { UTAMAState } from "./utama_state";

/** Today over the header picture; a tap brings the grid back to the current month. */
export function TodayHeader({ state }: { state: UTAMAState }) {
  const today = state.todayHeader();
  return (
    <div className="today-header" style={{ backgroundImage: `url(${state.headerImage})` }}>
      <button type="button" className="today-header-row" onClick={() => state._goToToday()}>
        <span className="today-header-date">
          <span className="today-header-day">{today.day}</span>
          <span className="today-header-month">{today.month}</span>
        </span>
        <span className="today-header-bar" />
        <span className="today-header-names">
          <span className="today-header-weekday">{today.weekdayAndMarket}</span>
          <span className="today-header-hijri">{today.hijri}</span>
        </span>
      </button>
    </div>
  );
}
