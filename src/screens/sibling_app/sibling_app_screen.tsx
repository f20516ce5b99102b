import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { SiblingAppState } from "./sibling_app_state";
import "./sibling_app.css";
import { TitledPage } from "../../ui/title_bar";

/** Pelvana, the fuller calendar app, and the way to its store listing. */
export function startSiblingApp(services: AppServices, props: { listingUrl: string }): StartedScreen<SiblingAppState> {
  const state = new SiblingAppState({ ...services, ...props });
  return { View: SiblingAppScreen, state };
}

function SiblingAppScreen({ state }: { state: SiblingAppState }) {
  return (
    <TitledPage title="Pelvana" className="sibling-app">
      <img className="sibling-app-icon" src="images/hijribaru.png" alt="" />
      <p className="sibling-app-name">Pelvana</p>
      <p className="sibling-app-text">
        Pelvana adalah versi lengkap dari kalender ini. Selain tanggal Masehi, Hijriah dan Jawa, Pelvana juga memiliki
        azan pada waktu sholat, arah kiblat, jadwal waktu sholat, kalkulator zakat, tanggal Hijriah yang berganti saat
        matahari terbenam, saluran video kajian Islam, dan masih banyak lagi. Silakan lihat aplikasinya lewat tombol
        Google Play di bawah ini. Terima kasih.
      </p>
      <button
        type="button"
        className="sibling-app-store"
        aria-label="Pelvana di Google Play"
        onClick={() => state.openListing()}
      >
        <img src="images/googleplay.png" alt="" />
      </button>
    </TitledPage>
  );
}
