import { createContext, useContext } from "react";

/** The id of the stack entry a component is drawn in, for pages that close themselves or catch the back key. */
export const EntryIdContext = createContext(0);

export function useEntryId(): number {
  return useContext(EntryIdContext);
}

/** A page's code could not be fetched: the network dropped, or a new release replaced the file. */
export class PageCodeError extends Error {
  /**
   * @param retried whether this was a fetch again after an earlier failure, which a browser that keeps the failed
   *   imports of the first one can never satisfy
   */
  constructor(
    cause: unknown,
    readonly retried = false,
  ) {
    super("Could not fetch a page's code: " + String(cause), { cause });
    this.name = "PageCodeError";
  }
}
