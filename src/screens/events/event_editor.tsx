import { useEffect, useState } from "react";
import { pickDateOn } from "../../ui/date_picker";
import { Field } from "../../ui/field";
import { useServices } from "../../ui/services_context";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import {
  EventEditorState,
  NAME_MAX_LENGTH,
  SAVE_REFUSED_TEXT,
  type EditorField,
  type EventEditorDeps,
} from "./event_editor_state";
import { ReminderFields } from "./reminder_fields";
import "./events.css";
import "./event_editor.css";

const FIELD_ERRORS = { empty: "Wajib diisi", "too long": "Nama terlalu panjang" };

/** What a field says beneath it once a save was refused for it. */
function errorOf(state: EventEditorState, field: EditorField): string | undefined {
  const error = state.fieldError(field);
  return error && FIELD_ERRORS[error];
}

/** The event form: "Tambah Acara" without an event, "Edit Acara" with one. */
export function EventEditorScreen(
  props: Pick<EventEditorDeps, "store" | "event" | "day" | "confirmDelete" | "close"> & {
    /** The list's export of every event, which the browser's note offers. */
    exportEvents?: () => void;
  },
) {
  const platform = useServices();
  const [state] = useState(() => new EventEditorState({ ...platform, ...props, pickDate: pickDateOn(platform.nav) }));
  useScreenState(state);
  useEffect(() => () => state.stop(), [state]);
  return (
    <div className="event-editor">
      <TitleBar title={state.title} className="events-title-bar" />
      <div className="event-editor-column">
        <Field
          className="event-editor-field"
          label="Nama Acara"
          value={state.nameInput}
          maxLength={NAME_MAX_LENGTH}
          error={errorOf(state, "name")}
          onInput={(text) => state.setNameInput(text)}
        />
        <Field
          className="event-editor-field"
          label="Deskripsi"
          value={state.descriptionInput}
          error={errorOf(state, "description")}
          onInput={(text) => state.setDescriptionInput(text)}
        />
        <Field
          className="event-editor-field event-editor-date"
          label="Tanggal"
          value={state.targetDateLabel}
          error={errorOf(state, "date")}
          onTap={() => void state.selectDate()}
        />
        {state.dateUnavailable && <p className="event-editor-note">Tanggal tidak dapat dipilih</p>}
        <ReminderFields state={state} inBrowser={!platform.shell.isNative()} exportEvents={props.exportEvents} />
        <button type="button" className="event-editor-save" onClick={() => void state.save()}>
          Simpan
        </button>
        {state.canDelete && (
          <button type="button" className="event-editor-delete" onClick={() => void state.deleteEvent()}>
            Hapus
          </button>
        )}
        <p
          className={"event-editor-error" + (state.errorVisible ? " event-editor-error-visible" : "")}
          aria-hidden={!state.errorVisible}
        >
          {SAVE_REFUSED_TEXT}
        </p>
      </div>
    </div>
  );
}
