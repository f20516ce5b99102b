import { useState } from "react";
import { pickDateOn } from "../../ui/date_picker";
import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { ChroniusDetailState } from "./event_editor_state";
import { DbHelper } from "../../data/events/event_store";
import { IonInput } from "../../ui/ionic/input";
import type { Chronius } from "../../data/events/countdown_event";
import "./event_editor.css";

/** The event form: "Tambah Acara" without a record, "Edit Acara" with one. */
export function ChroniusDetail(props: { chronius?: Chronius }) {
  const platform = usePlatform();
  const entryId = useEntryId();
  const [state] = useState(
    () =>
      new ChroniusDetailState(props.chronius, {
        store: new DbHelper(platform),
        clock: platform.clock,
        nav: platform.nav,
        entryId,
        pickDate: pickDateOn(platform.nav),
      }),
  );
  useScreenState(state);
  return (
    <div className="chronius-detail">
      <TitleBar title={state.title} close="back" className="acara-title-bar" />
      <div className="chronius-detail-column">
        <IonInput
          className="chronius-field"
          label="Nama Acara"
          labelPlacement="floating"
          fill="outline"
          value={state.nameInput}
          onIonInput={(event) => state.setNameInput(event.detail.value ?? "")}
        />
        <IonInput
          className="chronius-field"
          label="Deskripsi"
          labelPlacement="floating"
          fill="outline"
          value={state.descriptionInput}
          onIonInput={(event) => state.setDescriptionInput(event.detail.value ?? "")}
        />
        {/* The date is only chosen in the picker: the field itself is inert and a tap anywhere on it opens it. */}
        <div className="chronius-date" role="button" aria-label="Tanggal" onClick={() => void state.selectDate()}>
          <IonInput
            className="chronius-field"
            label="Tanggal"
            labelPlacement="floating"
            fill="outline"
            readonly
            inert
            value={state.targetDateLabel}
          />
        </div>
        <button type="button" className="chronius-save" onClick={() => void state.save()}>
          Simpan
        </button>
        <p
          className={"chronius-error" + (state.errorVisible ? " chronius-error-visible" : "")}
          aria-hidden={!state.errorVisible}
        >
          Tidak bisa menambah acara, silakan cek lagi
        </p>
      </div>
    </div>
  );
}
