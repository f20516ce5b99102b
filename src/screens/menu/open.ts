import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { MenuPages } from "./menu_state";

const openPage = startedScreen(() => import("./menu_screen"), { title: "MENU" });

/** The menu; the main screen checks the theme once it has closed. */
export function openMenu(services: AppServices, open: MenuPages): Promise<undefined> {
  return openPage(services.nav, (m) => m.startMenu(services, open));
}
