import { calendar } from "ionicons/icons";
import { useState } from "react";
import { pickDateOn } from "../../ui/date_picker";
import { usePlatform } from "../../ui/platform_context";
import { useScreenState } from "../../ui/screen_state";
import { Icon } from "../../ui/icon";
import { TitleBar } from "../../ui/title_bar";
import type { DateParts } from "./age_state";
import { UMURState } from "./age_state";
import "./age.css";

export function UMUR() {
  const platform = usePlatform();
  const [state] = useState(
    () => new UMURState({ ...platform, pickDate: pickDateOn(platform.nav) }),
  );
  useScreenState(state);
  platform.log.debug(state.localeName);
  return (
    <div className="umur">
      <TitleBar title="Kalkulator Umur" close="cross" />
      <div className="umur-body">
        <HeadingRow label="Hari ini" value={state.referenceParts.weekday} />
        <div className="umur-card">
          <DateFields parts={state.referenceParts} label="Hari ini" />
          <button
            type="button"
            className="umur-calendar"
            aria-label="Pilih tanggal hari ini"
            onClick={() => void state._selectDate1()}
          >
            <Icon icon={calendar} />
          </button>
        </div>

        <HeadingRow label="Tanggal Lahir" value={state.birthParts.weekday} />
        <div
          className="umur-card umur-card-tappable"
          role="button"
          aria-label="Pilih tanggal lahir"
          onClick={() => void state._selectDate2()}
        >
          <DateFields parts={state.birthParts} label="Tanggal Lahir" />
          <span className="umur-calendar">
            <Icon icon={calendar} />
          </span>
        </div>

        <div className="umur-actions">
          <button type="button" className="raised-button umur-button" onClick={() => state.hitung()}>
            Hitung
          </button>
        </div>

        <h2 className="umur-heading">Umur</h2>
        <div className="umur-card umur-results" role="group" aria-label="Umur">
          <Figure value={state.age.years} unit="tahun" />
          <Figure value={state.age.months} unit="bulan" />
          <Figure value={state.age.days} unit="hari" />
        </div>

        <HeadingRow label="Ulang Tahun" value={state.nextBirthdayText} />
        <div className="umur-card umur-results" role="group" aria-label="Ulang Tahun">
          <Figure value={state.untilBirthday.months} unit="bulan" />
          <Figure value={state.untilBirthday.days} unit="hari" />
        </div>
      </div>
    </div>
  );
}

function HeadingRow(props: { label: string; value: string }) {
  return (
    <div className="umur-heading-row">
      <h2 className="umur-heading">{props.label}</h2>
      <span className="umur-heading-value">{props.value}</span>
    </div>
  );
}

function DateFields({ parts, label }: { parts: DateParts; label: string }) {
  return (
    <div className="umur-fields">
      <input className="umur-field" readOnly tabIndex={-1} value={parts.day} aria-label={label + ", tanggal"} />
      <span className="umur-separator">-</span>
      <input className="umur-field" readOnly tabIndex={-1} value={parts.month} aria-label={label + ", bulan"} />
      <span className="umur-separator">-</span>
      <input
        className="umur-field umur-field-year"
        readOnly
        tabIndex={-1}
        value={parts.year}
        aria-label={label + ", tahun"}
      />
    </div>
  );
}

function Figure(props: { value: number; unit: string }) {
  return (
    <div className="umur-figure">
      <span className="umur-figure-value">{props.value}</span>
      <span className="umur-figure-unit">{props.unit}</span>
    </div>
  );
}
