import type { AppServices } from "../../data/app_services";
import type { EventStore } from "../../data/events/event_store";
import { startedScreen } from "../../ui/started_screen";

// The list, the editor and the help come in one chunk, so "+", a card and the help open at once.
const openPage = startedScreen(() => import("./events_screen"), {
  title: "JADWAL ACARA",
  className: "events-title-bar",
});

/** "Tambah Acara" with `day` chosen, from the month grid's date dialog; it comes with the list. */
export function openNewEvent(services: AppServices, store: EventStore, day: Date): Promise<unknown> {
  return import("./events_screen").then((m) => m.openEventEditor(services.nav, store, { day }));
}

/** "JADWAL ACARA", the event countdown list; the pages it opens come with it. */
export function openEvents(services: AppServices, store: EventStore): Promise<undefined> {
  return openPage(services.nav, (m) => m.startEvents(services, store));
}
