import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { PrayerState, type InterstitialAds } from "./prayer_state";
import "../../ui/headings.css";
import "./prayer.css";
import { TitledPage } from "../../ui/title_bar";

const TRANSLATION =
  "Dengan menyebut nama Allah yang dengan sebab nama-Nya tidak ada sesuatu pun di bumi maupun di langit yang " +
  "dapat membahayakan (mendatangkan mudharat). Dan Dia Maha Mendengar lagi Mengetahui.";

/** "Doa Mohon Keselamatan": the prayer, centred, without a title bar, and its one button. */
export function startPrayer(
  services: AppServices,
  ads: InterstitialAds,
  close: Close<never>,
): StartedScreen<PrayerState> {
  const state = new PrayerState({ log: services.log, ads, close });
  return { View: PrayerScreen, state, onBack: () => state.backKey() };
}

function PrayerScreen({ state }: { state: PrayerState }) {
  return (
    <TitledPage title="Doa" className="prayer">
      <h2 className="prayer-heading">Doa Mohon Keselamatan</h2>
      <p className="prayer-text">{TRANSLATION}</p>
      <button type="button" className="prayer-ok" onClick={() => state.confirm()}>
        {" OK "}
      </button>
    </TitledPage>
  );
}
