import { useEffect, useRef } from "react";
import { calendarOutline } from "ionicons/icons";
import { ChevronRow } from "../../ui/chevron_row";
import { Icon } from "../../ui/icon";
import { MessageBar } from "../../ui/message_bar";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import type { CalendarDate } from "../../calendar";
import type { HolidayListItem } from "./holiday_year";
import { HolidaysState, type HolidaysDeps } from "./holidays_state";
import "../../ui/headings.css";
import "./holidays.css";

/** "Hari Libur & Cuti Bersama": a year's holidays and leave days by month, long weekends marked. */
export function startHolidays(
  services: AppServices,
  props: Pick<HolidaysDeps, "holidays" | "openDay" | "at">,
): StartedScreen<HolidaysState> {
  const state = new HolidaysState({ ...services, ...props });
  return { View: HolidaysScreen, state };
}

function HolidaysScreen({ state }: { state: HolidaysState }) {
  useScreenState(state);
  const view = state.view();
  const openedAt = useRef<HTMLElement | null>(null);
  useEffect(() => openedAt.current?.scrollIntoView({ block: "start" }), []);
  return (
    <div className="holidays">
      <TitleBar title="Hari Libur & Cuti Bersama" />
      <div className="holidays-body">
        <ChevronRow
          className="holidays-year-bar"
          chevronClassName="holidays-year-button"
          previous={{
            label: "Tahun sebelumnya",
            disabled: state.previousYear === undefined,
            onClick: () => state.showPreviousYear(),
          }}
          next={{
            label: "Tahun berikutnya",
            disabled: state.nextYear === undefined,
            onClick: () => state.showNextYear(),
          }}
        >
          <h2 className="holidays-year" aria-live="polite">
            {view.year}
          </h2>
        </ChevronRow>
        {view.dayCount === 0 ? (
          <p className="holidays-empty">{state.emptyText()}</p>
        ) : (
          <>
            <p className="holidays-summary">{view.dayCount} hari libur dan cuti bersama</p>
            <button type="button" className="holidays-export" onClick={() => void state.exportYear()}>
              <Icon icon={calendarOutline} />
              Ekspor ke kalender
            </button>
            {view.months.map((month) => (
              <section
                key={month.month}
                ref={month.month === state.openedAtMonth ? openedAt : undefined}
                className="holidays-month"
                aria-label={month.title + " " + view.year}
              >
                <h3 className="holidays-month-title">{month.title}</h3>
                <ul className="holidays-items">
                  {month.items.map((item) => (
                    <Item key={item.key} item={item} openDay={(date) => state.openDay(date)} />
                  ))}
                </ul>
              </section>
            ))}
          </>
        )}
      </div>
      <MessageBar text={state.message.text} />
    </div>
  );
}

function Item({ item, openDay }: { item: HolidayListItem; openDay: (date: CalendarDate) => void }) {
  if (item.type === "longWeekend") {
    return (
      <li className="holidays-long-weekend">
        Libur panjang: {item.text} ({item.days} hari)
      </li>
    );
  }
  if (item.type === "bridge") {
    return (
      <li className="holidays-day holidays-bridge">
        <span className="holidays-date">{item.dayText}</span>
        <span className="holidays-kind">Hari kejepit</span>
        <span className="holidays-name">Cuti sehari, libur {item.daysOffIfTaken} hari berturut-turut</span>
      </li>
    );
  }
  return (
    <li className={"holidays-day holidays-day-" + item.kind + (item.inLongWeekend ? " holidays-in-long-weekend" : "")}>
      <button type="button" className="holidays-day-button" onClick={() => openDay(item.date)}>
        <span className="holidays-date">{item.dayText}</span>
        <span className="holidays-kind">{item.kindName}</span>
        <span className="holidays-name">{item.name}</span>
        {item.inLongWeekend && <span className="holidays-badge">Libur panjang</span>}
      </button>
    </li>
  );
}
