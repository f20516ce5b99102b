import { imageOutline } from "ionicons/icons";
import { Icon } from "../../ui/icon";

/** Stands where a picture could not be read or loaded. */
export function BrokenImage() {
  return (
    <span className="sticker-broken-image" role="img" aria-label="Gambar tidak dapat dimuat">
      <Icon icon={imageOutline} />
    </span>
  );
}
