import { ellipsisVertical, notifications, person } from "ionicons/icons";
import { memo, useState } from "react";
import { useFileUrl } from "../../ui/file_url";
import { Icon } from "../../ui/icon";
import { useServices } from "../../ui/services_context";

/** What the title bar's buttons open. */
export interface TitleBarActions {
  openProfile(): void;
  openQuotes(): void;
  openMenu(): void;
}

/** The stored profile photo, or the person icon when there is none or it cannot be shown. */
function Avatar({ photoPath, photoVersion }: { photoPath: string | undefined; photoVersion: number }) {
  const photoUrl = useFileUrl(useServices(), photoPath, photoVersion);
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPhoto = photoUrl !== undefined && photoUrl !== failedUrl;
  return (
    <span className="month-avatar">
      {showPhoto ? (
        <img src={photoUrl} alt="" onError={() => setFailedUrl(photoUrl)} />
      ) : (
        <Icon icon={person} className="month-avatar-icon" />
      )}
    </span>
  );
}

/** The main screen's title bar: avatar and greeting open the profile, the bell the quotes, the dots the menu. */
export const HomeTitleBar = memo(function HomeTitleBar(props: {
  actions: TitleBarActions;
  userName: string | undefined;
  photoPath: string | undefined;
  photoVersion: number;
}) {
  const { actions } = props;
  return (
    <header className="title-bar month-title-bar">
      <button type="button" className="month-profile" onClick={() => actions.openProfile()}>
        <Avatar photoPath={props.photoPath} photoVersion={props.photoVersion} />
        <span className="month-greeting">
          <span className="month-greeting-salam">Assalamu 'alaikum</span>
          <span className="month-greeting-name">{props.userName ?? "Pasang nama di sini"}</span>
        </span>
      </button>
      <button type="button" className="title-bar-button" aria-label="Kata Mutiara" onClick={() => actions.openQuotes()}>
        <Icon icon={notifications} />
      </button>
      <button type="button" className="title-bar-button" aria-label="Menu" onClick={() => actions.openMenu()}>
        <Icon icon={ellipsisVertical} />
      </button>
    </header>
  );
});
