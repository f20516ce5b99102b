// Kept apart from the text and file sharing, which the main screen's date dialog brings with the first screen:
// the calendar file's writer is only needed by the lists that export one.
import type { Platform } from "../platform";
import { iCalendarAttachment, type CalendarEntry } from "./icalendar";
import { shareFile } from "./sharing";

export const DOWNLOADED_TEXT = (name: string) => "Berkas " + name + " tersimpan di folder unduhan.";
export const NOT_EXPORTED_TEXT = "Kalender tidak dapat dibagikan di perangkat ini.";

/**
 * Entries as one calendar file, shared or else downloaded. The message bar's text for what happened, or
 * undefined where the share sheet itself showed it (or the user closed it).
 */
export async function exportCalendar(
  deps: Pick<Platform, "share" | "downloads" | "log" | "clock">,
  entries: readonly CalendarEntry[],
  name: string,
  title: string,
): Promise<string | undefined> {
  const result = await shareFile(deps, iCalendarAttachment(entries, name, deps.clock.now()), title);
  if (result === "downloaded") return DOWNLOADED_TEXT(name);
  if (result === "failed") return NOT_EXPORTED_TEXT;
  return undefined;
}
