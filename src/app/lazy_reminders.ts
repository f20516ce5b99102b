import type { ReminderMessagesView, Reminders, ToldReminder } from "../data/reminders/reminders";
import { failedToInvoke, type Log } from "../platform/log";
import type { Touches } from "../platform/touches";

/**
 * The browser's strips and message bar: empty until the reminders' code has come, then what it tells. A strip
 * above the tiles moves the grid, so each change shows only once no finger is on the screen.
 */
class LaterMessages implements ReminderMessagesView {
  private view: ReminderMessagesView | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  missed: readonly ToldReminder[] = [];
  messageText: string | undefined;

  constructor(private readonly touches: Touches) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;

  look(id: number): void {
    this.view?.look(id);
  }

  close(id: number): void {
    this.view?.close(id);
  }

  attach(view: ReminderMessagesView): void {
    this.view = view;
    view.subscribe(() => void this.changed(view));
    void this.changed(view);
  }

  private async changed(view: ReminderMessagesView): Promise<void> {
    await this.touches.noneDown();
    this.missed = view.missed;
    this.messageText = view.messageText;
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export interface LazyReminderDeps {
  /** The run's reminders, built from code fetched on the first call of any of them. */
  load(): Promise<Reminders>;
  inBrowser: boolean;
  touches: Touches;
  log: Log;
  /** "Pengingat terlambat?": a page of its own, which needs none of the reminders' code. */
  help(): Promise<unknown>;
}

/**
 * The run's reminders without their code on the first screen: it is fetched at the first plan (once the first
 * screen is up) or at a screen's first question, whichever comes first. A fetch that fails (offline before the
 * code ever came) leaves the reminders as they stood, quietly, and is tried again at the next call.
 */
export function lazyReminders(deps: LazyReminderDeps): Reminders {
  const messages = deps.inBrowser ? new LaterMessages(deps.touches) : undefined;
  let loaded: Promise<Reminders> | undefined;
  const load = () =>
    (loaded ??= deps.load().then(
      (reminders) => {
        if (messages && reminders.messages) messages.attach(reminders.messages);
        return reminders;
      },
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  async function whenLoaded<T>(call: (reminders: Reminders) => Promise<T>, otherwise: T): Promise<T> {
    let reminders: Reminders;
    try {
      reminders = await load();
    } catch (error) {
      failedToInvoke(deps.log, error);
      return otherwise;
    }
    return call(reminders);
  }
  return {
    messages,
    start: () => whenLoaded((r) => r.start(), undefined),
    ask: () => whenLoaded((r) => r.ask(), undefined),
    openExactAlarmSettings: () => whenLoaded((r) => r.openExactAlarmSettings(), undefined),
    openHelp: () => deps.help(),
    reschedule: () => whenLoaded((r) => r.reschedule(), undefined),
  };
}
