import { lockClosed } from "ionicons/icons";
import { lazy } from "react";
import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";
import { acceptPrivacy } from "./consent";
import { Icon } from "../../ui/icon";
import "./welcome.css";

const PRIVASIDETAIL = lazy(() => import("../privacy_policy/privacy_policy_screen").then((m) => ({ default: m.PRIVASIDETAIL })));

/** The welcome and consent page shown above the main screen until the privacy terms are accepted. */
export function PRIVASI() {
  const platform = usePlatform();
  const entryId = useEntryId();
  return (
    <div className="privasi">
      <img className="privasi-icon" src="images/ic_launch.png" alt="" />
      <h1 className="privasi-title">Selamat Datang</h1>
      <Icon icon={lockClosed} className="privasi-lock" />
      <p className="privasi-text">
        Dengan menggunakan aplikasi ini Anda setuju dengan{" "}
        <button
          type="button"
          className="privasi-link"
          onClick={() => void platform.nav.push({ component: PRIVASIDETAIL, props: {} })}
        >
          Kebijakan Privasi
        </button>{" "}
        Aplikasi Orvelia.
      </p>
      <button type="button" className="privasi-accept" onClick={() => void acceptPrivacy(platform, entryId)}>
        Setuju &amp; Lanjut
      </button>
    </div>
  );
}
