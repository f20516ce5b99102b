import { memo, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { AppServices } from "../../data/app_services";
import { MissedReminderStrips } from "../../ui/reminder_strips";
import type { StartupData } from "../../data/startup_data";
import { useLongPress } from "../../ui/gestures";
import { MessageBar } from "../../ui/message_bar";
import { whenIdle } from "../../ui/idle";
import { useScreenState } from "../../ui/screen_state";
import { useServices } from "../../ui/services_context";
import { MonthSection, MonthState, MonthTodayHeader, preloadDateDetail, type MonthOpeners } from "../month/open";
import { loadNextPrayerLine } from "../prayer_times/open";
import { FeatureTiles, type FeatureTileActions } from "./feature_tiles";
import { HomeState, type HomeInterstitial, type HomeOpeners } from "./home_state";
import { PrayerLine } from "./prayer_line";
import { PrayerLineState } from "./prayer_line_state";
import { AnnouncementStrip, UpdateStrip } from "./strips";
import { HomeTitleBar } from "./title_bar";
import { ZoomState } from "./zoom_state";
import "./home.css";

/** Everything below the title bar: one scrolling piece that a long press magnifies about the press point. */
function ZoomBody({ zoom, children }: { zoom: ZoomState; children: ReactNode }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  useLongPress(bodyRef, (x, y) => zoom.longPressed(x, y));
  return (
    <div ref={bodyRef} className="month-body">
      <div
        className="month-content"
        style={{
          transform: zoom.scale === 1 ? undefined : `scale(${zoom.scale})`,
          transformOrigin: `${zoom.origin.x}px ${zoom.origin.y}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The cards: most open a page; two need the visible month or the table in use, one marks the packs seen. */
function tileActions(month: MonthState, home: HomeState): FeatureTileActions {
  const { open } = home;
  return {
    openEvents: () => void month.openEvents(),
    openObservances: () => month.openObservances(),
    openHijriLookup: () => month.openHijriLookup(),
    openAge: () => void open.age(),
    openWidgetHelp: () => void open.widgetHelp(),
    openStickers: () => home.openStickers(),
    openSiblingApp: () => void open.siblingApp(),
    openFeedback: () => void open.feedback(),
  };
}

/** The main screen's three states, built and started before it is first drawn, and the tiles' actions on them. */
export interface StartedHome {
  month: MonthState;
  home: HomeState;
  prayerLine: PrayerLineState;
  zoom: ZoomState;
  tiles: FeatureTileActions;
}

/**
 * Builds the main screen's states over the calendar data start-up has read and starts them: the interstitial
 * loads, the set-up jobs run, the month follows today, and the back key on the root asks the main screen first.
 */
export function startHome(
  services: AppServices,
  props: {
    data: StartupData;
    open: MonthOpeners & HomeOpeners;
    interstitial: HomeInterstitial;
    consented: Promise<boolean>;
  },
): StartedHome {
  const month = new MonthState({ ...services, ...props });
  const home = new HomeState({
    ...services,
    ...props,
    hijriTableInUse: () => month.tables.hijri,
    followHijriTable: (listener) => month.followHijriTable(listener),
  });
  home.holdInterstitial();
  month.start();
  void home.start();
  month.followToday();
  // The events' marks never hold up the first screen: the store is read once the browser is idle after it.
  whenIdle(() => void month.loadEventMarks());
  whenIdle(preloadDateDetail);
  // The next prayer's line keeps its room from the first frame; its text is worked out after it.
  const prayerLine = new PrayerLineState({
    ...services,
    loadLine: loadNextPrayerLine,
    openPrayerTimes: () => props.open.prayerTimes(),
  });
  whenIdle(() => prayerLine.start());
  services.nav.setBackHandler(services.nav.entries[0].id, () => home.backKey());
  return { month, home, prayerLine, zoom: new ZoomState(), tiles: tileActions(month, home) };
}

/**
 * The main calendar screen, the bottom page for the whole run; pages opening above it do not redraw it. The
 * month, what surrounds it and the magnification are three states; each part takes the values it shows and
 * the few actions it calls, so a month change redraws only what depends on the month.
 */
export const HomeScreen = memo(function HomeScreen({ started }: { started: StartedHome }) {
  const services = useServices();
  const { month, home, prayerLine, zoom, tiles } = started;
  useScreenState(month);
  useScreenState(home);
  useScreenState(zoom);
  const screen = useSyncExternalStore(services.screen.subscribe, services.screen.size);
  return (
    <div className="month">
      <HomeTitleBar
        actions={home}
        userName={home.userName}
        photoPath={home.photoPath}
        photoVersion={home.photoVersion}
      />
      <ZoomBody zoom={zoom}>
        <MonthTodayHeader month={month} />
        <AnnouncementStrip
          actions={home}
          show={home.showAnnouncement}
          kind={home.announcement.announcementKind}
          text={home.announcement.announcementText}
          arriving={home.announcementArrived}
        />
        <PrayerLine state={prayerLine} />
        <UpdateStrip actions={home} show={home.showUpdate} text={home.updateText} arriving={home.updateArrived} />
        <MonthSection month={month} screen={screen} zoomScale={zoom.scale} />
        <MissedReminderStrips messages={services.reminders?.messages} />
        <FeatureTiles actions={tiles} monthNumber={month.visibleMonth.month} stickerBadge={home.stickerIsNew} />
      </ZoomBody>
      <MessageBar text={home.updateMessage.text} />
    </div>
  );
});
