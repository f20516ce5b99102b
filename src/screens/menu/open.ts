import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import type { MenuPages } from "./menu_state";

const MenuScreen = lazy(() => import("./menu_screen").then((m) => ({ default: m.MenuScreen })));

/** The menu; the main screen checks the theme once it has closed. */
export function openMenu(nav: Navigator, open: MenuPages): Promise<undefined> {
  return nav.push(page(MenuScreen, { open }));
}
