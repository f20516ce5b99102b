import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { HomeScreen } from "../screens/home/home_screen";
import type { Home } from "./home";
import { MessageBar } from "../ui/message_bar";
import { ReminderMessageBar } from "../ui/reminder_strips";
import { NavigatorView, useDialogOpen } from "../ui/navigator_view";
import { useServices } from "../ui/services_context";
import { useScreenState } from "../ui/screen_state";
import { BottomArea } from "./bottom_area";
import { keepSnapshots, takeOverSnapshot } from "./snapshot";
import type { StartupState } from "./startup";

/** The frame every page and dialog is drawn in: the page stack above the persistent bottom area. */
function AppFrame({ children, houseAd }: { children: ReactNode; houseAd: { text: string; link: string } }) {
  const underDialog = useDialogOpen(useServices().nav);
  return (
    <div className="app-frame">
      <div className="app-frame-content">{children}</div>
      <BottomArea houseAdText={houseAd.text} houseAdLink={houseAd.link} underDialog={underDialog} />
    </div>
  );
}

/** Route "/": the loading text until start-up has read the calendar data, then the main screen. */
export function HomeRoute({ startup, home }: { startup: StartupState; home: Home }) {
  useScreenState(startup);
  if (!home.main) return <div className="loading-text">loading ...</div>;
  return (
    <>
      <HomeScreen started={home.main} />
      {startup.notice !== undefined && <MessageBar text={startup.notice} />}
      <SnapshotTakeOver />
    </>
  );
}

/**
 * Drawn with the main screen's first frame: takes the stored picture of it away under that frame, and keeps a
 * new one for the next start. Not in the native shell, whose settings the picture's script cannot read.
 */
function SnapshotTakeOver() {
  const { shell, clock } = useServices();
  useLayoutEffect(() => takeOverSnapshot(document), []);
  useEffect(() => {
    const root = document.getElementById("root");
    if (root && !shell.isNative()) keepSnapshots(window, root, () => clock.now());
  }, [shell, clock]);
  return null;
}

/** The app: the page stack in its frame, in the theme start-up read until the menu stores another. */
export function App({ startup }: { startup: StartupState }) {
  const { nav, codeLoads, settings, reminders } = useServices();
  useScreenState(startup);
  const [chosenTheme, setChosenTheme] = useState<boolean>();
  useEffect(() => settings.subscribe("darkTheme", setChosenTheme), [settings]);
  const dark = chosenTheme ?? startup.data?.stored.darkTheme ?? false;
  useEffect(() => {
    document.documentElement.classList.toggle("ion-palette-dark", dark);
    document.documentElement.classList.toggle("theme-dark", dark);
  }, [dark]);
  // Both "" until start-up has read the calendar data.
  const calendar = startup.data?.shown.calendar;
  const houseAd = { text: calendar?.houseAdText ?? "", link: calendar?.houseAdLink ?? "" };
  return (
    <AppFrame houseAd={houseAd}>
      <NavigatorView nav={nav} codeLoads={codeLoads} />
      <ReminderMessageBar messages={reminders?.messages} />
    </AppFrame>
  );
}
