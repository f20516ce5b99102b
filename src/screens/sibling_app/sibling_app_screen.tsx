import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { SiblingAppState } from "./sibling_app_state";
import "./sibling_app.css";
import { CornerClose } from "../../ui/corner_close";

/** Pelvana, the fuller calendar app, and the way to its store listing. It has no title bar. */
export function startSiblingApp(services: AppServices, props: { listingUrl: string }): StartedScreen<SiblingAppState> {
  const state = new SiblingAppState({ ...services, ...props });
  return { View: SiblingAppScreen, state };
}

function SiblingAppScreen({ state }: { state: SiblingAppState }) {
  return (
    <div className="sibling-app">
      <CornerClose />
      <img className="sibling-app-icon" src="images/hijribaru.png" alt="" />
      <h1 className="sibling-app-name">Pelvana</h1>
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
    </div>
  );
}
