import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from "@ionic/core/components";
import type { StencilReactComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";
import { useState } from "react";
import { isoDayText } from "../calendar";
import type { Navigator } from "../platform/navigator";
import { useEntryId } from "./navigator_view";
import "./date_picker.css";

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/** The picker as screen states take it, so tests can answer in its place. */
export type PickDate = (options: DatePickerOptions) => Promise<Date | undefined>;

type DatetimeElement = HTMLElement & Components.IonDatetime;
// The event name typed with its event, as the React wrapper expects it.
type ChangeEventName = string & { __eventType: IonDatetimeCustomEvent<DatetimeChangeEventDetail> };
type Datetime = StencilReactComponent<DatetimeElement, { onIonChange: ChangeEventName }>;

let loading: Promise<Datetime> | undefined;

/** Ionic's calendar is big, so it is fetched the first time a picker opens, never with the first screen. */
function loadDatetime(): Promise<Datetime> {
  loading ??= Promise.all([
    import("@ionic/core/components/ion-datetime.js"),
    import("@stencil/react-output-target/runtime"),
    import("./ionic/mode"),
  ]).then(
    ([datetime, runtime]) =>
      runtime.createComponent<DatetimeElement, { onIonChange: ChangeEventName }>({
        tagName: "ion-datetime",
        elementClass: datetime.IonDatetime,
        react: React,
        events: { onIonChange: "ionChange" as ChangeEventName },
        defineCustomElement: datetime.defineCustomElement,
      }),
    (error: unknown) => {
      // A failed fetch (offline) may succeed at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Local midnight of a YYYY-MM-DD day (ion-datetime may append a time, which is ignored). */
function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The initial day, moved onto the nearest end of the range when it lies outside it. */
export function clampDay(options: DatePickerOptions): Date {
  const day = isoDayText(options.initial);
  if (day < isoDayText(options.first)) return parseIsoDay(isoDayText(options.first))!;
  if (day > isoDayText(options.last)) return parseIsoDay(isoDayText(options.last))!;
  return parseIsoDay(day)!;
}

/**
 * A calendar dialog on the page stack. Resolves with the chosen day at local midnight, or undefined when the
 * user cancels, taps outside or presses the back key. Rejects only when the calendar could not be loaded.
 */
export async function showDatePicker(nav: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  const datetime = await loadDatetime();
  const chosen = await nav.showDialog<string, DatePickerDialogProps>({
    component: DatePickerDialog,
    props: { nav, datetime, options },
  });
  return chosen === undefined ? undefined : parseIsoDay(chosen);
}

/** The picker as the screen states take it, drawn on `nav`. */
export function pickDateOn(nav: Navigator): PickDate {
  return (options) => showDatePicker(nav, options);
}

interface DatePickerDialogProps {
  nav: Navigator;
  datetime: Datetime;
  options: DatePickerOptions;
}

function DatePickerDialog({ nav, datetime: IonDatetime, options }: DatePickerDialogProps) {
  const entryId = useEntryId();
  const [day, setDay] = useState(() => isoDayText(clampDay(options)));
  return (
    <div className="date-picker" role="dialog" aria-label="Pilih tanggal">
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
      <div className="date-picker-buttons">
        <button type="button" className="date-picker-button" onClick={() => nav.remove(entryId)}>
          Batal
        </button>
        <button type="button" className="date-picker-button" onClick={() => nav.remove(entryId, day)}>
          OK
        </button>
      </div>
    </div>
  );
}
