import { addCircleOutline, helpCircleOutline, trash } from "ionicons/icons";
import { memo, useEffect, useId, useRef, useState } from "react";
import { useServices } from "../../ui/services_context";
import { useScreenState } from "../../ui/screen_state";
import { Icon } from "../../ui/icon";
import { TitleBar } from "../../ui/title_bar";
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  type ItemSlidingElement,
} from "../../ui/ionic/item_sliding";
import { eventsOpeners } from "./events_openers";
import { EventsState, type EventsDeps } from "./events_state";
import type { CountdownRow } from "./countdown";
import "./events.css";

/** "JADWAL ACARA": every stored event as a card with the days left until it. */
export function EventsScreen(props: Pick<EventsDeps, "store">) {
  const platform = useServices();
  const [state] = useState(() => new EventsState({ ...platform, ...props, open: eventsOpeners(platform.nav) }));
  useScreenState(state);
  useEffect(() => {
    void state.start();
    return () => state.stop();
  }, [state]);
  const statusId = useId();
  return (
    <div className="events">
      <TitleBar
        title="JADWAL ACARA"
        close="back"
        className="events-title-bar"
        actions={
          <>
            <button type="button" className="title-bar-button" aria-label="Bantuan" onClick={() => state.openHelp()}>
              <Icon icon={helpCircleOutline} />
            </button>
            <button
              type="button"
              className="title-bar-button"
              aria-label="Tambah acara"
              disabled={state.storeUnavailable}
              aria-describedby={state.storeUnavailable ? statusId : undefined}
              onClick={() => void state.add()}
            >
              <Icon icon={addCircleOutline} />
            </button>
          </>
        }
      />
      {state.eventCount === 0 ? (
        <p id={statusId} className="events-status">
          {state.statusText}
        </p>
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

function CountdownList({ state }: { state: EventsState }) {
  const [drawn, setDrawn] = useState(CARDS_PER_STEP);
  const end = useRef<HTMLDivElement>(null);
  const shown = Math.min(drawn, state.eventCount);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sentinel is observed afresh after each step and each change of the list
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel) return;
    // A sentinel still in reach when observed afresh asks for the next step.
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
    <div className="events-list">
      {Array.from({ length: shown }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card shows the event at its place in the list
        <CountdownCard key={i} state={state} index={i} row={state.countdownRows[i]} />
      ))}
      {shown < state.eventCount && <div ref={end} className="events-list-end" />}
    </div>
  );
}

/** Card `index`, which, dragged to the right, shows "Hapus" at its left edge. Redrawn only when its row changes. */
const CountdownCard = memo(function CountdownCard(props: {
  state: EventsState;
  index: number;
  row: CountdownRow | undefined;
}) {
  const { state, index } = props;
  const sliding = useRef<ItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="events-card">
      <IonItemOptions side="start">
        <IonItemOption
          className="events-delete"
          onClick={() => {
            void state.deleteAt(index);
            void sliding.current?.close();
          }}
        >
          <span className="events-delete-label">
            <Icon icon={trash} className="events-delete-icon" />
            Hapus
          </span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        button
        detail={false}
        className="events-card-item"
        onClick={() => void state.edit(state.events[index])}
      >
        {props.row ? <CountdownRowView row={props.row} /> : <span className="events-loading">Loading...</span>}
      </IonItem>
    </IonItemSliding>
  );
});

function CountdownRowView({ row }: { row: CountdownRow }) {
  return (
    <div className={"events-row " + (row.active ? "events-row-active" : "events-row-past")}>
      <div className="events-circle">
        <span className="events-days">{row.days}</span>
        <span className="events-days-unit">hari</span>
      </div>
      <div className="events-texts">
        <span className="events-date">{row.dateLine}</span>
        <span className="events-name">{row.name}</span>
        <span className="events-description">{row.description}</span>
      </div>
    </div>
  );
}
