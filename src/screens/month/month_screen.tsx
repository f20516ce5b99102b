import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import type { UtamaValues } from "../../app/startup";
import { usePlatform } from "../../ui/platform_context";
import { useLongPress } from "../../ui/gestures";
import { useEntryId } from "../../ui/navigator_view";
import { useScreenState } from "../../ui/screen_state";
import { FeatureTiles } from "./feature_tiles";
import { ColumnHeadings, HolidayNotes, MonthGrid, MonthRow } from "./month_parts";
import { utamaPages } from "./pages";
import { AnnouncementStrip, UpdateStrip } from "./strips";
import { TodayHeader } from "./today_header";
import { UtamaTitleBar } from "./month_title_bar";
import { UTAMAState } from "./month_state";
import "./month.css";

/** Everything below the title bar: one scrolling piece that a long press magnifies about the press point. */
function ZoomBody({ state, children }: { state: UTAMAState; children: ReactNode }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  useLongPress(bodyRef, (x, y) => state.longPressed(x, y));
  return (
    <div ref={bodyRef} className="utama-body">
      <div
        className="utama-content"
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
export const UTAMA = memo(function UTAMA(props: UtamaValues) {
  const platform = usePlatform();
  const entryId = useEntryId();
  const [state] = useState(() => new UTAMAState(props, platform, utamaPages));
  useScreenState(state);
  const screen = useSyncExternalStore(platform.screen.subscribe, platform.screen.size);
  // Before the first paint, so the screen never shows an empty frame.
  useLayoutEffect(() => state.initState(), [state]);
  useEffect(() => {
    platform.nav.setBackHandler(entryId, () => state.backKey());
    return () => platform.nav.setBackHandler(entryId, undefined);
  }, [platform.nav, entryId, state]);
  if (!state.isSetUp) return null;
  // The cells first: building them collects the notes listed under the grid.
  const cells = state.buildGrid();
  return (
    <div className="utama">
      <UtamaTitleBar state={state} userName={state.userName} photoPath={state.hasPhoto ? state.photoPath : undefined} />
      <ZoomBody state={state}>
        <TodayHeader state={state} image={state.headerImage} {...state.todayHeader()} />
        <AnnouncementStrip
          state={state}
          show={state.showAnnouncement}
          kind={state.announcementKind}
          text={state.announcementText}
        />
        <UpdateStrip state={state} show={state.showUpdate} text={state.values.updateText} />
        <MonthRow state={state} />
        <ColumnHeadings sundayColor={state.sundayHeaderColor} weekdayColor={state.weekdayHeaderColor} />
        <MonthGrid state={state} cells={cells} screen={screen} />
        <hr className="utama-rule" />
        <HolidayNotes notes={state.monthNotes} color={state.notesColor} />
        <FeatureTiles state={state} monthNumber={state.visibleMonthNumber} stickerIsNew={state.stickerIsNew} />
      </ZoomBody>
    </div>
  );
});
