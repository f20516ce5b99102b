import type { AdService } from "./ads";
import { webAdService } from "./ads/web";
import { shellOrHistoryExit, type AppExit } from "./app_exit";
import { webBackKey } from "./back_key";
import { webClipboard } from "./clipboard";
import { systemClock } from "./clock";
import { webCodeLoads } from "./code_loads";
import { webGallery } from "./gallery";
import { bindHistory } from "./history";
import { domParserHtml } from "./html";
import { fetchHttp } from "./http";
import type { Platform } from "./index";
import { lazyObject } from "./lazy";
import { browserLocale } from "./locale";
import { consoleLog } from "./log";
import { PageStack, type Page } from "./navigator";
import { webPersistentStorage } from "./persistent_storage";
import { memoryStorage, storageBackend, type KeyValueStorage } from "./preferences";
import { windowScreenSize } from "./screen";
import { capacitorShell } from "./shell";
import { windowUrlOpener } from "./url_opener";
import { shellWidgetChannel } from "./widget_channel";

// One shell for the page, so each of its plugins is registered once, whoever asks for it.
const shell = capacitorShell();

function browserStorage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch {
    // A browser that refuses storage still runs the app, remembering nothing past the session.
    return memoryStorage();
  }
}

/** The facilities of the app in a browser (or a native shell's web view), all but the page stack and exit. */
export function webServices(): Omit<Platform, "nav" | "exit"> {
  return {
    clock: systemClock,
    log: consoleLog,
    preferences: storageBackend(browserStorage),
    http: fetchHttp,
    html: domParserHtml(new DOMParser()),
    urls: windowUrlOpener(),
    locale: browserLocale,
    sqlite: lazyObject(() => import("./sqlite/web").then((m) => m.workerSqlite())),
    files: lazyObject(() => import("./files/opfs").then((m) => m.opfsFiles())),
    gallery: webGallery(shell),
    persistentStorage: webPersistentStorage(consoleLog),
    clipboard: webClipboard(),
    share: lazyObject(() => import("./share").then((m) => m.webShare())),
    shell,
    screen: windowScreenSize(),
    // The native ads' adapter is fetched only inside the shell; a browser has no ad service.
    ads: shell.isNative()
      ? lazyObject<AdService>(() => import("./ads/admob").then((m) => m.admobAdService(shell)))
      : webAdService(),
    widget: shellWidgetChannel(shell, consoleLog),
    codeLoads: webCodeLoads(consoleLog),
    // The native shell's host app has the system back key.
    backKey: shell.isNative() ? { missing: () => false } : webBackKey(),
  };
}

/** The page stack on the given root page, driven by the browser's back button. */
export function webNavigator(root: Page): PageStack {
  const nav = new PageStack(root);
  bindHistory(nav);
  return nav;
}

/** Closing the app: in a browser it leaves the history the page stack keeps. */
export function webAppExit(nav: PageStack): AppExit {
  return shellOrHistoryExit(shell, () => nav.events.exit());
}
