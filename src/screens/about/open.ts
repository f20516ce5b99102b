import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { AboutDeps } from "./about_state";

const openPage = startedScreen(() => import("./about_screen"), { title: "Tentang Kami" });

/** The about page, rating at this app's store listing and opening the feedback form. */
export function openAbout(services: AppServices, listingUrl: string, open: AboutDeps["open"]): Promise<undefined> {
  return openPage(services.nav, (m) => m.startAbout(services, { listingUrl, open }));
}
