/** Plain lines to the debug console; there are no levels and no log file. */
export interface Log {
  debug(line: string): void;
}

export const consoleLog: Log = { debug: (line) => console.debug(line) };

/** The line every background job writes when it falls back or gives up. */
export function failedToInvoke(log: Log, error: unknown): void {
  log.debug("Failed to Invoke: '" + String(error) + "'.");
}
