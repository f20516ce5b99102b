import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import { ScreenState } from "./screen_state";

/** How long the message that a text was copied stays. */
export const COPIED_MESSAGE_MS = 1000;

/** Copying a text for the user: once the clipboard has taken it, a message says so for a second. */
export class CopyState extends ScreenState {
  copied = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: Pick<Platform, "clipboard" | "log">) {
    super();
  }

  /** A clipboard that refuses shows no message. */
  async copy(text: string): Promise<void> {
    try {
      await this.deps.clipboard.writeText(text);
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.copied = false;
      this.redraw();
    }, COPIED_MESSAGE_MS);
    this.copied = true;
    this.redraw();
  }
}
