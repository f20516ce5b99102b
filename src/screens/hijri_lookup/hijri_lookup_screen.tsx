import { useEffect, useState } from "react";
import { pickDateOn } from "../../ui/date_picker";
import { useServices } from "../../ui/services_context";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { HijriLookupState } from "./hijri_lookup_state";
import "./hijri_lookup.css";

export function HijriLookupScreen(props: { hijriMonthStarts: readonly number[] }) {
  const platform = useServices();
  const [state] = useState(
    () =>
      new HijriLookupState({
        ...platform,
        pickDate: pickDateOn(platform.nav),
        hijriMonthStarts: props.hijriMonthStarts,
      }),
  );
  useScreenState(state);
  useEffect(() => void state.start(), [state]);
  return (
    <div className="hijri-lookup">
      <TitleBar title="Konversi Masehi Hijriah" close="cross" />
      <div className="hijri-lookup-body">
        <p className="hijri-lookup-gregorian">{state.gregorianText}</p>
        <p className="hijri-lookup-hijri">{state.hijriText}</p>
        <button type="button" className="raised-button" onClick={() => void state.chooseDate()}>
          Cari Tanggal
        </button>
      </div>
    </div>
  );
}
