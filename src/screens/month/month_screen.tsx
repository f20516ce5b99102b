import { memo, useRef, useSyncExternalStore, type ReactNode } from "react";
import { useServices } from "../../ui/services_context";
import { useLongPress } from "../../ui/gestures";
import type { AppServices } from "../../data/app_services";
import { useScreenState } from "../../ui/screen_state";
import { MissedReminderStrips } from "../../ui/reminder_strips";
import { FeatureTiles } from "./feature_tiles";
import { ColumnHeadings, HolidayNotes, MonthRow } from "./month_parts";
import { MonthPager } from "./month_pager";
import { AnnouncementStrip, UpdateStrip } from "./strips";
import { TodayHeader } from "./today_header";
import { MonthTitleBar } from "./month_title_bar";
import type { FeatureTileActions } from "./feature_tiles";
import { MainScreenState } from "./main_screen_state";
import type { MainScreenInterstitial, MainScreenOpeners, MonthOpeners } from "./month_deps";
import type { StartupData } from "../../data/startup_data";
import { MonthState } from "./month_state";
import { ZoomState } from "./zoom_state";
import { theme } from "./month_view";
import { whenIdle } from "../../ui/idle";
import "./month.css";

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
function tileActions(month: MonthState, main: MainScreenState): FeatureTileActions {
  const { open } = main;
  return {
    openEvents: () => void month.openEvents(),
    openObservances: () => month.openObservances(),
    openHijriLookup: () => month.openHijriLookup(),
    openAge: () => void open.age(),
    openWidgetHelp: () => void open.widgetHelp(),
    openStickers: () => main.openStickers(),
    openSiblingApp: () => void open.siblingApp(),
    openFeedback: () => void open.feedback(),
  };
}

/** The main screen's three states, built and started before it is first drawn, and the tiles' actions on them. */
export interface StartedMainScreen {
  month: MonthState;
  main: MainScreenState;
  zoom: ZoomState;
  tiles: FeatureTileActions;
}

/**
 * Builds the main screen's states over the calendar data start-up has read and starts them: the interstitial
 * loads, the set-up jobs run, the month follows today, and the back key on the root asks the main screen first.
 */
export function startMainScreen(
  services: AppServices,
  props: {
    data: StartupData;
    open: MonthOpeners & MainScreenOpeners;
    interstitial: MainScreenInterstitial;
    consented: Promise<boolean>;
  },
): StartedMainScreen {
  const month = new MonthState({ ...services, ...props });
  const main = new MainScreenState({ ...services, ...props, hijriTableInUse: () => month.tables.hijri });
  main.holdInterstitial();
  month.start();
  void main.start();
  month.followToday();
  // The events' marks never hold up the first screen: the store is read once the browser is idle after it.
  whenIdle(() => void month.loadEventMarks());
  services.nav.setBackHandler(services.nav.entries[0].id, () => main.backKey());
  return { month, main, zoom: new ZoomState(), tiles: tileActions(month, main) };
}

/**
 * The main calendar screen, the bottom page for the whole run; pages opening above it do not redraw it. The
 * month, what surrounds it and the magnification are three states; each part takes the values it shows and
 * the few actions it calls, so a month change redraws only what depends on the month.
 */
export const MonthScreen = memo(function MonthScreen({ started }: { started: StartedMainScreen }) {
  const services = useServices();
  const { month, main, zoom, tiles } = started;
  useScreenState(month);
  useScreenState(main);
  useScreenState(zoom);
  const screen = useSyncExternalStore(services.screen.subscribe, services.screen.size);
  const view = month.view();
  const colours = theme(month.dark);
  return (
    <div className="month">
      <MonthTitleBar
        actions={main}
        userName={main.userName}
        photoPath={main.photoPath}
        photoVersion={main.photoVersion}
      />
      <ZoomBody zoom={zoom}>
        <TodayHeader actions={month} image={colours.headerImage} {...month.todayHeader()} />
        <AnnouncementStrip
          actions={main}
          show={main.showAnnouncement}
          kind={main.announcement.announcementKind}
          text={main.announcement.announcementText}
          arriving={main.announcementArrived}
        />
        <UpdateStrip actions={main} show={main.showUpdate} text={main.updateText} arriving={main.updateArrived} />
        <MonthRow actions={month} titles={view.titles} />
        <ColumnHeadings sundayColor={colours.sundayHeaderColor} weekdayColor={colours.weekdayHeaderColor} />
        <MonthPager months={month} month={month.visibleMonth} screen={screen} zoomScale={zoom.scale} />
        <hr className="month-rule" />
        <HolidayNotes notes={view.notes} color={colours.notesColor} />
        <MissedReminderStrips messages={services.reminders?.messages} />
        <FeatureTiles actions={tiles} monthNumber={month.visibleMonth.month} stickerBadge={main.stickerIsNew} />
      </ZoomBody>
    </div>
  );
});
