import { page, type Navigator } from "../../platform/navigator";
import type { CountdownEvent } from "../../data/events/countdown_event";
import type { EventWriter } from "../../data/events/event_store";
import { DeleteConfirmation } from "./delete_confirmation";
import { EventEditorScreen } from "./event_editor";
import type { EditorResult } from "./event_editor_state";
import { EventsHelpScreen } from "./events_help";
import type { EventsOpeners } from "./events_state";

/** The pages the event list opens, on `nav`; the editor offers the list's export. */
export function eventsOpeners(nav: Navigator, exportEvents?: () => void): EventsOpeners {
  return {
    editor: (store, event) => openEventEditor(nav, store, { event, exportEvents }),
    help: () => openEventsHelp(nav),
    confirmDelete: () => confirmDelete(nav),
  };
}

/**
 * "Tambah Acara" (on `day`, when given), or "Edit Acara" for `event`. Resolves with what was saved or deleted,
 * also when the page was closed (back key, back arrow) while its write was still on the way to the store and
 * went through after.
 */
export async function openEventEditor(
  nav: Navigator,
  store: EventWriter,
  { event, day, exportEvents }: { event?: CountdownEvent; day?: Date; exportEvents?: () => void } = {},
): Promise<EditorResult | undefined> {
  const writes: Promise<number>[] = [];
  let deleting = false;
  const watched: EventWriter = {
    insertEvent: (record) => remember(writes, store.insertEvent(record)),
    updateEvent: (record) => remember(writes, store.updateEvent(record)),
    deleteEvent: (id) => {
      deleting = true;
      return remember(writes, store.deleteEvent(id));
    },
  };
  const options = event ? { key: "chronius:edit" } : {};
  const confirm = () => confirmDelete(nav);
  const closedWith = await nav.push(
    page(EventEditorScreen, { store: watched, event, day, confirmDelete: confirm, exportEvents }, options),
  );
  if (closedWith !== undefined) return closedWith;
  const counts = await Promise.all(writes.map((write) => write.catch(() => 0)));
  if (!counts.some((count) => count > 0)) return undefined;
  return deleting ? "deleted" : event ? "edited" : "added";
}

function remember(writes: Promise<number>[], write: Promise<number>): Promise<number> {
  writes.push(write);
  return write;
}

/** "Sering Ditanyakan": how to delete and how to edit an event. */
export function openEventsHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(EventsHelpScreen, {}));
}

/** "Hapus Acara": true for "Ya", false for "Tidak", undefined when left with a tap outside or the back key. */
export function confirmDelete(nav: Navigator): Promise<boolean | undefined> {
  return nav.showDialog(page(DeleteConfirmation, {}));
}
