import { addCircleOutline, calendarOutline, helpCircleOutline, notificationsOutline, trash } from "ionicons/icons";
import { memo, useEffect, useId, useRef, useState } from "react";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { Icon } from "../../ui/icon";
import { MessageBar } from "../../ui/message_bar";
import { TitleBar } from "../../ui/title_bar";
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  type ItemSlidingElement,
} from "../../ui/ionic/item_sliding";
import { eventsOpeners } from "./events_openers";
// The month grid's "Tambah Acara" opens the editor through this chunk, the one the list comes in.
export { openEventEditor } from "./events_openers";
import { EventsState, type EventsDeps } from "./events_state";
import type { CountdownRow } from "./countdown";
import "./events.css";

/** "JADWAL ACARA": every stored event as a card with the days left until it. */
export function startEvents(services: AppServices, store: EventsDeps["store"]): StartedScreen<EventsState> {
  const state: EventsState = new EventsState({
    ...services,
    store,
    // The stored events as they are now, the one just saved among them.
    open: eventsOpeners(services.nav, () => void state.load().then(() => state.exportEvents())),
  });
  void state.start();
  return { View: EventsScreen, state, stop: () => state.stop() };
}

function EventsScreen({ state }: { state: EventsState }) {
  useScreenState(state);
  const statusId = useId();
  return (
    <div className="events">
      <TitleBar
        title="JADWAL ACARA"
        className="events-title-bar"
        actions={
          <>
            <button
              type="button"
              className="title-bar-button"
              aria-label="Ekspor ke kalender"
              disabled={state.eventCount === 0}
              onClick={() => void state.exportEvents()}
            >
              <Icon icon={calendarOutline} />
            </button>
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
      <MessageBar text={state.message.text} />
    </div>
  );
}

/**
 * Cards come in blocks of twelve: the first block at once, the next each time the end of the drawn ones comes
 * near the bottom of the screen, since a card costs milliseconds to build (Ionic's sliding row). A block that
 * has moved far from the screen gives way to an empty box of its height, so that a list scrolled through keeps
 * only the cards near the screen, whatever its length. A screen reader hears each card's place in the whole list.
 */
const CARDS_PER_BLOCK = 12;

function CountdownList({ state }: { state: EventsState }) {
  const [blocks, setBlocks] = useState(1);
  const end = useRef<HTMLDivElement>(null);
  const drawnBlocks = Math.min(blocks, Math.ceil(state.eventCount / CARDS_PER_BLOCK));
  const more = drawnBlocks * CARDS_PER_BLOCK < state.eventCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sentinel is observed afresh after each step and each change of the list
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel) return;
    // A sentinel still in reach when observed afresh asks for the next step.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBlocks((count) => count + 1);
      },
      { root: sentinel.parentElement, rootMargin: "0px 0px 300px 0px" },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [drawnBlocks, state.eventCount]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cards are Ionic's sliding items, in blocks a <ul> could not hold
    <div className="events-list" role="list" aria-label="Daftar acara">
      {Array.from({ length: drawnBlocks }, (_, block) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a block holds the events at its places in the list
        <CardBlock key={block} state={state} block={block} />
      ))}
      {more && <div ref={end} className="events-list-end" />}
    </div>
  );
}

/** How far from the screen a block keeps its cards: a screen's height above and below. */
const KEPT_MARGIN = "100% 0px 100% 0px";

/** One block of cards while it is near the screen; otherwise an empty box of the height it had. */
function CardBlock({ state, block }: { state: EventsState; block: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [away, setAway] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = box.current!;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.isIntersecting) setAway(undefined);
        // A card that holds the focus keeps its block, so that the keyboard never loses its place.
        else if (!element.contains(document.activeElement)) setAway(entry.boundingClientRect.height);
      },
      { root: element.parentElement, rootMargin: KEPT_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const first = block * CARDS_PER_BLOCK;
  const count = Math.min(CARDS_PER_BLOCK, state.eventCount - first);
  if (away !== undefined) return <div ref={box} className="events-block" role="none" style={{ height: away }} />;
  return (
    <div ref={box} className="events-block" role="none">
      {Array.from({ length: count }, (_, i) => (
        <CountdownCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the card shows the event at its place in the list
          key={first + i}
          state={state}
          index={first + i}
          total={state.eventCount}
          row={state.countdownRows[first + i]}
        />
      ))}
    </div>
  );
}

/** Card `index`, which, dragged to the right, shows "Hapus" at its left edge. Redrawn only when its row changes. */
const CountdownCard = memo(function CountdownCard(props: {
  state: EventsState;
  index: number;
  total: number;
  row: CountdownRow | undefined;
}) {
  const { state, index } = props;
  const sliding = useRef<ItemSlidingElement>(null);
  return (
    <IonItemSliding
      ref={sliding}
      className="events-card"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={props.total}
    >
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
        {row.reminder && (
          <span className="events-reminder">
            <Icon icon={notificationsOutline} className="events-reminder-bell" />
            {"Pengingat: " + row.reminder}
          </span>
        )}
      </div>
    </div>
  );
}
