import { useEffect, useState, type ReactNode } from "react";
import { MonthScreen } from "../screens/month/month_screen";
import { MessageBar } from "../ui/message_bar";
import { NavigatorView, useDialogOpen } from "../ui/navigator_view";
import { useServices } from "../ui/services_context";
import { useScreenState } from "../ui/screen_state";
import { BottomArea } from "./bottom_area";
import { InterstitialAds } from "./interstitial_ads";
import { monthOpeners } from "./month_openers";
import { buildConfig } from "./build_config";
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
export function HomeRoute({ startup }: { startup: StartupState }) {
  const services = useServices();
  useScreenState(startup);
  const [main] = useState(() => {
    // The run's one interstitial: the main screen loads it, the prayer screen shows it.
    const interstitial = new InterstitialAds({ ...services, adUnitId: buildConfig.interstitialAdUnit });
    // The holidays of the calendar data in use, read when the holiday screen draws.
    const holidays = () => startup.data?.calendar.holidays ?? [];
    return { interstitial, open: monthOpeners({ ...services, interstitial, holidays }) };
  });
  if (!startup.data) return <div className="loading-text">loading ...</div>;
  return (
    <>
      <MonthScreen
        data={startup.data}
        open={main.open}
        interstitial={main.interstitial}
        calendarUpdates={startup.onCalendarUpdate}
        consented={startup.consented}
      />
      {startup.notice !== undefined && <MessageBar text={startup.notice} />}
    </>
  );
}

/** The app: the page stack in its frame, in the theme start-up read, fixed for the run. */
export function App({ startup }: { startup: StartupState }) {
  const { nav, codeLoads } = useServices();
  useScreenState(startup);
  const dark = startup.data?.stored.darkTheme ?? false;
  useEffect(() => {
    document.documentElement.classList.toggle("ion-palette-dark", dark);
    document.documentElement.classList.toggle("theme-dark", dark);
  }, [dark]);
  // Both "" until start-up has read the calendar data.
  const houseAd = { text: startup.data?.calendar.houseAdText ?? "", link: startup.data?.calendar.houseAdLink ?? "" };
  return (
    <AppFrame houseAd={houseAd}>
      <NavigatorView nav={nav} codeLoads={codeLoads} />
    </AppFrame>
  );
}
