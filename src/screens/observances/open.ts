import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const ObservancesScreen = lazyPage(
  () => import("./observances_screen"),
  (m) => m.ObservancesScreen,
  { title: "Hari Peringatan" },
);

/** The national and international days of a month (1 to 12). */
export function openObservances(nav: Navigator, monthNumber: number): Promise<undefined> {
  return nav.push(page(ObservancesScreen, { monthNumber }));
}
