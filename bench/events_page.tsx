// The page bench/events.ts drives: the real events list over the real SQLite worker, with a hook to store
// events and to time the screen's opening. Not part of the app.
import "@ionic/core/css/core.css";
import "@ionic/core/css/normalize.css";
import "@ionic/core/css/structure.css";
import "@ionic/core/css/typography.css";
import "../src/app/app.css";
import { createRoot } from "react-dom/client";
import { openEvents } from "../src/screens/events/open";
import { EventStore } from "../src/data/events/event_store";
import { CountdownEvent } from "../src/data/events/countdown_event";
import { dateTime } from "../src/data/events/date_time";
import { ServicesContext } from "../src/ui/services_context";
import { PageStack } from "../src/platform/navigator";
import { NavigatorView } from "../src/ui/navigator_view";
import { restartingExit } from "../src/platform/app_exit";
import { webServices } from "../src/platform/web";
import { buildConfig } from "../src/app/build_config";
import { Settings } from "../src/data/settings";

const services = webServices();
const nav = new PageStack({ component: () => null, props: {} });
const store = new EventStore(services);
const app = {
  ...services,
  nav,
  exit: restartingExit(),
  settings: new Settings(services.preferences, services.log),
  eventStore: store,
  feeds: buildConfig,
  storeListings: { app: "", siblingApp: "" },
};
createRoot(document.getElementById("root")!).render(
  <ServicesContext.Provider value={app}>
    <NavigatorView nav={nav} codeLoads={services.codeLoads} />
  </ServicesContext.Provider>,
);

const frame = () => new Promise(requestAnimationFrame);
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let stored = 0;

async function insert(): Promise<void> {
  const i = stored++;
  // Targets spread over ten years, in no order, so the sort has work to do.
  const target = new Date(2020, 0, 1 + ((i * 7919) % 3650));
  const record = new CountdownEvent({
    name: "Acara " + i,
    description: "Keterangan acara nomor " + i,
    targetDate: dateTime(target),
    startingDate: dateTime(new Date()),
  });
  if ((await store.insertEvent(record)) <= 0) throw new Error("insert failed");
}

declare global {
  interface Window {
    eventsBench: {
      store(count: number, timed: number): Promise<number>;
      open(): Promise<number>;
      scrollToEnd(): Promise<number>;
      close(): Promise<void>;
    };
  }
}

window.eventsBench = {
  /**
   * Stores `count` more events; the last `timed` of them one by one, each in its own transaction as the editor
   * saves, the others together in one transaction. Resolves with the milliseconds per timed insert.
   */
  async store(count, timed) {
    const db = await store.open();
    await db.execute("BEGIN");
    for (let i = timed; i < count; i++) await insert();
    await db.execute("COMMIT");
    const started = performance.now();
    for (let i = 0; i < timed; i++) await insert();
    return (performance.now() - started) / timed;
  },
  /** Opens the list; resolves with the milliseconds until its cards have been painted. */
  async open() {
    const started = performance.now();
    void openEvents(app, store);
    while (!document.querySelector(".events-card .events-row")) await frame();
    await afterPaint();
    return performance.now() - started;
  },
  /** Scrolls the open list to its last card, as a thumb would, screen by screen; resolves with the cards drawn. */
  async scrollToEnd() {
    const list = document.querySelector<HTMLElement>(".events-list")!;
    for (;;) {
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && !document.querySelector(".events-list-end")) break;
      list.scrollBy(0, list.clientHeight);
      await afterPaint();
    }
    return document.querySelectorAll(".events-card").length;
  },
  async close() {
    nav.pop();
    while (document.querySelector(".events")) await frame();
  },
};
