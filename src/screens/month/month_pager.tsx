import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { flushSync } from "react-dom";
import { daysInMonth, firstWeekday, type YearMonth } from "../../calendar";
import { useHorizontalDrag } from "../../ui/gestures";
import { prefersReducedMotion, whenIdle } from "../../ui/idle";
import { cellAspectRatio } from "./cell_size";
import { cellLayout } from "./cell_layout";
import { DayCellView } from "./day_cell";
import type { MonthView } from "./month_view";
import { arrangeSlots, monthKey } from "./pager_slots";
import { settleDuration, settleTarget, swipeOutcome, type SwipeOutcome } from "./swipe";
import { TrackMotion } from "./track_motion";

/** The months the pager draws, and what a landed drag and a tapped day do. */
export interface PagerMonths {
  viewOf(month: YearMonth): MonthView;
  swiped(outcome: SwipeOutcome): void;
  showDateDetail(day: number): Promise<void>;
}

/** The grid's margin at each side, in CSS pixels. */
const GRID_MARGIN = 4;

/**
 * One month's cells, seven to a row. `viewOf` gives the same view while nothing it shows has changed, so the
 * cells are drawn again exactly when the month, today, the calendar shown or the events change.
 */
const MonthCells = memo(function MonthCells({ view, onTap }: { view: MonthView; onTap: (day: number) => void }) {
  return (
    <div className="month-grid">
      {view.cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a place in the grid, whatever day it holds
        <div key={index} className="month-grid-cell">
          {cell && <DayCellView cell={cell} onTap={onTap} />}
        </div>
      ))}
    </div>
  );
});

const rowsOf = ({ year, month }: YearMonth) => Math.ceil((firstWeekday(year, month) + daysInMonth(year, month)) / 7);

/**
 * The visible month's grid between its two neighbours, which are drawn while the browser is idle. A drag pans
 * the three with the finger and lands on a neighbour or springs back; any month change only moves the grids
 * into their new places, so a neighbour that is ready shows in the next frame.
 */
export function MonthPager(props: {
  months: PagerMonths;
  month: YearMonth;
  screen: { width: number; height: number };
  zoomScale: number;
}) {
  const { months, month, screen, zoomScale } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const motion = useRef<TrackMotion>(undefined);
  // What each grid holds, and which one takes taps and keys; both follow a month change when the browser is idle.
  const [held, setHeld] = useState<{ months: readonly (YearMonth | undefined)[]; active: number }>({
    months: [undefined, undefined, undefined],
    active: 1,
  });
  const slots = arrangeSlots(held.months, month);
  const settled = { months: slots.map((slot) => slot.month), active: slots.findIndex((slot) => slot.offset === 0) };
  const ready =
    settled.active === held.active &&
    settled.months.every((m, i) => held.months[i] !== undefined && monthKey(m) === monthKey(held.months[i]!));
  const shownKey = monthKey(month);

  useEffect(() => {
    if (ready) return;
    return whenIdle(() => setHeld(settled));
  });
  // The strip that landed on a neighbour goes back to the middle as the grids change places.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip is reset each time the month shown changes
  useLayoutEffect(() => motion.current?.reset(), [shownKey]);
  useEffect(() => {
    motion.current = new TrackMotion(trackRef.current!);
    return () => motion.current?.finish();
  }, []);

  const track = () => motion.current!;
  useHorizontalDrag(viewportRef, {
    onDown: () => track().finish(),
    onMove: (dx) => {
      // A drag that begins before the neighbours were drawn draws them now.
      if (!ready) flushSync(() => setHeld(settled));
      track().follow(dx / zoomScale);
    },
    onEnd: (end) => {
      const width = viewportRef.current!.getBoundingClientRect().width;
      const outcome = swipeOutcome(end, width);
      const to = settleTarget(outcome, width / zoomScale);
      const duration = prefersReducedMotion() ? 0 : settleDuration(end.dx / zoomScale, to, width / zoomScale);
      track().settle(to, duration, () => (outcome === "stay" ? track().reset() : months.swiped(outcome)));
    },
    onCancel: () => track().settle(0, prefersReducedMotion() ? 0 : 150, () => track().reset()),
  });

  const layout = useMemo(() => {
    const cellWidth = (screen.width - 2 * GRID_MARGIN) / 7;
    const rowHeight = cellWidth / cellAspectRatio(screen.width, screen.height);
    return { rowHeight, ...cellLayout(cellWidth, rowHeight) };
  }, [screen.width, screen.height]);
  const style = {
    height: rowsOf(month) * layout.rowHeight + "px",
    "--row-height": layout.rowHeight + "px",
    "--picture-width": layout.pictureWidth + "px",
    "--picture-height": layout.pictureHeight + "px",
    "--dot-size": layout.dotSize + "px",
    "--dot-inset": layout.dotInset + "px",
    "--hijri-size": layout.hijriSize + "px",
    "--hijri-top": layout.hijriTop + "px",
    "--hijri-right": layout.hijriRight + "px",
    "--number-size": layout.numberSize + "px",
    "--number-top": layout.numberTop + "px",
    "--jawa-size": layout.jawaSize + "px",
  } as CSSProperties;
  const onTap = useMemo(() => (day: number) => void months.showDateDetail(day), [months]);

  return (
    <div ref={viewportRef} className="month-pager" style={style}>
      <div ref={trackRef} className="month-track">
        {slots.map((slot, index) => {
          const shows = slot.offset === 0 ? slot.month : held.months[index];
          // Only the grid in sight is read out at once; making the others inert waits for the idle moment, as
          // it restyles every cell, which would cost the month change its frame.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the three panels stay; the months move through them
              key={index}
              className={"month-panel" + (slot.offset === 0 ? " month-panel-shown" : "")}
              style={{ transform: `translateX(${slot.offset * 100}%)`, padding: `0 ${GRID_MARGIN}px` }}
              aria-hidden={slot.offset !== 0}
              inert={index !== held.active}
            >
              {shows && <MonthCells view={months.viewOf(shows)} onTap={onTap} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
