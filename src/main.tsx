// Ionic's sheets, its resets among them, come with the first screen that has an Ionic element.
import "./app/base.css";
import "./app/app.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App, HomeRoute } from "./app/frame";
import { buildConfig, storeListingUrl } from "./app/build_config";
import { Home } from "./app/home";
import { StartupState } from "./app/startup";
import type { AppServices } from "./data/app_services";
import type { EventStore } from "./data/events/event_store";
import { Settings } from "./data/settings";
import { lazyObject } from "./platform/lazy";
import { registerServiceWorker } from "./platform/service_worker";
import { webNavigation, webServices } from "./platform/web";
import { page } from "./platform/navigator";
import { pointerTouches } from "./platform/touches";
import { openWelcome } from "./screens/welcome/open";
import { ServicesContext } from "./ui/services_context";
import { afterFirstPaint } from "./ui/first_paint";
import { whenIdle } from "./ui/idle";
import { lazyReminders } from "./app/lazy_reminders";
import type { ReminderWiring } from "./app/reminders";
import { openHolidays } from "./screens/holidays/open";
import { openReminderHelp } from "./screens/reminder_help/open";

function start() {
  const web = webServices();
  // Opened by start-up, before anything reads them.
  const settings = new Settings(web.preferences, web.log);
  const touches = pointerTouches(window);
  // One store for the run; its code comes with the first look at the events, not with the first screen.
  const eventStore = lazyObject<EventStore>(() =>
    import("./data/events/event_store").then(({ EventStore }) => new EventStore(web)),
  );
  // The welcome page opens once start-up has ended, by which time the page stack exists.
  const startup = new StartupState({
    ...web,
    settings,
    config: buildConfig,
    openWelcome: () => openWelcome(nav),
    startMain: (data) => {
      home.start(services, startup, data);
      // Planned once the first screen is up: the events' store is not part of it. A fresh holiday list plans again.
      whenIdle(() => void reminders.start());
      data.shown.subscribe(() => void reminders.reschedule());
    },
    touches,
  });
  const home = new Home();
  const { nav, exit } = webNavigation(page(HomeRoute, { startup, home }));
  const holidays = () => startup.data?.shown.calendar.holidays ?? [];
  const reminderWiring: ReminderWiring = {
    ...web,
    settings,
    eventStore,
    holidays: () => startup.data?.shown.calendar.holidays,
    inBrowser: !web.shell.isNative(),
    eventListOpen: () => home.main?.month.events.listOpen ?? false,
    open: {
      day: (date) => home.main?.month.showDay(date),
      holidays: (year, month) =>
        void openHolidays(services, holidays, (date) => home.main?.month.showDay(date), { year, month }),
      prayerTimes: () => void home.main?.home.open.prayerTimes(),
      help: () => openReminderHelp(nav),
    },
  };
  // Their code comes with the first plan, once the first screen is up, or with a screen's first question.
  const reminders = lazyReminders({
    load: () => import("./app/reminders").then(({ startReminders }) => startReminders(reminderWiring)),
    inBrowser: reminderWiring.inBrowser,
    touches,
    log: web.log,
    help: reminderWiring.open.help,
  });
  const storeListings = {
    app: storeListingUrl(buildConfig, buildConfig.appStoreId),
    siblingApp: storeListingUrl(buildConfig, buildConfig.siblingStoreId),
  };
  const services: AppServices = {
    ...web,
    nav,
    exit,
    settings,
    eventStore,
    feeds: buildConfig,
    storeListings,
    reminders,
  };
  // The offline copy downloads once the calendar feed has answered or failed, so it never holds up the feed.
  void startup.start().then(() => registerServiceWorker(web));
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <ServicesContext.Provider value={services}>
        <App startup={startup} />
      </ServicesContext.Provider>
    </StrictMode>,
  );
}

// Over the main screen's stored picture (public/snapshot.js), the start waits until the picture is painted, which
// the start's own work would otherwise hold up until the live screen is ready.
afterFirstPaint(document.getElementById("snapshot") !== null, start);
