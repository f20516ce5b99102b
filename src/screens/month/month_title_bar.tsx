import { ellipsisVertical, notifications, person } from "ionicons/icons";
import { memo, useState } from "react";
import { Icon } from "../../ui/icon";
import type { UTAMAState } from "./month_state";

/** The profile photo, or the person icon when there is none or it cannot be shown. */
function Avatar({ photoPath }: { photoPath: string | undefined }) {
  const [failedPath, setFailedPath] = useState<string>();
  const showPhoto = photoPath !== undefined && photoPath !== failedPath;
  return (
    <span className="utama-avatar">
      {showPhoto ? (
        <img src={photoPath} alt="" onError={() => setFailedPath(photoPath)} />
      ) : (
        <Icon icon={person} className="utama-avatar-icon" />
      )}
    </span>
  );
}

/** The main screen's title bar: avatar and greeting open the profile, the bell the quotes, the dots the menu. */
export const UtamaTitleBar = memo(function UtamaTitleBar(props: {
  state: UTAMAState;
  userName: string | undefined;
  photoPath: string | undefined;
}) {
  const { state } = props;
  return (
    <header className="title-bar utama-title-bar">
      <button type="button" className="utama-profile" onClick={() => void state.openProfil()}>
        <Avatar photoPath={props.photoPath} />
        <span className="utama-greeting">
          <span className="utama-greeting-salam">Assalamu 'alaikum</span>
          <span className="utama-greeting-name">{props.userName ?? "Pasang nama di sini"}</span>
        </span>
      </button>
      <button type="button" className="title-bar-button" aria-label="Kata Mutiara" onClick={() => state.open("PESAN")}>
        <Icon icon={notifications} />
      </button>
      <button type="button" className="title-bar-button" aria-label="Menu" onClick={() => void state.openMenu()}>
        <Icon icon={ellipsisVertical} />
      </button>
    </header>
  );
});
