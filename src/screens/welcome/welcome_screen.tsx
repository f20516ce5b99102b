import { lockClosed } from "ionicons/icons";
import type { Close } from "../../platform/navigator";
import { Icon } from "../../ui/icon";
import { useServices } from "../../ui/services_context";
import { openPrivacyPolicy } from "../privacy_policy/open";
import { acceptPrivacy, type WelcomeResult } from "./consent";
import "../../ui/headings.css";
import "./welcome.css";

/** The welcome and consent page shown above the main screen until the privacy terms are accepted. */
export function WelcomeScreen({ close }: { close: Close<WelcomeResult> }) {
  const platform = useServices();
  return (
    <div className="welcome">
      <img className="welcome-icon" src="images/ic_launch.png" alt="" />
      <h1 className="welcome-title">Selamat Datang</h1>
      <Icon icon={lockClosed} className="welcome-lock" />
      <p className="welcome-text">
        Dengan menggunakan aplikasi ini Anda setuju dengan{" "}
        <button type="button" className="welcome-link" onClick={() => void openPrivacyPolicy(platform.nav)}>
          Kebijakan Privasi
        </button>{" "}
        Aplikasi Orvelia.
      </p>
      <button type="button" className="welcome-accept" onClick={() => void acceptPrivacy(platform, close)}>
        Setuju &amp; Lanjut
      </button>
    </div>
  );
}
