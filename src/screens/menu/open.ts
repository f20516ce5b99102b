import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { MenuPages } from "./menu_state";

const MenuScreen = lazyPage(
  () => import("./menu_screen"),
  (m) => m.MenuScreen,
);

/** The menu; the main screen checks the theme once it has closed. */
export function openMenu(nav: Navigator, open: MenuPages): Promise<undefined> {
  return nav.push(page(MenuScreen, { open }));
}
