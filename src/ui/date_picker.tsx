import { useState } from "react";
import { isoDayText } from "../calendar";
import { page, type Close, type Navigator } from "../platform/navigator";
import { Dialog, DialogButton } from "./dialog";
import { loadDatetime, type Datetime } from "./ionic/datetime";
import "./date_picker.css";

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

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
  return isoDayText(options.first) <= isoDayText(options.last);
}

/** The initial day, moved onto the nearest end of the range when it lies outside it; none when the range is empty. */
export function clampDay(options: DatePickerOptions): Date | undefined {
  if (!hasSelectableDay(options)) return undefined;
  const day = isoDayText(options.initial);
  if (day < isoDayText(options.first)) return parseIsoDay(isoDayText(options.first))!;
  if (day > isoDayText(options.last)) return parseIsoDay(isoDayText(options.last))!;
  return parseIsoDay(day)!;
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
  const { datetime: IonDatetime, options, close } = props;
  const [day, setDay] = useState(() => {
    const initial = clampDay(options);
    return initial && isoDayText(initial);
  });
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
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={isoDayText(options.first)}
        max={isoDayText(options.last)}
        value={day}
        showDefaultTitle
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === "string") setDay(value.slice(0, 10));
        }}
      >
        <span slot="title">Pilih tanggal</span>
      </IonDatetime>
    </Dialog>
  );
}
