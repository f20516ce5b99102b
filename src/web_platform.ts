import { shellOrHistoryExit, type AppExit } from "./platform/app_exit";
import { systemClock } from "./platform/clock";
import { opfsDocuments } from "./platform/documents";
import { bindHistory } from "./platform/history";
import { fetchHttp } from "./platform/http";
import type { Platform } from "./platform";
import { browserLocale } from "./platform/locale";
import { consoleLog } from "./platform/log";
import { PageStack, type PageEntry } from "./platform/navigator";
import { memoryStorage, storagePreferences, type KeyValueStorage } from "./platform/preferences";
import { windowScreenSize } from "./platform/screen";
import { workerSqlite } from "./platform/sqlite_web";
import { windowUrlOpener } from "./platform/url_opener";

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
    preferences: storagePreferences(browserStorage),
    http: fetchHttp,
    urls: windowUrlOpener(),
    locale: browserLocale,
    sqlite: workerSqlite(),
    documents: opfsDocuments,
    screen: windowScreenSize(),
  };
}

/** The page stack on the given root page, driven by the browser's back button. */
export function webNavigator(root: PageEntry): PageStack {
  const nav = new PageStack(root);
  bindHistory(nav);
  return nav;
}

/** Closing the app: in a browser it leaves the history the page stack keeps. */
export function webAppExit(nav: PageStack): AppExit {
  return shellOrHistoryExit(() => nav.events.exit());
}
