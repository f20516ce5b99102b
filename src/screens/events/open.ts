import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { EventStore } from "../../data/events/event_store";

// The list, the editor and the help come in one chunk, so "+", a card and the help open at once.
const EventsScreen = lazyPage(
  () => import("./events_screen"),
  (m) => m.EventsScreen,
);

/** "JADWAL ACARA", the event countdown list; the pages it opens come with it. */
export function openEvents(nav: Navigator, store: EventStore): Promise<undefined> {
  return nav.push(page(EventsScreen, { store }));
}
