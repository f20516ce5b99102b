import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./widget_help_screen"), { title: "Widget" });

/** How to put the calendar widget on the home screen, with the request that asks the host to pin it. */
export function openWidgetHelp(services: AppServices): Promise<undefined> {
  return openPage(services.nav, (m) => m.startWidgetHelp(services));
}
