import { useEffect, useState } from "react";
import { useServices } from "../ui/services_context";
import { useScreenState } from "../ui/screen_state";
import { BottomAreaState, bottomAreaView } from "./bottom_area_state";
import { buildConfig } from "./build_config";
import "./bottom_area.css";

/** The app's own advert: its text and "BUKA" in the blue bar; a tap anywhere on it opens its link. */
function HouseAd(props: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="house-ad" onClick={props.onOpen}>
      <span className="house-ad-label">iklan</span>
      <span className="house-ad-text">{props.text}</span>
      <span className="house-ad-open">BUKA</span>
    </button>
  );
}

/**
 * The persistent bottom area, a blue strip under every page: the banner once it has loaded, the house ad when
 * it cannot load, an empty bar until then. The house-ad texts come from start-up and show at the next drawing.
 * While a dialog is open it is dimmed like the page above it and, as that page, takes no taps.
 */
export function BottomArea(props: { houseAdText: string; houseAdLink: string; underDialog: boolean }) {
  const platform = useServices();
  const [state] = useState(() => new BottomAreaState({ ...platform, bannerAdUnit: buildConfig.bannerAdUnit }));
  useScreenState(state);
  useEffect(() => state.start(), [state]);
  useEffect(() => state.dialogOpen(props.underDialog), [state, props.underDialog]);
  const view = bottomAreaView(state, props.houseAdText);
  return (
    <div className="bottom-area" style={{ height: view.height }} inert={props.underDialog}>
      {view.shows === "bar" && <div className="bottom-area-bar" />}
      {/* The ad service draws the banner over this box. */}
      {view.shows === "banner" && (
        <div className="bottom-area-banner" style={{ width: view.banner.width, height: view.banner.height }} />
      )}
      {view.shows === "houseAd" && (
        <HouseAd text={props.houseAdText} onOpen={() => state.openHouseAd(props.houseAdLink)} />
      )}
      {props.underDialog && <div className="bottom-area-dim" />}
    </div>
  );
}
