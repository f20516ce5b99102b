import { memo, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { useServices } from "../../ui/services_context";
import { useLongPress } from "../../ui/gestures";
import { useEntryId } from "../../ui/navigator_view";
import { useScreenState } from "../../ui/screen_state";
import { FeatureTiles } from "./feature_tiles";
import { ColumnHeadings, HolidayNotes, MonthRow } from "./month_parts";
import { MonthPager } from "./month_pager";
import { AnnouncementStrip, UpdateStrip } from "./strips";
import { TodayHeader } from "./today_header";
import { MonthTitleBar } from "./month_title_bar";
import type { MonthDeps } from "./month_deps";
import { MonthState } from "./month_state";
import { theme } from "./month_view";
import { isoDayText } from "../../calendar";
import { whenIdle } from "../../ui/idle";
import "./month.css";

/** Everything below the title bar: one scrolling piece that a long press magnifies about the press point. */
function ZoomBody({ state, children }: { state: MonthState; children: ReactNode }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  useLongPress(bodyRef, (x, y) => state.longPressed(x, y));
  return (
    <div ref={bodyRef} className="month-body">
      <div
        className="month-content"
        style={{
          transform: state.zoomScale === 1 ? undefined : `scale(${state.zoomScale})`,
          transformOrigin: `${state.zoomOrigin.x}px ${state.zoomOrigin.y}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The main calendar screen, the bottom page for the whole run; pages opening above it do not redraw it. Its
 * parts take the values they show, so a month change redraws only what depends on the month.
 */
export const MonthScreen = memo(function MonthScreen(
  props: Pick<MonthDeps, "open" | "data" | "interstitial" | "calendarUpdates" | "consented">,
) {
  const platform = useServices();
  const entryId = useEntryId();
  const [state] = useState(() => new MonthState({ ...platform, ...props }));
  useScreenState(state);
  const screen = useSyncExternalStore(platform.screen.subscribe, platform.screen.size);
  useEffect(() => state.holdInterstitial(), [state]);
  useEffect(() => void state.start(), [state]);
  useEffect(() => state.followToday(), [state]);
  // The events' marks never hold up the first screen: the store is read once the browser is idle after it.
  useEffect(() => whenIdle(() => void state.loadEventMarks()), [state]);
  useEffect(() => {
    platform.nav.setBackHandler(entryId, () => state.backKey());
    return () => platform.nav.setBackHandler(entryId, undefined);
  }, [platform.nav, entryId, state]);
  const view = state.view();
  const colours = theme(state.dark);
  return (
    <div className="month">
      <MonthTitleBar
        state={state}
        userName={state.userName}
        photoPath={state.photoPath}
        photoVersion={state.photoVersion}
      />
      <ZoomBody state={state}>
        <TodayHeader state={state} image={colours.headerImage} {...state.todayHeader()} />
        <AnnouncementStrip
          state={state}
          show={state.showAnnouncement}
          kind={state.announcement.announcementKind}
          text={state.announcement.announcementText}
          arriving={state.announcementArrived}
        />
        <UpdateStrip state={state} show={state.showUpdate} text={state.updateText} arriving={state.updateArrived} />
        <MonthRow state={state} titles={view.titles} />
        <ColumnHeadings sundayColor={colours.sundayHeaderColor} weekdayColor={colours.weekdayHeaderColor} />
        <MonthPager
          state={state}
          month={state.visibleMonth}
          todayKey={isoDayText(platform.clock.now())}
          screen={screen}
          zoomScale={state.zoomScale}
        />
        <hr className="month-rule" />
        <HolidayNotes notes={view.notes} color={colours.notesColor} />
        <FeatureTiles state={state} monthNumber={state.visibleMonth.month} stickerBadge={state.stickerIsNew} />
      </ZoomBody>
    </div>
  );
});
