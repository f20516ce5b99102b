import type { Platform } from "../platform";
import { loadStartupData, type StartupData } from "../data/startup_data";
import { ScreenState } from "../ui/screen_state";
import type { Settings } from "./settings";

export type StartupDeps = Pick<Platform, "preferences" | "http" | "log"> & {
  settings: Pick<Settings, "calendarFeedUrl" | "productUrl">;
  openWelcome(): Promise<unknown>;
};

/** The root's state: "loading ..." until the start-up load has ended, then the calendar's data. */
export class StartupState extends ScreenState {
  data: StartupData | undefined;

  constructor(private readonly deps: StartupDeps) {
    super();
  }

  /** The load runs once per start; a user who has not agreed to the terms sees them over the calendar. */
  async start(): Promise<void> {
    const { log, settings } = this.deps;
    log.debug("judulPP ");
    this.data = await loadStartupData(this.deps, settings);
    log.debug("judulPP " + this.data.calendar.announcementTag);
    this.redraw();
    if (this.data.consentNeeded) void this.deps.openWelcome();
  }
}
