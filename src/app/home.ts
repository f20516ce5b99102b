import type { AppServices } from "../data/app_services";
import { chosenHijriTable } from "../data/hijri_calendar";
import type { StartupData } from "../data/startup_data";
import { startHome, type StartedHome } from "../screens/home/home_screen";
import { buildConfig } from "./build_config";
import { InterstitialAds } from "./interstitial_ads";
import { monthOpeners } from "./month_openers";
import { reopen } from "./reopen";
import type { StartupState } from "./startup";

/** The root page's main screen, started by start-up once the calendar data is read, before it is first drawn. */
export class Home {
  main: StartedHome | undefined;

  start(services: AppServices, startup: StartupState, data: StartupData): void {
    // The run's one interstitial: the main screen loads it, the prayer screen shows it.
    const interstitial = new InterstitialAds({ ...services, adUnitId: buildConfig.interstitialAdUnit });
    // The month starts of the Hijri calendar in use, when a screen of its own asks.
    const hijriTable = () => chosenHijriTable(services, data.shown.calendar.hijriMonthStarts);
    const { open, menuPages } = monthOpeners({
      ...services,
      interstitial,
      shown: data.shown,
      hijriTable,
      settingsNotKept: () => startup.settingsNotKept(),
      showDay: ({ day, month, year }) => void this.main?.month.showDateDetail(day, { year, month }),
    });
    const main = startHome(services, {
      data,
      open,
      interstitial,
      consented: startup.consented,
    });
    this.main = main;
    // A start for code the browser would not fetch again opens what the user had tapped, as the tap would.
    reopen(services.codeLoads.takeReopen(), {
      events: main.tiles.openEvents,
      observances: main.tiles.openObservances,
      hijriLookup: main.tiles.openHijriLookup,
      age: main.tiles.openAge,
      widgetHelp: main.tiles.openWidgetHelp,
      stickers: main.tiles.openStickers,
      siblingApp: main.tiles.openSiblingApp,
      feedback: main.tiles.openFeedback,
      profile: () => main.home.openProfile(),
      quotes: () => main.home.openQuotes(),
      menu: () => main.home.openMenu(),
      ...menuPages,
    });
  }
}
