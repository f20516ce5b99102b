import { close } from "ionicons/icons";
import { Icon } from "../ui/icon";
import type { UTAMAState } from "./utama_state";

/** The feed's announcement; a LINK announcement's text opens its link. Feed texts are shown as text only. */
export function AnnouncementStrip({ state }: { state: UTAMAState }) {
  if (!state.showAnnouncement) return null;
  const isLink = state.announcementKind === "LINK";
  return (
    <div className={"strip announcement-strip " + (isLink ? "announcement-link" : "announcement-plain")}>
      <img className="strip-icon" src={isLink ? "images/ketuk.png" : "images/pengumuman.png"} alt="" />
      {isLink ? (
        <button type="button" className="strip-text" onClick={() => state.linkPengumuman()}>
          {state.announcementText}
        </button>
      ) : (
        <span className="strip-text">{state.announcementText}</span>
      )}
      <button type="button" className="strip-close" aria-label="Tutup pengumuman" onClick={() => state.tutupPengumuman()}>
        <Icon icon={close} />
      </button>
    </div>
  );
}

/** Shown while the feed names a newer release than this one. */
export function UpdateStrip({ state }: { state: UTAMAState }) {
  if (!state.showUpdate) return null;
  return (
    <div className="strip update-strip">
      <span className="strip-text">{state.values.updateText}</span>
      <button type="button" className="update-button" onClick={() => state._updateaplikasi()}>
        UPDATE
      </button>
    </div>
  );
}
