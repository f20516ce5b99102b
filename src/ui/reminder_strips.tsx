import { notificationsOutline } from "ionicons/icons";
import { useSyncExternalStore } from "react";
import type { ReminderMessagesView } from "../data/reminders/reminders";
import { Icon } from "./icon";
import { MessageBar } from "./message_bar";

/**
 * The reminders that fell due while the app was closed, each once, with "Lihat" and "Tutup". Their style sheet
 * comes with the reminders' code (src/app/reminders.ts), which tells them: none shows before it has come.
 */
export function MissedReminderStrips({ messages }: { messages: ReminderMessagesView | undefined }) {
  if (!messages) return null;
  return <Strips messages={messages} />;
}

function Strips({ messages }: { messages: ReminderMessagesView }) {
  useSyncExternalStore(messages.subscribe, messages.snapshot);
  if (messages.missed.length === 0) return null;
  return (
    <ul className="reminder-strips">
      {messages.missed.map((told) => (
        <li key={told.id} className="reminder-strip">
          <Icon icon={notificationsOutline} className="reminder-strip-bell" />
          <span className="reminder-strip-text">{told.text}</span>
          <button type="button" onClick={() => messages.look(told.id)}>
            Lihat
          </button>
          <button type="button" onClick={() => messages.close(told.id)}>
            Tutup
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A reminder due while the app is open that the browser may not show itself. */
export function ReminderMessageBar({ messages }: { messages: ReminderMessagesView | undefined }) {
  if (!messages) return null;
  return <Bar messages={messages} />;
}

function Bar({ messages }: { messages: ReminderMessagesView }) {
  useSyncExternalStore(messages.subscribe, messages.snapshot);
  return messages.messageText === undefined ? null : <MessageBar text={messages.messageText} />;
}
