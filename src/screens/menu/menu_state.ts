import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import { readSetting, writeSetting } from "../../data/preference_keys";
import { ScreenState } from "../../ui/screen_state";

/** The pages the menu opens. */
export interface MenuOpeners {
  help(): Promise<unknown>;
  privacyPolicy(): Promise<unknown>;
  about(): Promise<unknown>;
}

export type MenuDeps = Pick<Platform, "preferences" | "log"> & { open: MenuOpeners };

/** The menu: the dark-theme switch and the way to help, the privacy policy and the about page. */
export class MenuState extends ScreenState {
  /** What the switch shows: the stored choice, off until it has been read and when none is stored. */
  darkTheme = false;
  readonly open: MenuOpeners;

  constructor(private readonly deps: MenuDeps) {
    super();
    this.open = deps.open;
  }

  async start(): Promise<void> {
    await this.readDarkTheme();
  }

  /** Stores the switch's new position; it takes effect at the next start. The switch then shows the store. */
  async switchDarkTheme(on: boolean): Promise<void> {
    const { preferences, log } = this.deps;
    try {
      const store = await preferences.open();
      // The store holds the value at once; its saving may still fail, which is logged.
      writeSetting(store, "TEMAGELAP", on).catch((error: unknown) => failedToInvoke(log, error));
    } catch (error) {
      failedToInvoke(log, error);
    }
    await this.readDarkTheme();
  }

  private async readDarkTheme(): Promise<void> {
    try {
      this.darkTheme = readSetting(await this.deps.preferences.open(), "TEMAGELAP") ?? false;
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      this.darkTheme = false;
    }
    this.redraw();
  }
}
