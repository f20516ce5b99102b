import { calendar } from "ionicons/icons";
import { pickDateOn } from "../../ui/date_picker";
import { Field } from "../../ui/field";
import { Icon } from "../../ui/icon";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { AgeState } from "./age_state";
import type { AgeResult, DateParts, WetonSummary } from "./age_view";
import { RaisedButton } from "../../ui/raised_button";
import "../../ui/headings.css";
import "./age.css";

/** Builds and starts the calculator before its first drawing. */
export function startAge(services: AppServices): StartedScreen<AgeState> {
  const state = new AgeState({ ...services, pickDate: pickDateOn(services.nav) });
  state.start();
  return { View: AgeScreen, state };
}

function AgeScreen({ state }: { state: AgeState }) {
  useScreenState(state);
  const view = state.view();
  return (
    <div className="age">
      <TitleBar title="Kalkulator Umur" />
      <div className="age-body">
        <DateSection
          label="Hari ini"
          parts={view.reference}
          pickerLabel="Pilih tanggal hari ini"
          onPick={() => void state.chooseReferenceDate()}
        />
        <DateSection
          label="Tanggal Lahir"
          parts={view.birth}
          pickerLabel="Pilih tanggal lahir"
          onPick={() => void state.chooseBirthDate()}
        />

        <div className="age-actions">
          <RaisedButton className="age-button" onClick={() => state.calculate()}>
            Hitung
          </RaisedButton>
        </div>

        <Result result={view.result} />
        <WetonSection weton={view.weton} />
      </div>
    </div>
  );
}

/** A date's heading with its weekday, over the card of its parts. */
function DateSection(props: { label: string; parts: DateParts; pickerLabel: string; onPick: () => void }) {
  return (
    <>
      <HeadingRow label={props.label} value={props.parts.weekday} />
      <DateCard {...props} />
    </>
  );
}

function Result({ result }: { result: AgeResult }) {
  if (result.kind === "message") {
    return (
      <>
        <h2 className="age-heading">Umur</h2>
        <p className="age-card age-message" role="status">
          {result.text}
        </p>
      </>
    );
  }
  return (
    <>
      <h2 className="age-heading">Umur</h2>
      {/* biome-ignore lint/a11y/useSemanticElements: a group of figures; a fieldset is for form fields */}
      <div className="age-card age-results" role="group" aria-label="Umur">
        <Figure value={result.age.years} unit="tahun" />
        <Figure value={result.age.months} unit="bulan" />
        <Figure value={result.age.days} unit="hari" />
      </div>

      <HeadingRow label="Ulang Tahun" value={result.nextBirthdayText} />
      {/* biome-ignore lint/a11y/useSemanticElements: a group of figures; a fieldset is for form fields */}
      <div className="age-card age-results" role="group" aria-label="Ulang Tahun">
        <Figure value={result.untilBirthdayFigures.months} unit="bulan" />
        <Figure value={result.untilBirthdayFigures.days} unit="hari" />
      </div>
    </>
  );
}

/** The birth date's weton and the next days of it. */
function WetonSection({ weton }: { weton: WetonSummary }) {
  return (
    <>
      <HeadingRow label="Weton" value={weton.line} />
      <ul className="age-card age-weton" aria-label="Weton berikutnya">
        {weton.next.map((day) => (
          <li key={day.date} className="age-weton-day">
            <span>{day.date}</span>
            <span className="age-weton-away">{day.away}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

function HeadingRow(props: { label: string; value: string }) {
  return (
    <div className="age-heading-row">
      <h2 className="age-heading">{props.label}</h2>
      <span className="age-heading-value">{props.value}</span>
    </div>
  );
}

/** A date as day, month and year fields; a tap on any of them, or on the calendar, opens the picker. */
function DateCard(props: { label: string; parts: DateParts; pickerLabel: string; onPick: () => void }) {
  const { parts, onPick } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would give the card its form border and legend
    <div className="age-card" role="group" aria-label={props.label}>
      <div className="age-fields">
        <Field className="age-field" label="tanggal" value={parts.day} onTap={onPick} />
        <span className="age-separator">-</span>
        <Field className="age-field" label="bulan" value={parts.month} onTap={onPick} />
        <span className="age-separator">-</span>
        <Field className="age-field" label="tahun" value={parts.year} onTap={onPick} />
      </div>
      <button type="button" className="age-calendar" aria-label={props.pickerLabel} onClick={onPick}>
        <Icon icon={calendar} />
      </button>
    </div>
  );
}

function Figure(props: { value: number; unit: string }) {
  return (
    <div className="age-figure">
      <span className="age-figure-value">{props.value}</span>
      <span className="age-figure-unit">{props.unit}</span>
    </div>
  );
}
