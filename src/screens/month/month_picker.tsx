import "../../ui/ionic/mode";
import type { Components, IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from "@ionic/core/components";
import { defineCustomElement as definePicker, IonPicker as PickerElement } from "@ionic/core/components/ion-picker.js";
import {
  defineCustomElement as defineColumn,
  IonPickerColumn as ColumnElement,
} from "@ionic/core/components/ion-picker-column.js";
import {
  defineCustomElement as defineOption,
  IonPickerColumnOption as OptionElement,
} from "@ionic/core/components/ion-picker-column-option.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";
import { useState } from "react";
import { gregorianMonthNames } from "../../calendar";
import { MonthPickerDialogState } from "./month_picker_state";
import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";
import { useScreenState } from "../../ui/screen_state";
import "./month_picker.css";

// The event name typed with its event, as the React wrapper expects it.
type ChangeEventName = string & { __eventType: IonPickerColumnCustomEvent<PickerColumnChangeEventDetail> };

const IonPicker = createComponent<HTMLElement & Components.IonPicker>({
  tagName: "ion-picker",
  elementClass: PickerElement,
  react: React,
  defineCustomElement: definePicker,
});

const IonPickerColumn = createComponent<HTMLElement & Components.IonPickerColumn, { onIonChange: ChangeEventName }>({
  tagName: "ion-picker-column",
  elementClass: ColumnElement,
  react: React,
  events: { onIonChange: "ionChange" as ChangeEventName },
  defineCustomElement: defineColumn,
});

const IonPickerColumnOption = createComponent<HTMLElement & Components.IonPickerColumnOption>({
  tagName: "ion-picker-column-option",
  elementClass: OptionElement,
  react: React,
  defineCustomElement: defineOption,
});

/** A wheel whose item values are their 0-based positions. */
function Wheel(props: { className: string; label: string; items: readonly string[]; selected: number; onMoved: (index: number) => void }) {
  return (
    <IonPickerColumn
      className={props.className}
      aria-label={props.label}
      value={props.selected}
      onIonChange={(event) => {
        const index = Number(event.detail.value);
        if (Number.isInteger(index)) props.onMoved(index);
      }}
    >
      {props.items.map((item, index) => (
        <IonPickerColumnOption key={index} value={index} className={index === props.selected ? "selected" : undefined}>
          {item}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** The month picker: a month wheel and a year wheel; closes with the chosen month's first day, or now. */
export function MonthPickerDialog() {
  const { clock, nav } = usePlatform();
  const entryId = useEntryId();
  const [state] = useState(() => new MonthPickerDialogState(clock));
  useScreenState(state);
  const years = state.years();
  return (
    <div className="month-picker" role="dialog" aria-label="Pilih bulan">
      <IonPicker className="month-picker-wheels">
        <Wheel
          className="month-picker-months"
          label="Bulan"
          items={gregorianMonthNames}
          selected={state.selectedMonth - 1}
          onMoved={(index) => state.monthMoved(index)}
        />
        <Wheel
          className="month-picker-years"
          label="Tahun"
          items={years.map(String)}
          selected={state.currentYear - state.selectedYear}
          onMoved={(index) => state.yearMoved(index)}
        />
      </IonPicker>
      <div className="month-picker-buttons">
        <button type="button" className="month-picker-button" onClick={() => nav.remove(entryId, state.cancelDate())}>
          Batal
        </button>
        <button type="button" className="month-picker-button" onClick={() => nav.remove(entryId, state.okDate())}>
          OK
        </button>
      </div>
    </div>
  );
}
