import type { AdService } from "./ads";
import { webAdService } from "./ads/web";
import { restartingExit, shellAppExit, type AppExit } from "./app_exit";
import { webClipboard } from "./clipboard";
import { systemClock } from "./clock";
import { webCodeLoads } from "./code_loads";
import type { AppUpdate } from "./app_update";
import { webDownloads } from "./downloads";
import type { Files } from "./files";
import { documentForeground, shellForeground } from "./foreground";
import { webGallery } from "./gallery/web";
import { bindHistory } from "./history";
import { domParserHtml } from "./html";
import { fetchHttp } from "./http";
import type { Platform } from "./index";
import { lazyObject } from "./lazy";
import { browserLocale } from "./locale";
import type { Location } from "./location";
import { consoleLog } from "./log";
import type { NativeApp } from "./native_app";
import { PageStack, type Page } from "./navigator";
import type { Notifications } from "./notifications";
import { webPersistentStorage } from "./persistent_storage";
import { storageBackend, switchedOffStorage, type KeyValueStorage, type PreferenceBackend } from "./preferences";
import { windowScreenSize } from "./screen";
import type { Share } from "./share";
import { capacitorShell } from "./shell";
import { windowUrlOpener } from "./url_opener";
import { shellWidgetChannel } from "./widget_channel";

// One shell for the page, so each of its plugins is registered once, whoever asks for it.
const shell = capacitorShell();
// The shell's App plugin, whose adapter is fetched only inside the shell.
const nativeApp = lazyObject<NativeApp>(() => import("./native_app").then((m) => m.capacitorApp(shell)));

function browserStorage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch {
    // A browser that refuses storage still runs the app, remembering nothing past the session.
    return switchedOffStorage();
  }
}

/** The facilities of the app in a browser (or a native shell's web view), all but the page stack and exit. */
export function webServices(): Omit<Platform, "nav" | "exit"> {
  const persistentStorage = webPersistentStorage(consoleLog);
  // The events database stays in the web view's storage, which the system may clear to make room unless it is
  // kept: in the shell it is asked for at every start, as the app is the web view's only site.
  if (shell.isNative()) void persistentStorage.ask();
  // In the shell the files are the device's own, where its host reads the sticker packs and the share sheet
  // the shared files.
  const files = shell.isNative()
    ? lazyObject<Files>(() => import("./files/native").then((m) => m.nativeFiles(shell)))
    : lazyObject<Files>(() => import("./files/opfs").then((m) => m.opfsFiles()));
  return {
    clock: systemClock,
    foreground: shell.isNative()
      ? shellForeground(documentForeground(document), (listener) => nativeApp.onResume(listener), consoleLog)
      : documentForeground(document),
    log: consoleLog,
    // In the shell the settings are the device's own, which the system keeps when it clears a web view's data.
    preferences: shell.isNative()
      ? lazyObject<PreferenceBackend>(() =>
          import("./native_preferences").then((m) =>
            m.nativePreferences(shell, storageBackend(browserStorage), consoleLog),
          ),
        )
      : storageBackend(browserStorage),
    http: fetchHttp,
    html: domParserHtml(new DOMParser()),
    urls: windowUrlOpener(),
    locale: browserLocale,
    sqlite: lazyObject(() => import("./sqlite/web").then((m) => m.workerSqlite())),
    files,
    gallery: webGallery(),
    persistentStorage,
    clipboard: webClipboard(),
    // Inside the shell its own share sheet, which takes every file; in a browser, Web Share as far as it goes.
    share: shell.isNative()
      ? lazyObject<Share>(() => import("./share/capacitor").then((m) => m.capacitorShare(shell, files)))
      : lazyObject<Share>(() => import("./share/web").then((m) => m.webShare())),
    // Asked only when the user taps for it; in the shell through the system's own permission dialog.
    location: lazyObject<Location>(() =>
      import("./location/device").then((m) => m.deviceLocation(shell, navigator.geolocation)),
    ),
    downloads: webDownloads(),
    shell,
    screen: windowScreenSize(),
    // The native ads' adapter is fetched only inside the shell; a browser has no ad service.
    ads: shell.isNative()
      ? lazyObject<AdService>(() => import("./ads/admob").then((m) => m.admobAdService(shell)))
      : webAdService(),
    widget: shellWidgetChannel(shell, consoleLog),
    // The system keeps the shell's reminders with the app closed; a browser shows them only while the page is open.
    notifications: shell.isNative()
      ? lazyObject<Notifications>(() =>
          import("./notifications/capacitor").then((m) => m.capacitorNotifications(shell)),
        )
      : lazyObject<Notifications>(() =>
          import("./notifications/web").then((m) => m.webNotifications(m.browserSystemNotifications(), systemClock)),
        ),
    codeLoads: webCodeLoads(consoleLog),
    // Fetched at the first tap on "UPDATE", not with the first screen.
    appUpdate: lazyObject<AppUpdate>(() => import("./app_update").then((m) => m.webAppUpdate(consoleLog))),
  };
}

/**
 * The page stack on the given root page, driven by the browser's back button (in the shell by its back key
 * too), and closing the app: in the shell through its App plugin, whose adapter loads only there.
 */
export function webNavigation(root: Page): { nav: PageStack; exit: AppExit } {
  const nav = new PageStack(root);
  if (!shell.isNative()) {
    bindHistory(nav);
    return { nav, exit: restartingExit() };
  }
  const exit = shellAppExit(nativeApp, nav, consoleLog);
  bindHistory(nav, window, () => exit.exit());
  return { nav, exit };
}
