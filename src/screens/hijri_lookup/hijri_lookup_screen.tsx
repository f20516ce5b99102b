import { useId } from "react";
import { hijriMonthTitle } from "../../calendar";
import { pickDateOn } from "../../ui/date_picker";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { HijriLookupState, type HijriPart } from "./hijri_lookup_state";
import type { LookupCalendars } from "../../data/hijri_calendar";
import { FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR } from "./reverse_lookup";
import { RaisedButton } from "../../ui/raised_button";
import "../../ui/headings.css";
import "./hijri_lookup.css";

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const DAYS = range(1, 30).map((day) => ({ value: day, text: String(day) }));
const MONTHS = range(1, 12).map((month) => ({ value: month, text: hijriMonthTitle(month) }));
const YEARS = range(FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR).map((year) => ({ value: year, text: String(year) }));

export function startHijriLookup(services: AppServices, calendars: LookupCalendars): StartedScreen<HijriLookupState> {
  const state = new HijriLookupState({
    ...services,
    pickDate: pickDateOn(services.nav),
    hijriMonthStarts: calendars.inUse.table,
    hijriCalendarName: calendars.inUse.name,
    otherHijriCalendar: calendars.other,
  });
  state.start();
  return { View: HijriLookupScreen, state };
}

function HijriLookupScreen({ state }: { state: HijriLookupState }) {
  useScreenState(state);
  const headingId = useId();
  const lookupHeadingId = useId();
  return (
    <div className="hijri-lookup">
      <TitleBar title="Konversi Masehi Hijriah" />
      <section className="hijri-lookup-body" aria-labelledby={lookupHeadingId}>
        <h2 id={lookupHeadingId} className="hijri-lookup-heading">
          Masehi ke Hijriah
        </h2>
        <div aria-live="polite">
          <p className="hijri-lookup-gregorian">{state.gregorianText}</p>
          <p className="hijri-lookup-hijri">{state.hijriText}</p>
          {state.calendarLines.map((line) => (
            <p key={line} className="hijri-lookup-calendar">
              {line}
            </p>
          ))}
        </div>
        <RaisedButton className="hijri-lookup-find" onClick={() => void state.chooseDate()}>
          Cari Tanggal
        </RaisedButton>
      </section>
      <section className="hijri-lookup-body hijri-lookup-reverse" aria-labelledby={headingId}>
        <h2 id={headingId} className="hijri-lookup-heading">
          Hijriah ke Masehi
        </h2>
        <div className="hijri-lookup-choice">
          <HijriSelect state={state} part="day" label="Tanggal" options={DAYS} />
          <HijriSelect state={state} part="month" label="Bulan" options={MONTHS} />
          <HijriSelect state={state} part="year" label="Tahun" options={YEARS} />
        </div>
        <RaisedButton onClick={() => void state.findGregorian()}>Cari Masehi</RaisedButton>
        <div aria-live="polite">
          <p className="hijri-lookup-asked">{state.reverseHijriText}</p>
          {state.reverseLines.map((line, i) => (
            <p key={line} className={i === 0 ? "hijri-lookup-answer" : "hijri-lookup-answer-other"}>
              {line}
            </p>
          ))}
        </div>
      </section>
    </div>
  );
}

function HijriSelect(props: {
  state: HijriLookupState;
  part: HijriPart;
  label: string;
  options: { value: number; text: string }[];
}) {
  const { state, part } = props;
  return (
    <label className="hijri-lookup-select">
      <span>{props.label}</span>
      <select value={state.hijriQuery[part]} onChange={(event) => state.chooseHijri(part, Number(event.target.value))}>
        {props.options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.text}
          </option>
        ))}
      </select>
    </label>
  );
}
