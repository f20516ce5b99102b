import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const ProfileScreen = lazyPage(
  () => import("./profile_screen"),
  (m) => m.ProfileScreen,
);

/** The profile; the main screen reads the name and photo again once it has closed. */
export function openProfile(nav: Navigator): Promise<undefined> {
  return nav.push(page(ProfileScreen, {}));
}
