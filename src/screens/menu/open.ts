import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import type { MenuOpeners } from "./menu_state";

const MenuScreen = lazy(() => import("./menu_screen").then((m) => ({ default: m.MenuScreen })));
const PrivacyPolicyScreen = lazy(() =>
  import("../privacy_policy/privacy_policy_screen").then((m) => ({ default: m.PRIVASIDETAIL })),
);

/** The menu; the main screen checks the theme once it has closed. */
export function openMenu(nav: Navigator, open: MenuOpeners): Promise<undefined> {
  return nav.push(page(MenuScreen, { open }));
}

/** The privacy policy, as the welcome page shows it. */
export function openPrivacyPolicy(nav: Navigator): Promise<undefined> {
  return nav.push(page(PrivacyPolicyScreen, {}));
}
