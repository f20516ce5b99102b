import type { Platform } from "../../platform";

export type WidgetHelpDeps = Pick<Platform, "widget">;

/** The help screen keeps nothing: each tap on the picture or the button asks the host once to pin the widget. */
export class WidgetHelpState {
  constructor(private readonly deps: WidgetHelpDeps) {}

  /** Whether a pinning prompt shows is the host's choice; the screen stays as it is either way. */
  addWidget(): void {
    void this.deps.widget.requestPinning();
  }
}
