/** The local date and time. Tests and end-to-end runs set "now" through this or the browser's clock. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
