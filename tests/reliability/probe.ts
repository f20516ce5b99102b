/** What one probe found: how many inputs it tried, how many held, and how to reproduce each that did not. */
export interface ProbeResult {
  probe: string;
  tried: number;
  held: number;
  failures: { input: string; reason: string }[];
  /** Counts worth reporting besides tried and held (events added, tabs killed ...). */
  figures: Record<string, number>;
}

/** Tallies a probe's inputs as they are tried. */
export class Tally {
  readonly result: ProbeResult;

  constructor(probe: string) {
    this.result = { probe, tried: 0, held: 0, failures: [], figures: {} };
  }

  /** One input tried: held when `reasons` is empty, else a failure reproducible from `input`. */
  record(input: string, reasons: readonly string[]): void {
    this.result.tried++;
    if (reasons.length === 0) this.result.held++;
    else this.result.failures.push({ input, reason: reasons.join("; ") });
  }

  count(figure: string, by = 1): void {
    this.result.figures[figure] = (this.result.figures[figure] ?? 0) + by;
  }
}

/** The error of a step as one short line, for a failure's reason. */
export const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).split("\n")[0];
