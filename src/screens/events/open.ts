import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const EventsScreen = lazy(() => import("./events_screen").then((m) => ({ default: m.ACARA })));

/** The event countdown list. */
export function openEvents(nav: Navigator): Promise<undefined> {
  return nav.push(page(EventsScreen, {}));
}
