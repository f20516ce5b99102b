import { calendarOutline } from "ionicons/icons";
import { Icon } from "../../ui/icon";
import { ReminderNoticeView } from "../../ui/reminder_notice";
import { type EventEditorState, type ReminderChoice, timeInputText } from "./event_editor_state";

export const IN_BROWSER_TEXT =
  "Di browser, pengingat hanya muncul selama Orvelia terbuka, atau lewat file kalender yang diekspor ke kalender HP.";

/**
 * "Pengingat" and, for a reminder on a day, "Jam": the system's own controls, which every phone offers. In a
 * browser, what a reminder can do there, with the export a tap away.
 */
export function ReminderFields(props: { state: EventEditorState; inBrowser: boolean; exportEvents?: () => void }) {
  const { state, inBrowser, exportEvents } = props;
  return (
    <>
      <ReminderChoices state={state} />
      <ReminderNoticeView asking={state.reminderAsking} inBrowser={inBrowser} />
      {inBrowser && state.reminderChoice !== "none" && (
        <div className="event-editor-browser-note">
          <p>{IN_BROWSER_TEXT}</p>
          {exportEvents && (
            <button type="button" className="event-editor-export" onClick={exportEvents}>
              <Icon icon={calendarOutline} />
              Ekspor ke kalender
            </button>
          )}
        </div>
      )}
    </>
  );
}

function ReminderChoices({ state }: { state: EventEditorState }) {
  return (
    <div className="event-editor-reminder">
      <label className="event-editor-choice">
        <span>Pengingat</span>
        <select
          value={state.reminderChoice}
          onChange={(event) => state.setReminderChoice(event.target.value as ReminderChoice)}
        >
          {state.reminderChoices.map(({ value, label }) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {state.asksReminderTime && (
        <label className="event-editor-choice">
          <span>Jam</span>
          <input
            type="time"
            value={timeInputText(state.reminderTime)}
            onChange={(event) => state.setReminderTime(event.target.value)}
          />
        </label>
      )}
    </div>
  );
}
