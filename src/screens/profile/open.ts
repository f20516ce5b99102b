import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const ProfileScreen = lazy(() => import("./profile_screen").then((m) => ({ default: m.ProfileScreen })));

/** The profile; the main screen reads the name and photo again once it has closed. */
export function openProfile(nav: Navigator): Promise<undefined> {
  return nav.push(page(ProfileScreen, {}));
}
