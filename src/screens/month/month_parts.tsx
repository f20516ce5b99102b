import { Fragment, memo } from "react";
import { ChevronRow } from "../../ui/chevron_row";
import type { DatedNote } from "./dated_notes";

/** What the month row's buttons do. */
export interface MonthRowActions {
  showPreviousMonth(): void;
  showNextMonth(): void;
  /**
   * Settles after the picker has closed; the row doesn't wait for it, since the new titles reach
   * it as props.
   */
  pickMonth(): Promise<void>;
}

/**
 * Sunday comes first, as `ColumnHeadings` gives index 0 the Sunday colour. Each text is also its
 * React key, so no two may be equal.
 */
const COLUMN_HEADINGS = ["MIN", "SEN", "SEL", "RAB", "KAM", "JUM", "SAB"] as const;

export function MonthRow({
  actions,
  titles,
}: {
  actions: MonthRowActions;
  titles: { month: string; hijriRange: string };
}) {
  return (
    <ChevronRow
      className="month-row"
      chevronClassName="month-chevron"
      previous={{ label: "Bulan sebelumnya", onClick: () => actions.showPreviousMonth() }}
      next={{ label: "Bulan berikutnya", onClick: () => actions.showNextMonth() }}
    >
      <button type="button" className="month-title" onClick={() => void actions.pickMonth()}>
        <span className="month-title-name">{titles.month}</span>
        <span className="month-title-hijri">
          {/* A narrow phone breaks the range between its two dates, never inside one ("1448" and "H"). */}
          {titles.hijriRange.split(" - ").map((date, i) => (
            <Fragment key={date}>
              {i > 0 && " - "}
              <span className="month-title-hijri-date">{date}</span>
            </Fragment>
          ))}
        </span>
      </button>
    </ChevronRow>
  );
}

/**
 * Both props are plain strings, so `memo` skips the drawing when a month change leaves the colours
 * as they were.
 */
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

/** The month's notes, each after its days; a leave day's with the grid's dot before it. */
export function HolidayNotes(props: { notes: readonly DatedNote[]; color: string; leaveDotColor: string }) {
  return (
    <div className="holiday-notes" style={{ color: props.color }}>
      {props.notes.map(({ days, note, leaveDay }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes may repeat and only ever change as a whole
        <p key={index}>
          {leaveDay && <span className="holiday-note-dot" style={{ backgroundColor: props.leaveDotColor }} />}
          {days + " · " + note}
        </p>
      ))}
    </div>
  );
}
