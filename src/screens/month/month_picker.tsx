import { useState } from "react";
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "../../ui/ionic/picker";
import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";
import { gregorianMonthNames } from "../../calendar";
import { MonthPickerState } from "./month_picker_state";
import { useServices } from "../../ui/services_context";
import { useScreenState } from "../../ui/screen_state";
import type { YearMonth } from "../../calendar";
import "../../ui/headings.css";
import "./month_picker.css";

/** A wheel whose item values are their 0-based positions. */
function Wheel(props: {
  className: string;
  label: string;
  items: readonly string[];
  selected: number;
  onMoved: (index: number) => void;
}) {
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
        // biome-ignore lint/suspicious/noArrayIndexKey: an option is a place on the wheel; its value is that index
        <IonPickerColumnOption key={index} value={index} className={index === props.selected ? "selected" : undefined}>
          {item}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** The month picker: a heading, a month wheel and a year wheel; closes with the chosen month's first day, or now. */
export function MonthPickerDialog({ shown, close }: { shown: YearMonth; close: Close<Date> }) {
  const { clock } = useServices();
  const [state] = useState(() => new MonthPickerState(clock, shown));
  useScreenState(state);
  const years = state.years();
  return (
    <Dialog label="Pilih Bulan" className="month-picker">
      <h2 className="month-picker-heading">Pilih Bulan</h2>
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
          selected={state.selectedYearIndex}
          onMoved={(index) => state.yearMoved(index)}
        />
      </IonPicker>
      <div className="month-picker-buttons">
        <DialogButton
          outlined
          label="Batal"
          className="month-picker-button"
          onClick={() => close(state.cancelDate())}
        />
        <DialogButton outlined label="OK" className="month-picker-button" onClick={() => close(state.okDate())} />
      </div>
    </Dialog>
  );
}
