import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./sibling_app_screen"), { title: "Pelvana" });

/** The page presenting Pelvana, with its store listing behind the Google Play badge. */
export function openSiblingApp(services: AppServices, listingUrl: string): Promise<undefined> {
  return openPage(services.nav, (m) => m.startSiblingApp(services, { listingUrl }));
}
