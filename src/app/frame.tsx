import { useEffect, useState, type ReactNode } from "react";
import type { EventStore } from "../data/events/event_store";
import { MonthScreen } from "../screens/month/month_screen";
import { MessageBar } from "../ui/message_bar";
import { NavigatorView } from "../ui/navigator_view";
import { usePlatform } from "../ui/platform_context";
import { useScreenState } from "../ui/screen_state";
import { monthOpeners } from "./month_openers";
import { settings } from "./settings";
import type { StartupState } from "./startup";

/** The persistent bottom area; until an ad has loaded it keeps its place with an empty bar. */
function BottomArea() {
  return (
    <div className="bottom-area">
      <div className="bottom-area-bar" />
    </div>
  );
}

/** The frame every page and dialog is drawn in: the page stack above the persistent bottom area. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className="app-frame">
      <div className="app-frame-content">{children}</div>
      <BottomArea />
    </div>
  );
}

/** Route "/": the loading text until start-up has read the calendar data, then the main screen. */
export function HomeRoute({ startup, eventStore }: { startup: StartupState; eventStore: EventStore }) {
  const platform = usePlatform();
  useScreenState(startup);
  const [open] = useState(() => monthOpeners({ ...platform, eventStore }));
  if (!startup.data) return <div className="loading-text">loading ...</div>;
  return (
    <>
      <MonthScreen data={startup.data} open={open} feeds={settings} />
      {startup.notice !== undefined && <MessageBar text={startup.notice} />}
    </>
  );
}

/** The app: the page stack in its frame, in the theme start-up read, fixed for the run. */
export function App({ startup }: { startup: StartupState }) {
  const { nav } = usePlatform();
  useScreenState(startup);
  const dark = startup.data?.stored.darkTheme ?? false;
  useEffect(() => {
    document.documentElement.classList.toggle("ion-palette-dark", dark);
    document.documentElement.classList.toggle("theme-dark", dark);
  }, [dark]);
  return (
    <AppFrame>
      <NavigatorView nav={nav} />
    </AppFrame>
  );
}
