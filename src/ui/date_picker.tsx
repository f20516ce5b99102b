import { useEffect, useRef, useState } from "react";
import { dayKey } from "../calendar";
import { page, type Close, type Navigator } from "../platform/navigator";
import { Dialog, DialogButton } from "./dialog";
import { loadDatetime, relabelCalendar, type Datetime, type DatetimeElement } from "./ionic/datetime";
import { useTodayText } from "./today";
import "./date_picker.css";

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** The end of the range that is today: it moves on to the new day when one begins while the picker is open. */
  todayEnd?: "first" | "last";
}

/** The weekday row from Sunday, as the month grid heads its columns. */
const WEEKDAY_HEADINGS = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"] as const;

/** The picker as screen states take it, so tests can answer in its place. */
export type PickDate = (options: DatePickerOptions) => Promise<Date | undefined>;

/** Local midnight of a YYYY-MM-DD day (ion-datetime may append a time, which is ignored). */
function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Whether any day lies from `first` to `last`; a range whose last day is before its first holds none. */
export function hasSelectableDay(options: DatePickerOptions): boolean {
  return dayKey(options.first) <= dayKey(options.last);
}

/** The initial day, moved onto the nearest end of the range when it lies outside it; none when the range is empty. */
export function clampDay(options: DatePickerOptions): Date | undefined {
  if (!hasSelectableDay(options)) return undefined;
  const day = dayKey(options.initial);
  if (day < dayKey(options.first)) return parseIsoDay(dayKey(options.first))!;
  if (day > dayKey(options.last)) return parseIsoDay(dayKey(options.last))!;
  return parseIsoDay(day)!;
}

/** The range on the given day: its `todayEnd`, if any, moved onto `today`. */
export function rangeOn(options: DatePickerOptions, today: Date): DatePickerOptions {
  if (options.todayEnd === "first") return { ...options, first: today };
  if (options.todayEnd === "last") return { ...options, last: today };
  return options;
}

/**
 * A calendar dialog on the page stack. Resolves with the chosen day at local midnight, or undefined when the
 * user cancels, taps outside or presses the back key, or taps OK on a range that holds no day. Rejects only
 * when the calendar could not be loaded.
 */
export async function showDatePicker(nav: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  const datetime = await loadDatetime();
  const chosen = await nav.showDialog(page(DatePickerDialog, { datetime, options }));
  return chosen === undefined ? undefined : parseIsoDay(chosen);
}

/** The picker as the screen states take it, drawn on `nav`. */
export function pickDateOn(nav: Navigator): PickDate {
  return (options) => showDatePicker(nav, options);
}

function DatePickerDialog(props: { datetime: Datetime; options: DatePickerOptions; close: Close<string> }) {
  const { datetime: IonDatetime, close } = props;
  const options = rangeOn(props.options, parseIsoDay(useTodayText())!);
  const [chosen, setDay] = useState(() => props.options.initial);
  // A day chosen before a new day began may have fallen out of the range since.
  const shown = clampDay({ ...options, initial: chosen });
  const day = shown && dayKey(shown);
  const calendar = useRef<DatetimeElement>(null);
  useEffect(() => relabelCalendar(calendar.current!, WEEKDAY_HEADINGS), []);
  return (
    <Dialog
      label="Pilih tanggal"
      className="date-picker"
      buttons={
        <>
          <DialogButton label="Batal" className="date-picker-button" onClick={() => close()} />
          <DialogButton label="OK" className="date-picker-button" onClick={() => close(day)} />
        </>
      }
    >
      <IonDatetime
        ref={calendar}
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={0}
        min={dayKey(options.first)}
        max={dayKey(options.last)}
        value={day}
        showDefaultTitle
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === "string") setDay(parseIsoDay(value) ?? chosen);
        }}
      >
        <span slot="title">Pilih tanggal</span>
      </IonDatetime>
    </Dialog>
  );
}
