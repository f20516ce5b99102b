import { close } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { Icon } from "../../ui/icon";

/** What the announcement's link and close button do. */
export interface AnnouncementActions {
  openAnnouncementLink(): void;
  closeAnnouncement(): void;
  stripOpened(strip: "announcement"): void;
}

/**
 * A strip that comes in after the first drawing opens out from nothing, so the grid below slides instead of
 * jumping. Once open it is a plain strip again, so it does not open out anew each time the page shows again.
 */
function Arrival(props: { arriving: boolean; onOpen: () => void; children: ReactNode }) {
  if (!props.arriving) return props.children;
  return (
    <div className="strip-arrival" onTransitionEnd={(event) => event.target === event.currentTarget && props.onOpen()}>
      <div className="strip-arrival-clip">{props.children}</div>
    </div>
  );
}

/** The feed's announcement; a LINK announcement's text opens its link. Feed texts are shown as text only. */
export const AnnouncementStrip = memo(function AnnouncementStrip(props: {
  actions: AnnouncementActions;
  show: boolean;
  kind: string;
  text: string;
  arriving: boolean;
}) {
  const { actions } = props;
  if (!props.show) return null;
  const isLink = props.kind === "LINK";
  return (
    <Arrival arriving={props.arriving} onOpen={() => actions.stripOpened("announcement")}>
      <div className={"strip announcement-strip " + (isLink ? "announcement-link" : "announcement-plain")}>
        <img className="strip-icon" src={isLink ? "images/ketuk.png" : "images/pengumuman.png"} alt="" />
        {isLink ? (
          <button type="button" className="strip-text" onClick={() => actions.openAnnouncementLink()}>
            {props.text}
          </button>
        ) : (
          <span className="strip-text">{props.text}</span>
        )}
        <button
          type="button"
          className="strip-close"
          aria-label="Tutup pengumuman"
          onClick={() => actions.closeAnnouncement()}
        >
          <Icon icon={close} />
        </button>
      </div>
    </Arrival>
  );
});

/** Shown while the feed names a newer release than this one, until closed for that release. */
export const UpdateStrip = memo(function UpdateStrip(props: {
  actions: { openUpdate(): Promise<void>; closeUpdate(): void; stripOpened(strip: "update"): void };
  show: boolean;
  text: string;
  arriving: boolean;
}) {
  if (!props.show) return null;
  return (
    <Arrival arriving={props.arriving} onOpen={() => props.actions.stripOpened("update")}>
      <div className="strip update-strip">
        <span className="strip-text">{props.text}</span>
        <button type="button" className="update-button" onClick={() => void props.actions.openUpdate()}>
          UPDATE
        </button>
        <button
          type="button"
          className="strip-close"
          aria-label="Tutup pemberitahuan versi baru"
          onClick={() => props.actions.closeUpdate()}
        >
          <Icon icon={close} />
        </button>
      </div>
    </Arrival>
  );
});
