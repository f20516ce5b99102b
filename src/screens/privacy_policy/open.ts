import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const PrivacyPolicyScreen = lazyPage(
  () => import("./privacy_policy_screen"),
  (m) => m.PrivacyPolicyScreen,
  { title: "Kebijakan Privasi" },
);

/** The privacy policy, from the welcome page and the menu. */
export function openPrivacyPolicy(nav: Navigator): Promise<undefined> {
  return nav.push(page(PrivacyPolicyScreen, {}));
}
