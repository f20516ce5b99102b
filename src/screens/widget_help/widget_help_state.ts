import type { Platform } from "../../platform";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";

export type WidgetHelpDeps = Pick<Platform, "widget" | "shell">;

/** What a browser says when asked for the widget: the home-screen widget is the Android app's. */
export const WIDGET_NEEDS_ANDROID_APP = "Menambahkan widget ke layar utama hanya bisa lewat aplikasi Android.";

/**
 * The help screen keeps nothing but its message bar: inside the shell each tap on the picture or the button asks
 * the host once to pin the widget; a browser has no widget to pin, so it says so.
 */
export class WidgetHelpState extends ScreenState {
  private readonly messageBar = new TimedMessage(() => this.redraw());

  constructor(private readonly deps: WidgetHelpDeps) {
    super();
  }

  get message(): string | undefined {
    return this.messageBar.text;
  }

  /** Whether a pinning prompt shows is the host's choice; the screen stays as it is either way. */
  addWidget(): void {
    if (!this.deps.shell.isNative()) {
      this.messageBar.show(WIDGET_NEEDS_ANDROID_APP);
      return;
    }
    void this.deps.widget.requestPinning();
  }
}
