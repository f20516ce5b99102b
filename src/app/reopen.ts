import type { Navigator } from "../platform/navigator";

/**
 * Notes on the entry an opener puts on the stack the way there: the opener's name after the note of the entry
 * it was opened from ("menu/about"), so that a new start of the app can open the same pages again.
 */
export function noteOpening<Args extends unknown[], Result>(
  nav: Navigator,
  name: string,
  open: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  return (...args) => {
    const below = nav.entries[nav.entries.length - 1];
    const opened = open(...args);
    const top = nav.entries[nav.entries.length - 1];
    if (top !== below) nav.setReopen(top.id, below.reopen === undefined ? name : below.reopen + "/" + name);
    return opened;
  };
}

/** Every opener of `openers` noted under its own name. */
export function noteOpenings<Openers extends object>(nav: Navigator, openers: Openers): Openers {
  return Object.fromEntries(
    Object.entries(openers).map(([name, open]) => [name, noteOpening(nav, name, open)]),
  ) as Openers;
}

/**
 * Opens again, in order, the pages a note names, each through the action a tap on it runs; at a name that has
 * none (a dialog opened with the values of its moment) it stops, so the user is at least where they tapped.
 */
export function reopen(note: string | undefined, actions: Readonly<Record<string, () => unknown>>): void {
  for (const name of note?.split("/") ?? []) {
    if (!Object.hasOwn(actions, name)) return;
    actions[name]();
  }
}
