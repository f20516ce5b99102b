import { memo } from "react";
import type { DayCell } from "./month_view";

/** Today's number is when the user sees the grid: the start-up bench reads its paint by Element Timing. */
const TODAY_MARK = { elementtiming: "today" };

/**
 * One day: a box as wide as the cell over the blank picture's space, holding the leave-day dot, the Hijri day, the
 * Gregorian day and, on a day with events, their mark, and below it the Javanese day with its market day. Sizes come from the grid's `cellLayout`,
 * through CSS variables, so a cell is drawn again only when what it shows changes. A screen reader hears the
 * cell's label instead of its digits.
 */
export const DayCellView = memo(function DayCellView({ cell, onTap }: { cell: DayCell; onTap: (day: number) => void }) {
  return (
    <button
      type="button"
      className="day-cell"
      style={{ color: cell.textColor }}
      aria-label={cell.label}
      onClick={() => onTap(cell.day)}
    >
      <span className={"day-box" + (cell.isToday ? " day-today" : "")}>
        <span className="day-box-picture" />
        <span className="day-dot" style={{ backgroundColor: cell.dotColor }} />
        <span className="day-hijri">{cell.hijriDigits}</span>
        <span className="day-number" {...(cell.isToday && TODAY_MARK)}>
          {cell.day}
        </span>
        {cell.hasEvents && <span className="day-event" />}
      </span>
      <span className="day-jawa">{cell.javaneseLine}</span>
    </button>
  );
});
