import type { AppServices } from "../../data/app_services";
import { removePhotoCopy, storePhotoCopy } from "../../data/profile_photo";
import { ImageUnreadableError, type PickedImage } from "../../platform/gallery";
import { failedToInvoke } from "../../platform/log";
import type { PickDate } from "../../ui/date_picker";
import { notKeptText } from "../../ui/not_kept_texts";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";

export const NAME_LIMIT = 20;
export const NAME_HINT = "Nama Anda";
/** A birth date lies from this day up to today. */
export const BIRTH_DATE_FIRST = new Date(1900, 0, 1);
/** The photo is kept small: within 1800 x 1800 pixels, at JPEG quality 10 of 100. */
export const PHOTO_LIMITS = { maxWidth: 1800, maxHeight: 1800, quality: 0.1 };
/** Said when the picked file cannot be read as a picture: another kind of file, a cut-off one, one too large. */
export const PHOTO_UNUSABLE_TEXT = "Foto ini tidak dapat digunakan. Silakan pilih foto lain.";

/** "Sabtu, 17 Agustus 2024": weekday, day, month and year in full, in Indonesian whatever the device's locale. */
const birthDateFormat = new Intl.DateTimeFormat("id-ID", {
  calendar: "gregory",
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});

export type ProfileDeps = Pick<
  AppServices,
  "settings" | "files" | "gallery" | "log" | "clock" | "persistentStorage" | "shell"
> & {
  pickDate: PickDate;
  /** Says over the calendar that the settings "OKE" wrote were refused, once this screen has closed. */
  settingsNotKept(): void;
  /** Closes the screen. */
  close(): void;
};

/** The profile: a photo stored as soon as it is picked, and a name and birth date stored by "OKE". */
export class ProfileState extends ScreenState {
  /** The stored photo's path; a photo is shown while there is one. */
  photoPath: string | undefined;
  /** Counts the photos stored here, since a new one may replace the last under the same name. */
  photoVersion = 0;
  /** What the name field holds; it starts with the stored name, so a typo is mended in place. */
  nameField = "";
  /** The name "OKE" stores: the stored one until the user types, absent when there is neither. */
  userName: string | undefined;
  birthDateText = "";
  /** A chosen photo is being decoded and fitted, which takes seconds for a large one. */
  preparingPhoto = false;
  private readonly messageBar = new TimedMessage(() => this.redraw());

  constructor(private readonly deps: ProfileDeps) {
    super();
  }

  get hasPhoto(): boolean {
    return this.photoPath !== undefined;
  }

  start(): void {
    const { settings, log } = this.deps;
    this.photoPath = settings.get("photoPath");
    this.userName = settings.get("userName");
    this.nameField = this.userName ?? "";
    // Until a date is picked, the placeholder, which "OKE" then stores as it is.
    this.birthDateText = settings.get("birthDateText");
    log.debug(this.birthDateText);
    this.redraw();
  }

  typeName(text: string): void {
    this.nameField = text;
    this.userName = text;
    this.redraw();
  }

  /**
   * Asks for a photo (call it from the tap: a browser opens its chooser only then), copies it into the
   * documents folder and stores its path once the copy is complete; the earlier photo's copy goes once the
   * new path is stored. A photo that cannot be read or copied, or whose path the settings refuse, leaves
   * everything as it was, the earlier photo too (the new copy goes), and says so.
   */
  async pickPhoto(): Promise<void> {
    const { gallery, settings, log } = this.deps;
    if (this.preparingPhoto) return;
    let picked: PickedImage | undefined;
    try {
      picked = await gallery.pickImage(PHOTO_LIMITS, () => {
        this.preparingPhoto = true;
        this.redraw();
      });
    } catch (error) {
      failedToInvoke(log, error);
      if (error instanceof ImageUnreadableError) this.messageBar.show(PHOTO_UNUSABLE_TEXT);
      return;
    } finally {
      this.preparingPhoto = false;
      this.redraw();
    }
    if (!picked) return;
    const path = await storePhotoCopy(this.deps, picked);
    if (path === undefined) return this.messageBar.show(notKeptText("photo", this.deps.shell));
    const earlier = this.photoPath;
    // A stored photo is worth keeping through storage pressure.
    void this.deps.persistentStorage.ask();
    const stored = settings.set("photoPath", path);
    this.showPhoto(path);
    try {
      await stored;
    } catch (error) {
      failedToInvoke(log, error);
      settings.restore("photoPath", earlier);
      this.showPhoto(earlier);
      this.messageBar.show(notKeptText("settings", this.deps.shell));
      await removePhotoCopy(this.deps, path, earlier).catch((error: unknown) => failedToInvoke(log, error));
      return;
    }
    await removePhotoCopy(this.deps, earlier, path).catch((error: unknown) => failedToInvoke(log, error));
  }

  private showPhoto(path: string | undefined): void {
    this.photoPath = path;
    this.photoVersion++;
    this.redraw();
  }

  /** The message bar's text, while it shows. */
  get message(): string | undefined {
    return this.messageBar.text;
  }

  /** The picked day becomes the button's text; it is stored only by "OKE". */
  async pickBirthDate(): Promise<void> {
    const { pickDate, clock, log } = this.deps;
    let chosen: Date | undefined;
    try {
      const now = clock.now();
      chosen = await pickDate({ initial: now, first: BIRTH_DATE_FIRST, last: now, todayEnd: "last" });
    } catch (error) {
      failedToInvoke(log, error);
      return;
    }
    if (!chosen) return;
    this.birthDateText = birthDateFormat.format(chosen);
    this.redraw();
  }

  /**
   * "OKE": stores the name (unless there is none at all) and the birth-date text, and closes at once. The
   * settings hold the values before the screen closes, so the main screen shows them at once. When the storage
   * refuses them, they go back to what it holds, and the calendar says so.
   */
  confirm(): void {
    const { settings, log } = this.deps;
    const { userName, birthDateText } = this;
    const stored = { userName: settings.get("userName"), birthDateText: settings.get("birthDateText") };
    Promise.all([
      userName === undefined ? undefined : settings.set("userName", userName),
      settings.set("birthDateText", birthDateText),
    ]).catch((error: unknown) => {
      failedToInvoke(log, error);
      settings.restore("userName", stored.userName);
      settings.restore("birthDateText", stored.birthDateText);
      this.deps.settingsNotKept();
    });
    this.deps.close();
  }
}
