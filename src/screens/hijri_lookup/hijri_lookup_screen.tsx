import { useState } from "react";
import { pickDateOn } from "../../ui/date_picker";
import { LAMAState } from "./hijri_lookup_state";
import { usePlatform } from "../../ui/platform_context";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import "./hijri_lookup.css";

export function LAMA(props: { hijriMonthStarts: readonly number[] }) {
  const platform = usePlatform();
  const [state] = useState(
    () => new LAMAState({ ...platform, pickDate: pickDateOn(platform.nav) }, props.hijriMonthStarts),
  );
  useScreenState(state);
  platform.log.debug(state.gregorianText);
  return (
    <div className="lama">
      <TitleBar title="Konversi Masehi Hijriah" close="cross" />
      <div className="lama-body">
        <p className="lama-gregorian">{state.gregorianText}</p>
        <p className="lama-hijri">{state.hijriText}</p>
        <button type="button" className="raised-button" onClick={() => void state._selectDate1()}>
          Cari Tanggal
        </button>
      </div>
    </div>
  );
}
