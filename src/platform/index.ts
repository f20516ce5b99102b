import type { AdService } from "./ads";
import type { AppExit } from "./app_exit";
import type { Clipboard } from "./clipboard";
import type { Clock } from "./clock";
import type { CodeLoads } from "./code_loads";
import type { AppUpdate } from "./app_update";
import type { Downloads } from "./downloads";
import type { Files } from "./files";
import type { Foreground } from "./foreground";
import type { HtmlReader } from "./html";
import type { Gallery } from "./gallery";
import type { Http } from "./http";
import type { DeviceLocale } from "./locale";
import type { Location } from "./location";
import type { Log } from "./log";
import type { Navigator } from "./navigator";
import type { Notifications } from "./notifications";
import type { PersistentStorage } from "./persistent_storage";
import type { PreferenceBackend } from "./preferences";
import type { ScreenSize } from "./screen";
import type { Share } from "./share";
import type { Shell } from "./shell";
import type { Sqlite } from "./sqlite";
import type { UrlOpener } from "./url_opener";
import type { WidgetChannel } from "./widget_channel";

/** Every outside facility the app uses, built once at start and handed down. */
export interface Platform {
  clock: Clock;
  foreground: Foreground;
  log: Log;
  preferences: PreferenceBackend;
  http: Http;
  html: HtmlReader;
  nav: Navigator;
  urls: UrlOpener;
  locale: DeviceLocale;
  sqlite: Sqlite;
  files: Files;
  gallery: Gallery;
  persistentStorage: PersistentStorage;
  clipboard: Clipboard;
  share: Share;
  location: Location;
  downloads: Downloads;
  shell: Shell;
  screen: ScreenSize;
  ads: AdService;
  widget: WidgetChannel;
  /** Reminders: the system's in the shell, the page's own while it is open in a browser. */
  notifications: Notifications;
  exit: AppExit;
  /** What follows a page whose code could not be fetched. */
  codeLoads: CodeLoads;
  /** A new version of the app's own files, in a browser. */
  appUpdate: AppUpdate;
}
