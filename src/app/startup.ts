import type { Platform } from "../platform";
import type { Settings } from "../data/settings";
import { loadStartupData, type StartupData } from "../data/startup_data";
import type { WelcomeResult } from "../screens/welcome/consent";
import { ScreenState } from "../ui/screen_state";
import type { BuildConfig } from "./build_config";

export type StartupDeps = Pick<Platform, "http" | "log"> & {
  settings: Settings;
  config: Pick<BuildConfig, "calendarFeedUrl" | "productUrl">;
  openWelcome(): Promise<WelcomeResult | undefined>;
};

/** Said once over the calendar when the browser would not keep the consent. */
export const SETTINGS_NOT_KEPT_TEXT = "Pengaturan tidak dapat disimpan di browser ini.";
/** How long that message stays. */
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

  /** The load runs once per start; a user who has not agreed to the terms sees them over the calendar. */
  async start(): Promise<void> {
    const { log, settings, config } = this.deps;
    log.debug("judulPP ");
    await settings.open();
    this.data = await loadStartupData(this.deps, config);
    log.debug("judulPP " + this.data.calendar.announcementTag);
    this.redraw();
    if (this.data.consentNeeded) void this.askConsent();
    else this.settleConsent(true);
  }

  private async askConsent(): Promise<void> {
    const result = await this.deps.openWelcome();
    this.settleConsent(result !== undefined);
    if (result !== "notKept") return;
    this.notice = SETTINGS_NOT_KEPT_TEXT;
    this.redraw();
    setTimeout(() => {
      this.notice = undefined;
      this.redraw();
    }, NOTICE_MS);
  }
}
