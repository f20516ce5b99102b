import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./age_screen"), { title: "Kalkulator Umur" });

/** The age calculator. */
export function openAge(services: AppServices): Promise<undefined> {
  return openPage(services.nav, (m) => m.startAge(services));
}
