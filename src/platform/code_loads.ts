import { failedToInvoke, type Log } from "./log";

/**
 * What follows a page whose code could not be fetched: "restarting" when a newer release has replaced the
 * running one's files (the app starts again on it), "offline" when the network is the likelier cause.
 */
export type CodeLoadOutcome = "restarting" | "offline";

export interface CodeLoads {
  failed(): Promise<CodeLoadOutcome>;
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
  session(): Pick<Storage, "getItem" | "setItem">;
  reload(): void;
}

/** The tab's note of the entry it last started again for. */
const RESTARTED_FOR = "orvelia-restarted-for";

/**
 * Tells a network failure from a release that replaced the running files: the index is read afresh, and when it
 * loads another entry the app starts again on it, once per entry. An index that cannot be read, or a session
 * storage that refuses the note, leaves the app running with the network blamed.
 */
export function webCodeLoads(log: Log, host: CodeLoadsHost = browserHost()): CodeLoads {
  return {
    async failed() {
      try {
        const served = entryScriptOf(await host.fetchText(host.indexUrl()), host.indexUrl());
        const session = host.session();
        if (!shouldRestart(host.runningEntry(), served, session.getItem(RESTARTED_FOR))) return "offline";
        session.setItem(RESTARTED_FOR, served!);
        log.debug("A new release replaced this one's files; starting again on " + served);
        host.reload();
        return "restarting";
      } catch (error) {
        failedToInvoke(log, error);
        return "offline";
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
