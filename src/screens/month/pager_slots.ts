import { nextYearMonth, previousYearMonth, sameYearMonth, type YearMonth } from "../../calendar";

/** What one of the pager's grids is to show: a month, and its place left of (-1), at (0) or right of (1) the shown one. */
export interface SlotTarget {
  month: YearMonth;
  offset: -1 | 0 | 1;
}

/**
 * Gives the three grids the shown month and its two neighbours. A grid that already holds one of them keeps it,
 * so a move to a neighbour only changes places; the others take the months left over.
 */
export function arrangeSlots(holding: readonly (YearMonth | undefined)[], shown: YearMonth): SlotTarget[] {
  const wanted: SlotTarget[] = [
    { month: previousYearMonth(shown), offset: -1 },
    { month: shown, offset: 0 },
    { month: nextYearMonth(shown), offset: 1 },
  ];
  const slots: (SlotTarget | undefined)[] = holding.map(() => undefined);
  const left: SlotTarget[] = [];
  for (const target of wanted) {
    const index = holding.findIndex((held, i) => slots[i] === undefined && sameYearMonth(held, target.month));
    if (index >= 0) slots[index] = target;
    else left.push(target);
  }
  return slots.map((slot) => slot ?? left.shift()!);
}

export const monthKey = ({ year, month }: YearMonth) => year + "-" + month;
