import { chevronForward } from "ionicons/icons";
import type { ReactNode } from "react";
import { APP_VERSION } from "../../data/app_version";
import { Icon } from "../../ui/icon";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { TitleBar } from "../../ui/title_bar";
import { AboutState, type AboutDeps } from "./about_state";
import "./about.css";

/** The about page: name and version, rating, feedback, the icons' credit and ours. */
export function startAbout(
  services: AppServices,
  props: Pick<AboutDeps, "listingUrl" | "open">,
): StartedScreen<AboutState> {
  const state = new AboutState({ ...services, ...props });
  return { View: AboutScreen, state };
}

function AboutScreen({ state }: { state: AboutState }) {
  return (
    <div className="about">
      <TitleBar title="Tentang Kami" />
      <div className="about-body">
        <img className="about-icon" src="images/ic_launch.png" alt="" />
        <p className="about-name">Orvelia {APP_VERSION}</p>
        <BoxRow onClick={() => state.rate()} label="Beri kami bintang lima">
          Beri kami <img className="about-stars" src="images/fivestar.png" alt="" />
        </BoxRow>
        <BoxRow onClick={() => state.giveFeedback()}>
          Ada masalah pada aplikasi atau ada fitur yang perlu ditambahkan? Silakan beritahu Kami
        </BoxRow>
        <p className="about-box about-attribution">Sebagian ikon dari Ionicons oleh Ionic, ionic.io/ionicons</p>
        <p className="about-credit">Dibuat oleh Tim Orvelia, 2026</p>
      </div>
    </div>
  );
}

function BoxRow(props: { onClick: () => void; label?: string; children: ReactNode }) {
  return (
    <button type="button" className="about-box about-row" aria-label={props.label} onClick={props.onClick}>
      <span className="about-row-text">{props.children}</span>
      <Icon icon={chevronForward} className="about-row-arrow" />
    </button>
  );
}
