import "@ionic/core/css/core.css";
import "@ionic/core/css/normalize.css";
import "@ionic/core/css/structure.css";
import "@ionic/core/css/typography.css";
import "@ionic/core/css/palettes/dark.class.css";
import "./app/app.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App, HomeRoute } from "./app/frame";
import { settings } from "./app/settings";
import { StartupState } from "./app/startup";
import type { EventStore } from "./data/events/event_store";
import { lazyObject } from "./platform/lazy";
import { registerServiceWorker } from "./platform/service_worker";
import { webAppExit, webNavigator, webServices } from "./platform/web";
import { page } from "./platform/navigator";
import { pointerTouches } from "./platform/touches";
import { openWelcome } from "./screens/welcome/open";
import { PlatformContext } from "./ui/platform_context";

function start() {
  const services = webServices();
  // One store for the run; its code comes with the first look at the events, not with the first screen.
  const eventStore = lazyObject<EventStore>(() =>
    import("./data/events/event_store").then(({ EventStore }) => new EventStore(services)),
  );
  // The welcome page opens once start-up has ended, by which time the page stack exists.
  const startup = new StartupState({
    ...services,
    settings,
    openWelcome: () => openWelcome(nav),
    touches: pointerTouches(window),
  });
  const nav = webNavigator(page(HomeRoute, { startup, eventStore }));
  const platform = { ...services, nav, exit: webAppExit(nav) };
  // The offline copy downloads once the calendar feed has answered or failed, so it never holds up the feed.
  void startup.start().then(() => registerServiceWorker(services));
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <App startup={startup} />
      </PlatformContext.Provider>
    </StrictMode>,
  );
}

start();
