import { locateOutline, locationOutline, shareSocialOutline } from "ionicons/icons";
import { OBLIGATORY_PRAYERS, PRAYER_NAMES } from "../../data/prayer_times/prayer_names";
import type { AppServices } from "../../data/app_services";
import { ChevronRow } from "../../ui/chevron_row";
import { Field } from "../../ui/field";
import { Icon } from "../../ui/icon";
import { IonToggle } from "../../ui/ionic/toggle";
import { ReminderNoticeView } from "../../ui/reminder_notice";
import type { StartedScreen } from "../../ui/started_screen";
import { MessageBar } from "../../ui/message_bar";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { PrayerTimesState, type PrayerTimesDeps } from "./prayer_times_state";
import "../../ui/headings.css";
import "./prayer_times.css";

/** "Jadwal Sholat": the chosen place's times, asked for once; the state runs its countdown until the page closes. */
export function startPrayerTimes(
  services: AppServices,
  props: Pick<PrayerTimesDeps, "hijriTable">,
): StartedScreen<PrayerTimesState> {
  const state = new PrayerTimesState({ ...services, ...props });
  state.start();
  return { View: PrayerTimesScreen, state, stop: () => state.stop() };
}

function PrayerTimesScreen({ state }: { state: PrayerTimesState }) {
  useScreenState(state);
  const changePlace = state.place && !state.picking && (
    <button
      type="button"
      className="prayer-place-button"
      aria-label={state.place.name + ", ganti lokasi"}
      onClick={() => state.changePlace()}
    >
      <Icon icon={locationOutline} />
      <span className="prayer-place-name">{state.place.name}</span>
    </button>
  );
  return (
    <div className="prayer-times">
      <TitleBar title="Jadwal Sholat" actions={changePlace} />
      <div className="prayer-times-body">{state.picking ? <PlacePicker state={state} /> : <Times state={state} />}</div>
      <MessageBar text={state.message.text} />
    </div>
  );
}

function PlacePicker({ state }: { state: PrayerTimesState }) {
  const { places, empty } = state.results;
  return (
    <section className="prayer-picker" aria-label="Pilih lokasi">
      <p className="prayer-picker-intro">Pilih kabupaten/kota untuk jadwal sholat.</p>
      <Field
        label="Cari kabupaten/kota"
        hint="Cari kabupaten/kota"
        value={state.query}
        onInput={(text) => state.type(text)}
      />
      <button type="button" className="prayer-locate" disabled={state.locating} onClick={() => void state.locateMe()}>
        <Icon icon={locateOutline} />
        {state.locating ? "Mencari lokasi…" : "Gunakan lokasi saya"}
      </button>
      {state.locationProblem && (
        <p className="prayer-problem" role="alert">
          {state.locationProblem}
        </p>
      )}
      {empty && <p className="prayer-empty">{empty}</p>}
      <ul className="prayer-results">
        {places.slice(0, 50).map((place) => (
          <li key={place.code}>
            <button type="button" className="prayer-result" onClick={() => state.choose(place)}>
              <span className="prayer-result-name">{place.name}</span>
              <span className="prayer-result-province">{place.province}</span>
            </button>
          </li>
        ))}
      </ul>
      {state.place && (
        <button type="button" className="prayer-cancel" onClick={() => state.cancelPicking()}>
          Batal
        </button>
      )}
    </section>
  );
}

function Times({ state }: { state: PrayerTimesState }) {
  const view = state.dayView();
  if (!view) return null;
  return (
    <>
      <p className="prayer-countdown" aria-live="polite">
        {state.countdown}
      </p>
      <ChevronRow
        className="prayer-day-bar"
        chevronClassName="prayer-day-button"
        previous={{ label: "Hari sebelumnya", onClick: () => state.previousDay() }}
        next={{ label: "Hari berikutnya", onClick: () => state.nextDay() }}
      >
        <h2 className="prayer-day" aria-live="polite">
          <span className="prayer-day-gregorian">{view.gregorian}</span>
          <span className="prayer-day-hijri">{view.hijri}</span>
        </h2>
      </ChevronRow>
      {!view.isToday && (
        <button type="button" className="prayer-today" onClick={() => state.showToday()}>
          Hari ini
        </button>
      )}
      <p className="prayer-place-line">
        {state.placeLabel} ({view.zone})
      </p>
      <ul className="prayer-rows" aria-label="Waktu sholat">
        {view.rows.map((row) => (
          <li
            key={row.name}
            className={"prayer-row" + (row.isNext ? " prayer-row-next" : "")}
            aria-current={row.isNext ? "time" : undefined}
          >
            <span className="prayer-row-name">{row.name}</span>
            <span className="prayer-row-time">
              {row.text} <span className="prayer-row-zone">{view.zone}</span>
            </span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="prayer-month-toggle"
        aria-expanded={state.showingMonth}
        onClick={() => state.toggleMonth()}
      >
        {state.showingMonth ? "Tutup jadwal sebulan" : "Jadwal sebulan"}
      </button>
      {state.showingMonth && <Month state={state} />}
      <Reminders state={state} />
    </>
  );
}

function Month({ state }: { state: PrayerTimesState }) {
  const table = state.month();
  if (!table) return null;
  return (
    <section className="prayer-month" aria-label={table.title}>
      <div className="prayer-month-head">
        <h3 className="prayer-month-title">{table.title}</h3>
        <button
          type="button"
          className="prayer-share"
          aria-label="Bagikan jadwal"
          onClick={() => void state.shareMonth()}
        >
          <Icon icon={shareSocialOutline} />
        </button>
      </div>
      <div className="prayer-month-scroll">
        <table className="prayer-month-table">
          <thead>
            <tr>
              <th scope="col">{table.ramadan ? "Ramadan" : "Tgl"}</th>
              {PRAYER_NAMES.map((name) => (
                <th key={name} scope="col">
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row) => (
              <tr key={row.day} className={row.isShownDay ? "prayer-month-shown" : undefined}>
                <th scope="row">
                  {row.day} <span className="prayer-month-aside">{row.aside}</span>
                </th>
                {row.times.map((time, index) => (
                  <td key={PRAYER_NAMES[index]}>{time}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

function Reminders({ state }: { state: PrayerTimesState }) {
  return (
    <section className="prayer-reminders" aria-labelledby="prayer-reminders-title">
      <h3 id="prayer-reminders-title" className="prayer-reminders-title">
        Pengingat waktu sholat
      </h3>
      {!state.remindsWhileClosed && (
        <p className="prayer-reminders-note">Di browser, pengingat hanya muncul selama aplikasi terbuka.</p>
      )}
      {OBLIGATORY_PRAYERS.map((name) => (
        <IonToggle
          key={name}
          className="prayer-reminder-switch"
          justify="space-between"
          checked={state.reminded.includes(name)}
          onIonChange={(event) => {
            const toggle = event.target;
            state.switchReminder(name, event.detail.checked);
            // The switch then shows what the settings hold.
            toggle.checked = state.reminded.includes(name);
          }}
        >
          {name}
        </IonToggle>
      ))}
      <ReminderNoticeView asking={state.reminderAsking} inBrowser={!state.remindsWhileClosed} />
    </section>
  );
}
