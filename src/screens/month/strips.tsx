import { close } from "ionicons/icons";
import { memo } from "react";
import { Icon } from "../../ui/icon";
import type { MonthState } from "./month_state";

/** The feed's announcement; a LINK announcement's text opens its link. Feed texts are shown as text only. */
export const AnnouncementStrip = memo(function AnnouncementStrip(props: {
  state: MonthState;
  show: boolean;
  kind: string;
  text: string;
}) {
  const { state } = props;
  if (!props.show) return null;
  const isLink = props.kind === "LINK";
  return (
    <div className={"strip announcement-strip " + (isLink ? "announcement-link" : "announcement-plain")}>
      <img className="strip-icon" src={isLink ? "images/ketuk.png" : "images/pengumuman.png"} alt="" />
      {isLink ? (
        <button type="button" className="strip-text" onClick={() => state.openAnnouncementLink()}>
          {props.text}
        </button>
      ) : (
        <span className="strip-text">{props.text}</span>
      )}
      <button
        type="button"
        className="strip-close"
        aria-label="Tutup pengumuman"
        onClick={() => state.closeAnnouncement()}
      >
        <Icon icon={close} />
      </button>
    </div>
  );
});

/** Shown while the feed names a newer release than this one. */
export const UpdateStrip = memo(function UpdateStrip(props: { state: MonthState; show: boolean; text: string }) {
  if (!props.show) return null;
  return (
    <div className="strip update-strip">
      <span className="strip-text">{props.text}</span>
      <button type="button" className="update-button" onClick={() => props.state.openUpdate()}>
        UPDATE
      </button>
    </div>
  );
});
