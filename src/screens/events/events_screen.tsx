import { addCircleOutline, helpCircleOutline, trash } from "ionicons/icons";
import { memo, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../ui/platform_context";
import { useScreenState } from "../../ui/screen_state";
import { Icon } from "../../ui/icon";
import { TitleBar } from "../../ui/title_bar";
import { ACARAState, type AcaraPages } from "./events_state";
import { ChroniusDetail } from "./event_editor";
import type { CountdownRow } from "./countdown";
import { DeleteConfirmation } from "./delete_confirmation";
import { FAQ } from "./events_help";
import { DbHelper } from "../../data/events/event_store";
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, type ItemSlidingElement } from "../../ui/ionic/item_sliding";
import "./events.css";

const PAGES: AcaraPages = { editor: ChroniusDetail, help: FAQ, deleteConfirmation: DeleteConfirmation };

/** "JADWAL ACARA": every stored event as a card with the days left until it. */
export function ACARA() {
  const platform = usePlatform();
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
        <CountdownList state={state} />
      )}
    </div>
  );
}

/**
 * Cards drawn at first, and added each time the end of the drawn ones comes near the bottom of the screen.
 * A card costs milliseconds to build (Ionic's sliding row), so a long list is drawn as it is scrolled into.
 */
const CARDS_PER_STEP = 12;

function CountdownList({ state }: { state: ACARAState }) {
  const [drawn, setDrawn] = useState(CARDS_PER_STEP);
  const end = useRef<HTMLDivElement>(null);
  const shown = Math.min(drawn, state.eventCount);
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel) return;
    // Observed afresh after every step and every change of the list: a sentinel still in reach asks for the next.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((count) => count + CARDS_PER_STEP);
      },
      { root: sentinel.parentElement, rootMargin: "0px 0px 300px 0px" },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [shown, state.eventCount]);
  return (
    <div className="acara-list">
      {Array.from({ length: shown }, (_, i) => (
        <CountdownCard key={i} state={state} index={i} row={state.countdownRows[i]} />
      ))}
      {shown < state.eventCount && <div ref={end} className="acara-list-end" />}
    </div>
  );
}

/** Card `index`, which, dragged to the right, shows "Hapus" at its left edge. Redrawn only when its row changes. */
const CountdownCard = memo(function CountdownCard(props: {
  state: ACARAState;
  index: number;
  row: CountdownRow | undefined;
}) {
  const { state, index } = props;
  const sliding = useRef<ItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="acara-card">
      <IonItemOptions side="start">
        <IonItemOption
          className="acara-delete"
          onClick={() => {
            void state.deleteChronius(index);
            void sliding.current?.close();
          }}
        >
          <span className="acara-delete-label">
            <Icon icon={trash} className="acara-delete-icon" />
            Hapus
          </span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        button
        detail={false}
        className="acara-card-item"
        onClick={() => void state.navigateToEdit(state.events[index])}
      >
        {props.row ? <CountdownRowView row={props.row} /> : <span className="acara-loading">Loading...</span>}
      </IonItem>
    </IonItemSliding>
  );
});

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
