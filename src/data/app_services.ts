import type { Platform } from "../platform";
import type { EventStore } from "./events/event_store";
import type { Reminders } from "./reminders/reminders";
import type { Settings } from "./settings";

/** Where the app's feeds and its feedback form are, fixed at build time: base URLs with scheme. */
export interface FeedAddresses {
  calendarFeedUrl: string;
  quoteFeedUrl: string;
  stickerFeedUrl: string;
  feedbackUrl: string;
}

/** The app's own store listing and its sibling app's, fixed at build time. */
export interface StoreListings {
  app: string;
  siblingApp: string;
}

/**
 * What the app's wiring builds once per run and hands down together: the platform's facilities, the stored
 * settings, the event store, the feeds' addresses and the store listings. Views reach it through React context, states through
 * their constructor's deps (a `Pick` of it).
 */
export interface AppServices extends Platform {
  settings: Settings;
  eventStore: EventStore;
  feeds: FeedAddresses;
  /** Absent on a page that runs a screen alone (a benchmark's), where nothing is reminded. */
  reminders?: Reminders;
  storeListings: StoreListings;
}
