import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import { isShareCancelled } from "../platform/share";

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
