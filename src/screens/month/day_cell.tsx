import type { DayCell } from "./month_view";

/** Size of the blank cell picture "images/kosong.png", which gives the day box its size. */
export const KOSONG_SIZE = { width: 52, height: 44 };
/** Width of the day box's border (today's amber mark), drawn around the picture on each side. */
export const DAY_BOX_BORDER = 2;

/**
 * One day: a box over the blank picture holding the leave-day dot, the Hijri day and the Gregorian day, and
 * below it the Javanese day with its market day. `scale` shrinks the picture where cells are small.
 */
export function DayCellView({ cell, scale, onTap }: { cell: DayCell; scale: number; onTap: () => void }) {
  return (
    <button type="button" className="day-cell" style={{ color: cell.textColor }} onClick={onTap}>
      <span className={"day-box" + (cell.isToday ? " day-today" : "")}>
        <img
          className="day-box-picture"
          src="images/kosong.png"
          alt=""
          width={KOSONG_SIZE.width * scale}
          height={KOSONG_SIZE.height * scale}
        />
        <span className="day-dot" style={{ backgroundColor: cell.dotColor }} />
        <span className="day-hijri">{cell.hijriDigits}</span>
        <span className="day-number">{cell.day}</span>
      </span>
      <span className="day-jawa">{cell.javaneseLine}</span>
    </button>
  );
}
