import type { Platform } from "../../platform";
import type { CalendarDate, YearMonth } from "../../calendar";
import { failedToInvoke, type Log } from "../../platform/log";
import type { HolidayRecord } from "../../data/holidays";
import { ScreenState } from "../../ui/screen_state";
import { DayShare, dayShareText } from "./day_share";
import { dateDetailLines, type CalendarTables, type DateDetailLines } from "./month_view";

// The wuku, mangsa, year name and windu come with the first tapped day, not with the first screen; offline before
// that, the dialog and its text go without them.
export async function javaneseReckoningOf(
  { day, month, year }: CalendarDate,
  table: readonly number[],
  log: Log,
): Promise<string | undefined> {
  try {
    const { javaneseReckoningLine } = await import("../../calendar/javanese_reckoning");
    return javaneseReckoningLine(day, month, year, table);
  } catch (error) {
    failedToInvoke(log, error);
    return undefined;
  }
}

/** Where a tapped day's lines are read: the calendar shown, which may change while the dialog is open. */
export interface DayDetailSource {
  tables(): CalendarTables;
  holidays(): readonly HolidayRecord[];
  /** The other Hijri calendar's line for the day, where it differs. */
  otherLine(): Promise<string | undefined>;
  /** Heard when the calendar shown changes; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** The dialog's once-shown line that the Hijri dates are moved, and the way back to 0. */
export interface HijriAdjustmentNotice {
  text: string;
  reset(): void;
}

/**
 * The date dialog's lines for a tapped day. While the dialog is open they follow the calendar shown, in place,
 * so a fresh answer never leaves the dialog telling another date or holiday than the screen behind it.
 */
export class DateDetail extends ScreenState {
  lines: DateDetailLines;
  /** The other Hijri calendar's line: undefined until its table is at hand, then `text` (none where it agrees). */
  otherLine: { text: string | undefined } | undefined;
  readonly share: DayShare;
  private asked = 0;
  private stopFollowing: (() => void) | undefined;

  /** `reckoning`: wuku, mangsa, year name and windu, once their module is loaded; the feed does not change them. */
  constructor(
    deps: Pick<Platform, "share" | "clipboard" | "log">,
    private readonly date: { day: number; month: YearMonth },
    private readonly source: DayDetailSource,
    readonly reckoning: Promise<string | undefined>,
    /** Shown until the user sets the adjustment back; the lines then follow, as for any change. */
    public adjustment: HijriAdjustmentNotice | undefined,
  ) {
    super();
    this.lines = this.readLines();
    this.share = new DayShare(deps, () =>
      reckoning.then((line) =>
        dayShareText({ day: date.day, ...date.month }, source.tables(), source.holidays(), line),
      ),
    );
  }

  /** Reads the other line, and follows the calendar shown until `stop`. */
  start(): void {
    this.readOtherLine();
    this.stopFollowing = this.source.subscribe(() => {
      this.lines = this.readLines();
      this.readOtherLine();
      this.redraw();
    });
  }

  resetAdjustment(): void {
    this.adjustment?.reset();
    this.adjustment = undefined;
    this.redraw();
  }

  stop(): void {
    this.stopFollowing?.();
  }

  private readLines(): DateDetailLines {
    return dateDetailLines(this.date.day, this.date.month, this.source.tables(), this.source.holidays());
  }

  /** The line shown stays until the newer one is at hand, and an older answer never replaces a newer one. */
  private readOtherLine(): void {
    const asked = ++this.asked;
    void this.source.otherLine().then((text) => {
      if (asked !== this.asked) return;
      this.otherLine = { text };
      this.redraw();
    });
  }
}
