import { chevronBack, chevronForward } from "ionicons/icons";
import { memo, useRef, type CSSProperties } from "react";
import { useHorizontalDrag } from "../../ui/gestures";
import { Icon } from "../../ui/icon";
import { DAY_BOX_BORDER, DayCellView, KOSONG_SIZE } from "./day_cell";
import { cellAspectRatio } from "./cell_size";
import type { MonthState } from "./month_state";
import type { DayCell } from "./month_view";

const COLUMN_HEADINGS = ["MIN", "SEN", "SEL", "RAB", "KAM", "JUM", "SAB"] as const;

/** The grid's margin at each side, in CSS pixels. */
const GRID_MARGIN = 4;
/** Height given to the Javanese line under each day box. */
const JAWA_LINE = 14;

export function MonthRow({ state, titles }: { state: MonthState; titles: { month: string; hijriRange: string } }) {
  return (
    <div className="month-row">
      <button type="button" className="month-chevron" aria-label="Bulan sebelumnya" onClick={() => state.showPreviousMonth()}>
        <Icon icon={chevronBack} />
      </button>
      <button type="button" className="month-title" onClick={() => void state.pickMonth()}>
        <span className="month-title-name">{titles.month}</span>
        <span className="month-title-hijri">{titles.hijriRange}</span>
      </button>
      <button type="button" className="month-chevron" aria-label="Bulan berikutnya" onClick={() => state.showNextMonth()}>
        <Icon icon={chevronForward} />
      </button>
    </div>
  );
}

export const ColumnHeadings = memo(function ColumnHeadings(props: { sundayColor: string; weekdayColor: string }) {
  return (
    <div className="column-headings">
      {COLUMN_HEADINGS.map((heading, index) => {
        const color = index === 0 ? props.sundayColor : props.weekdayColor;
        return (
          <span key={heading} className="column-heading" style={{ backgroundColor: color, borderColor: color }}>
            {heading}
          </span>
        );
      })}
    </div>
  );
});

/** The month's cells, seven to a row; a horizontal drag over it changes the month. */
export function MonthGrid(props: { state: MonthState; cells: (DayCell | undefined)[]; screen: { width: number; height: number } }) {
  const { state, cells, screen } = props;
  const gridRef = useRef<HTMLDivElement>(null);
  useHorizontalDrag(gridRef, (velocityX) => state.swipeEnded(velocityX));
  const cellWidth = (screen.width - 2 * GRID_MARGIN) / 7;
  const rowHeight = cellWidth / cellAspectRatio(screen.width, screen.height);
  // The picture shrinks so that it, the box's border round it and the Javanese line fit the cell.
  const border = 2 * DAY_BOX_BORDER;
  const scale = Math.max(
    0,
    Math.min(1, (cellWidth - border) / KOSONG_SIZE.width, (rowHeight - JAWA_LINE - border) / KOSONG_SIZE.height),
  );
  return (
    <div
      ref={gridRef}
      className="month-grid"
      style={{ margin: `0 ${GRID_MARGIN}px`, gridAutoRows: rowHeight + "px", "--day-scale": scale } as CSSProperties}
    >
      {cells.map((cell, index) => (
        <div key={index} className="month-grid-cell">
          {cell && <DayCellView cell={cell} scale={scale} onTap={() => state.showDateDetail(cell.day)} />}
        </div>
      ))}
    </div>
  );
}

export function HolidayNotes({ notes, color }: { notes: readonly string[]; color: string }) {
  return (
    <div className="holiday-notes" style={{ color }}>
      {notes.map((note, index) => (note === "" ? null : <p key={index}>{note}</p>))}
    </div>
  );
}
