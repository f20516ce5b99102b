import { type EventEditorState, type ReminderChoice, timeInputText } from "./event_editor_state";

/** "Pengingat" and, for a reminder on a day, "Jam": the system's own controls, which every phone offers. */
export function ReminderFields({ state }: { state: EventEditorState }) {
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
