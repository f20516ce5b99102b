import type { Platform } from "../platform";
import type { Touches } from "../platform/touches";
import { calendarUpdate } from "../data/calendar_update";
import type { Settings } from "../data/settings";
import { loadStartupData, type FreshCalendar, type StartupData } from "../data/startup_data";
import type { WelcomeResult } from "../screens/welcome/consent";
import { notKeptText } from "../ui/not_kept_texts";
import { ScreenState } from "../ui/screen_state";
import type { BuildConfig } from "./build_config";

export type StartupDeps = Pick<Platform, "http" | "log" | "shell"> & {
  settings: Settings;
  config: Pick<BuildConfig, "calendarFeedUrl" | "productUrl">;
  openWelcome(): Promise<WelcomeResult | undefined>;
  /** Builds and starts the main screen over the data read, before the root first draws it. */
  startMain(data: StartupData): void;
  touches: Touches;
};

/** How long the message that settings were not kept stays over the calendar. */
export const NOTICE_MS = 4000;

/** The root's state: "loading ..." until the start-up load has ended, then the calendar's data. */
export class StartupState extends ScreenState {
  data: StartupData | undefined;
  /** A short message over the calendar, while it lasts. */
  notice: string | undefined;
  /**
   * Whether the user has agreed to the terms: at once when they had before, otherwise once the welcome page has
   * closed. Nothing pops up over the welcome page while it waits for an answer.
   */
  readonly consented: Promise<boolean>;
  private settleConsent!: (given: boolean) => void;

  constructor(private readonly deps: StartupDeps) {
    super();
    this.consented = new Promise((resolve) => {
      this.settleConsent = resolve;
    });
  }

  /**
   * The load runs once per start; a user who has not agreed to the terms sees them over the calendar. Drawn from
   * the stored copy, the calendar takes the feed's answer in place when it comes; the returned promise waits for it.
   */
  async start(): Promise<void> {
    const { log, settings, config } = this.deps;
    log.debug("judulPP ");
    await settings.open();
    const { data, fresh } = await loadStartupData(this.deps, config);
    this.data = data;
    log.debug("judulPP " + data.shown.calendar.announcementTag);
    this.deps.startMain(data);
    this.redraw();
    if (data.consentNeeded) void this.askConsent();
    else this.settleConsent(true);
    if (fresh) await this.applyFresh(fresh);
  }

  private async applyFresh(fresh: Promise<FreshCalendar | undefined>): Promise<void> {
    const answer = await fresh;
    if (!answer || !this.data) return;
    const { shown } = this.data;
    const update = calendarUpdate(shown.current, answer.calendar, answer.lastClosedTag);
    if (!update) return;
    // Nothing moves under a finger: a strip, a note under the grid or any other change of the calendar shown
    // waits until the screen is let go.
    await this.deps.touches.noneDown();
    this.deps.log.debug("judulPP " + update.shown.calendar.announcementTag);
    shown.replace(update);
    this.redraw();
  }

  private async askConsent(): Promise<void> {
    const result = await this.deps.openWelcome();
    this.settleConsent(result !== undefined);
    if (result === "notKept") this.settingsNotKept();
  }

  /** Says over the calendar, for a while, that the storage refused the settings just written. */
  settingsNotKept(): void {
    this.notice = notKeptText("settings", this.deps.shell);
    this.redraw();
    setTimeout(() => {
      this.notice = undefined;
      this.redraw();
    }, NOTICE_MS);
  }
}
