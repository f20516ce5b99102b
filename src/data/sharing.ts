import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import { isShareCancelled } from "../platform/share";
import { iCalendarAttachment, type CalendarEntry } from "./icalendar";

/** What became of a text handed on: the sheet took it, the user closed the sheet, or it went to the clipboard. */
export type TextShareResult = "shared" | "cancelled" | "copied" | "failed";

/**
 * A text through the share sheet; where there is none, or the sheet fails other than by the user closing it,
 * onto the clipboard instead.
 */
export async function shareText(
  { share, clipboard, log }: Pick<Platform, "share" | "clipboard" | "log">,
  text: string,
): Promise<TextShareResult> {
  try {
    await share.share({ text });
    return "shared";
  } catch (error) {
    if (isShareCancelled(error)) return "cancelled";
    failedToInvoke(log, error);
  }
  try {
    await clipboard.writeText(text);
    return "copied";
  } catch (error) {
    failedToInvoke(log, error);
    return "failed";
  }
}

/** What became of a file handed on: shared, the sheet closed by the user, or saved into the downloads. */
export type FileShareResult = "shared" | "cancelled" | "downloaded" | "failed";

/** A file through the share sheet where that takes it, otherwise (or when the sheet fails) into the downloads. */
export async function shareFile(
  { share, downloads, log }: Pick<Platform, "share" | "downloads" | "log">,
  file: File,
  title: string,
): Promise<FileShareResult> {
  try {
    if (await share.canShareFiles([file])) {
      await share.share({ title, files: [file] });
      return "shared";
    }
  } catch (error) {
    if (isShareCancelled(error)) return "cancelled";
    failedToInvoke(log, error);
  }
  try {
    await downloads.save(file);
    return "downloaded";
  } catch (error) {
    failedToInvoke(log, error);
    return "failed";
  }
}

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
