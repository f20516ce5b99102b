import type { Log } from "../../platform/log";
import type { AddPackResult } from "../../platform/sticker_installer";

/** What the pack screen does with an add-pack result: ask again whether WhatsApp has the pack, or say why not. */
export type ResponseAction = { kind: "askInstalled" } | { kind: "message"; text: string };

export const CANCELLED_TEXT = "Cancelled Sticker Pack Install";
export const UNKNOWN_ERROR_TEXT = "Unkown Error - check the logs";

/** Logs the installer's answer and turns it into the screen's next step. */
export function processResponse(log: Log, { kind, value, error }: AddPackResult): ResponseAction {
  log.debug("_listener " + kind + " " + value + " " + (error ?? ""));
  switch (kind) {
    case "success":
    case "added":
    case "alreadyAdded":
      return { kind: "askInstalled" };
    case "cancelled":
      return { kind: "message", text: CANCELLED_TEXT };
    case "error":
      // An error without a text of its own would show an empty bar.
      return { kind: "message", text: error || UNKNOWN_ERROR_TEXT };
    case "unrecognised":
      return { kind: "message", text: UNKNOWN_ERROR_TEXT };
  }
}
