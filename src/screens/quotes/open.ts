import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./quotes_screen"), { title: "Kata Mutiara" });

export function openQuotes(services: AppServices): Promise<undefined> {
  return openPage(services.nav, (m) => m.startQuotes(services));
}
