import { page, type Navigator } from "../../platform/navigator";
import { PlaceholderScreen } from "./placeholder_screen";

/** A screen that is not built yet opens as a page with its title and a close button. */
export function openPlaceholder(nav: Navigator, title: string): Promise<undefined> {
  return nav.push(page(PlaceholderScreen, { title }));
}
