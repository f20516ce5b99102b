/*
 * Draws the list of events from one ACARAState object and passes the user's taps back to it as
 * calls that add, edit, delete or open help. The events and their countdown rows are matched by
 * index: card i shows `countdownRows[i]`, while its taps act on `events[i]` or on i itself. A row
 * may still be undefined when its event is already counted, and the card then shows a loading
 * text. With no events, the state's own status text takes the place of the list.
 */
import { addCircleOutline, helpCircleOutline, trash } from "ionicons/icons";
import { useRef, useState } from "react";
import { usePlatform } from "../platform";
import { useScreenState } from "../screen_state";
import { Icon } from "../ui/icon";
import { TitleBar } from "../ui/title_bar";
import { ACARAState, type AcaraPages } from "./acara_state";
import { ChroniusDetail } from "./chroniusDetail";
import type { CountdownRow } from "./countdown";
import { DeleteConfirmation } from "./delete_confirmation";
import { FAQ } from "./faq";
import { DbHelper } from "./helpers/dbhelper";
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, type ItemSlidingElement } from "./ionic";
import "./acara.css";

/**
 * Handed to the state's constructor, so the state gets the components it may show from here.
 */
const PAGES: AcaraPages = { editor: ChroniusDetail, help: FAQ, deleteConfirmation: DeleteConfirmation };

/** "JADWAL ACARA": every stored event as a card with the days left until it. */
export function ACARA() {
  const platform = usePlatform();
  // The initializer runs on the first render and the setter is dropped, so later renders keep this
  // same object. React does not notice changes made inside it; redrawing depends on the
  // `useScreenState` call below.
  const [state] = useState(() => new ACARAState(new DbHelper(platform), platform.nav, platform.clock, PAGES));
  useScreenState(state);
  return (
    <div className="acara">
      <TitleBar
        title="JADWAL ACARA"
        close="back"
        className="acara-title-bar"
        actions={
          <>
            <button type="button" className="title-bar-button" aria-label="Bantuan" onClick={() => state.openHelp()}>
              <Icon icon={helpCircleOutline} />
            </button>
            <button
              type="button"
              className="title-bar-button"
              aria-label="Tambah acara"
              onClick={() => void state.navigateToAdd()}
            >
              <Icon icon={addCircleOutline} />
            </button>
          </>
        }
      />
      {state.eventCount === 0 ? (
        <p className="acara-status">{state.statusText}</p>
      ) : (
        <div className="acara-list">
          {Array.from({ length: state.eventCount }, (_, i) => (
            <CountdownCard
              key={i}
              row={state.countdownRows[i]}
              onTap={() => void state.navigateToEdit(state.events[i])}
              onDelete={() => void state.deleteChronius(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** A card that, dragged to the right, shows "Hapus" at its left edge. */
function CountdownCard(props: { row: CountdownRow | undefined; onTap(): void; onDelete(): void }) {
  const sliding = useRef<ItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="acara-card">
      <IonItemOptions side="start">
        <IonItemOption
          className="acara-delete"
          onClick={() => {
            props.onDelete();
            // Cards are keyed by index, so after a deletion React reuses this one for the event
            // that moves up. Left open, it would show the delete button beside that next event.
            // The deletion is not awaited before closing.
            void sliding.current?.close();
          }}
        >
          <span className="acara-delete-label">
            <Icon icon={trash} className="acara-delete-icon" />
            Hapus
          </span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" button detail={false} className="acara-card-item" onClick={props.onTap}>
        {props.row ? <CountdownRowView row={props.row} /> : <span className="acara-loading">Loading...</span>}
      </IonItem>
    </IonItemSliding>
  );
}

/**
 * Prints the row's values as they come; only `active` decides anything here, the choice between
 * the two styles.
 */
function CountdownRowView({ row }: { row: CountdownRow }) {
  return (
    <div className={"acara-row " + (row.active ? "acara-row-active" : "acara-row-past")}>
      <div className="acara-circle">
        <span className="acara-days">{row.days}</span>
        <span className="acara-hari">hari</span>
      </div>
      <div className="acara-texts">
        <span className="acara-date">{row.dateLine}</span>
        <span className="acara-name">{row.name}</span>
        <span className="acara-description">{row.description}</span>
      </div>
    </div>
  );
}
