import { failedToInvoke, type Log } from "./log";

/**
 * What follows a page whose code could not be fetched: "restarting" when a newer release has replaced the
 * running one's files, or when the browser cannot fetch the failed code again while the network answers (the
 * app starts again), "offline" when the network is the likelier cause.
 */
export type CodeLoadOutcome = "restarting" | "offline";

export interface CodeFailure {
  /** The fetch came after an earlier one of the same page had failed. */
  retried: boolean;
  /** What the app is to open again once it has started anew, as the page's opener noted it. */
  reopen?: string;
}

export interface CodeLoads {
  failed(failure: CodeFailure): Promise<CodeLoadOutcome>;
  /** The note of what to open again, once, when this start follows a restart for code that failed; else undefined. */
  takeReopen(): string | undefined;
}

/** The address of the entry script an index page loads, resolved against `base`; undefined when it names none. */
export function entryScriptOf(html: string, base: string): string | undefined {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const address = src?.[1] ?? src?.[2] ?? src?.[3];
    if (address === undefined) continue;
    try {
      return new URL(address, base).href;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Whether to start again: the index served now loads another entry than the running one, and the app has not
 * already started again for that entry in this tab, since a start that meets the same missing code again would
 * otherwise start again for ever.
 */
function shouldRestart(running: string | undefined, served: string | undefined, restartedFor: string | null) {
  return running !== undefined && served !== undefined && served !== running && served !== restartedFor;
}

/** The parts of the browser the check reads: the running page, its session storage, the network, a reload. */
export interface CodeLoadsHost {
  runningEntry(): string | undefined;
  indexUrl(): string;
  fetchText(url: string): Promise<string>;
  session(): Pick<Storage, "getItem" | "setItem" | "removeItem">;
  reload(): void;
}

/** The tab's note of the entry it last started again for. */
const RESTARTED_FOR = "orvelia-restarted-for";
/** The tab's note of what to open again after a start for code the browser would not fetch again. */
const REOPEN = "orvelia-reopen";

/**
 * Tells a network failure from a release that replaced the running files: the index is read afresh, and when it
 * loads another entry the app starts again on it, once per entry. When it loads the running one, the network
 * answers: a page that failed once and fails again is held back by a browser that keeps the imports that failed
 * the first time, and only a new start fetches them, so the app starts again with the opener's note of where the
 * user was (a start's first failure never restarts, so this cannot loop). An index that cannot be read, or a
 * session storage that refuses the note, leaves the app running with the network blamed.
 */
export function webCodeLoads(log: Log, host: CodeLoadsHost = browserHost()): CodeLoads {
  return {
    async failed({ retried, reopen }) {
      try {
        const served = entryScriptOf(await host.fetchText(host.indexUrl()), host.indexUrl());
        const running = host.runningEntry();
        const session = host.session();
        if (shouldRestart(running, served, session.getItem(RESTARTED_FOR))) {
          session.setItem(RESTARTED_FOR, served!);
          log.debug("A new release replaced this one's files; starting again on " + served);
        } else if (retried && served !== undefined && served === running) {
          session.setItem(REOPEN, reopen ?? "");
          log.debug("The browser keeps a page's failed code; starting again");
        } else {
          return "offline";
        }
        host.reload();
        return "restarting";
      } catch (error) {
        failedToInvoke(log, error);
        return "offline";
      }
    },
    takeReopen() {
      try {
        const session = host.session();
        const note = session.getItem(REOPEN);
        session.removeItem(REOPEN);
        return note || undefined;
      } catch {
        return undefined;
      }
    },
  };
}

function browserHost(): CodeLoadsHost {
  return {
    runningEntry: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
    indexUrl: () => new URL(".", document.baseURI).href,
    async fetchText(url) {
      const response = await fetch(url, { cache: "no-store", credentials: "omit" });
      if (!response.ok) throw new Error("The index answered " + response.status);
      return response.text();
    },
    session: () => window.sessionStorage,
    reload: () => location.reload(),
  };
}
