import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./profile_screen"), { title: "Profil" });

/**
 * The profile; the main screen reads the name and photo again once it has closed. `settingsNotKept` says over
 * the calendar that the storage refused what "OKE" wrote.
 */
export function openProfile(services: AppServices, settingsNotKept: () => void): Promise<undefined> {
  return openPage(services.nav, (m, close: Close<never>) => m.startProfile(services, settingsNotKept, close));
}
