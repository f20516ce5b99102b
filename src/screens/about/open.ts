import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import type { AboutDeps } from "./about_state";

const AboutScreen = lazy(() => import("./about_screen").then((m) => ({ default: m.AboutScreen })));

/** The about page, rating at this app's store listing and opening the feedback form. */
export function openAbout(nav: Navigator, listingUrl: string, open: AboutDeps["open"]): Promise<undefined> {
  return nav.push(page(AboutScreen, { listingUrl, open }));
}
