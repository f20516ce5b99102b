import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/lazy_page";

const openPage = startedScreen(() => import("./quotes_screen"));

export function openQuotes(services: AppServices): Promise<undefined> {
  return openPage(services.nav, (m) => m.startQuotes(services));
}
