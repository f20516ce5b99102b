import { useEffect, useState } from "react";
import type { Close } from "../../platform/navigator";
import { useEntryId } from "../../ui/navigator_view";
import { useServices } from "../../ui/services_context";
import { PrayerState, type InterstitialAds } from "./prayer_state";
import "./prayer.css";
import { CornerClose } from "../../ui/corner_close";

const TRANSLATION =
  "Dengan menyebut nama Allah yang dengan sebab nama-Nya tidak ada sesuatu pun di bumi maupun di langit yang " +
  "dapat membahayakan (mendatangkan mudharat). Dan Dia Maha Mendengar lagi Mengetahui.";

/** "Doa Mohon Keselamatan": the prayer, centred, without a title bar, and its one button. */
export function PrayerScreen({ ads, close }: { ads: InterstitialAds; close: Close<never> }) {
  const platform = useServices();
  const entryId = useEntryId();
  const [state] = useState(() => new PrayerState({ log: platform.log, ads, close }));
  useEffect(() => {
    platform.nav.setBackHandler(entryId, () => state.backKey());
    return () => platform.nav.setBackHandler(entryId, undefined);
  }, [platform.nav, entryId, state]);
  return (
    <div className="prayer">
      <CornerClose />
      <h1 className="prayer-heading">Doa Mohon Keselamatan</h1>
      <p className="prayer-text">{TRANSLATION}</p>
      <button type="button" className="prayer-ok" onClick={() => state.confirm()}>
        {" OK "}
      </button>
    </div>
  );
}
