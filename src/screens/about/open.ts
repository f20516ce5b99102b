import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { AboutDeps } from "./about_state";

const AboutScreen = lazyPage(
  () => import("./about_screen"),
  (m) => m.AboutScreen,
);

/** The about page, rating at this app's store listing and opening the feedback form. */
export function openAbout(nav: Navigator, listingUrl: string, open: AboutDeps["open"]): Promise<undefined> {
  return nav.push(page(AboutScreen, { listingUrl, open }));
}
