// Every reliability probe, with the size `npm run reliability` runs it at and the few cases `npm test` runs of
// it through the same runner (tests/reliability/run.ts).
import type { Browser } from "playwright-core";
import type { FuzzedFeed } from "../fuzz/bad_answers";
import { appFeedProbe, clockProbe, type DemoControl, feedbackProbe, NETWORK_FAULTS, networkProbe } from "./app_probes";
import { killedTabs, reloadsMidWrite } from "./events_probes";
import { faultName, NATIVE_FAULTS } from "./native_host";
import { nativeFaultsProbe } from "./native_probe";
import { packNetworkProbe, packProbe } from "./pack_probe";
import type { ProbeResult } from "./probe";
import { readerProbe } from "./reader_probe";
import { OPFS_FAULTS, opfsUnavailableProbe, QUOTA_CASES, quotaProbe } from "./storage_probes";

export interface ProbeContext {
  browser: Browser;
  /** The app, served by a demo server whose controls `demo` reaches. */
  url: string;
  demo: DemoControl;
  seed: number;
  good: Record<FuzzedFeed, object>;
}

/** Which end-to-end file of `npm test` runs the probe's sample, so that the files run side by side. */
export type SampleGroup = "events and native" | "feeds" | "storage";

export interface SuiteProbe {
  name: string;
  group: SampleGroup;
  full(context: ProbeContext): Promise<ProbeResult>;
  sample(context: ProbeContext): Promise<ProbeResult>;
}

/** The entries of `all` whose names `pick` matches; every name it is meant to find must be there. */
function picked<T>(all: readonly T[], nameOf: (item: T) => string, pick: RegExp, expected: number): T[] {
  const found = all.filter((item) => pick.test(nameOf(item)));
  if (found.length !== expected) throw new Error("the sample " + pick + " found " + found.length + " of " + expected);
  return found;
}

// The quick network faults only: the hang and the trickle take their full time in the full run.
const quickFaults = (pick: RegExp, expected: number) => picked(NETWORK_FAULTS, ([name]) => name, pick, expected);

const readers: SuiteProbe[] = (["calendar", "quote", "sticker", "pack"] as const).map((feed) => ({
  name: "reader: " + feed + " feed",
  group: "feeds",
  full: ({ good, seed }) => readerProbe(feed, good[feed], seed * 1000, 500),
  sample: ({ good, seed }) => readerProbe(feed, good[feed], seed, 20),
}));

export const PROBES: readonly SuiteProbe[] = [
  ...readers,
  {
    name: "app: fuzzed feed answers",
    group: "feeds",
    full: ({ browser, url, demo, good, seed }) => appFeedProbe(browser, url, demo, good, seed * 1000, 100),
    sample: ({ browser, url, demo, good, seed }) => appFeedProbe(browser, url, demo, good, seed, 3),
  },
  {
    name: "app: fuzzed pack posts",
    group: "feeds",
    full: ({ browser, url, demo, good, seed }) => packProbe(browser, url, demo, good.pack, seed * 1000, 100),
    sample: ({ browser, url, demo, good, seed }) => packProbe(browser, url, demo, good.pack, seed, 8),
  },
  {
    name: "app: network faults on the feeds",
    group: "feeds",
    full: ({ browser, url, demo }) => networkProbe(browser, url, demo),
    sample: ({ browser, url, demo }) => networkProbe(browser, url, demo, quickFaults(/reset|redirect loop/, 2)),
  },
  {
    name: "app: network faults on the pack post",
    group: "feeds",
    full: ({ browser, url, demo }) => packNetworkProbe(browser, url, demo),
    sample: ({ browser, url, demo }) =>
      // The pack drawn anyway, the wait page staying, and the failed download's line, each at least once.
      packNetworkProbe(browser, url, demo, quickFaults(/status 404|status 500|reset|no Content-Type/, 4)),
  },
  {
    name: "app: network faults on the feedback post",
    group: "feeds",
    full: ({ browser, url, demo }) => feedbackProbe(browser, url, demo),
    sample: ({ browser, url, demo }) =>
      feedbackProbe(browser, url, demo, quickFaults(/500|reset|redirect|HTML error/, 4)),
  },
  {
    name: "app: clock edges",
    group: "events and native",
    full: ({ browser, url, demo }) => clockProbe(browser, url, demo),
    sample: ({ browser, url, demo }) => clockProbe(browser, url, demo),
  },
  {
    name: "app: ads and widget channel faults",
    group: "events and native",
    full: ({ browser, url }) => nativeFaultsProbe(browser, url),
    sample: ({ browser, url }) =>
      nativeFaultsProbe(
        browser,
        url,
        picked(
          NATIVE_FAULTS,
          faultName,
          /^(AdMob\.showBanner: throws|AdMob\.removeListener: rejects|AdMob\.bannerAdSizeChanged: garbageEvents|OrveliaWidget\.tambahwidget: rejects)$/,
          4,
        ),
      ),
  },
  {
    name: "tabs killed mid-save",
    group: "events and native",
    full: ({ browser, url, seed }) => killedTabs(browser, url, seed, 30),
    // Each of the three ways a tab dies, once.
    sample: ({ browser, url, seed }) => killedTabs(browser, url, seed, 3),
  },
  {
    name: "events added through reloads",
    group: "events and native",
    full: ({ browser, url, seed }) => reloadsMidWrite(browser, url, seed, 200),
    sample: ({ browser, url, seed }) => reloadsMidWrite(browser, url, seed, 6),
  },
  {
    name: "storage: OPFS unavailable",
    group: "storage",
    full: ({ browser, url }) => opfsUnavailableProbe(browser, url),
    sample: ({ browser, url }) => opfsUnavailableProbe(browser, url, OPFS_FAULTS.slice(1)),
  },
  {
    name: "storage: quota exceeded while writing",
    group: "storage",
    full: ({ browser, url }) => quotaProbe(browser, url),
    sample: ({ browser, url }) =>
      quotaProbe(
        browser,
        url,
        picked(
          QUOTA_CASES,
          ({ name }) => name,
          /^new pack, full at write after [024] |^same photo, full at close|^new pack, 1000 bytes|^same photo, 0 bytes/,
          6,
        ),
      ),
  },
];
