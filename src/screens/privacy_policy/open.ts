import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const PrivacyPolicyScreen = lazy(() =>
  import("./privacy_policy_screen").then((m) => ({ default: m.PrivacyPolicyScreen })),
);

/** The privacy policy, from the welcome page and the menu. */
export function openPrivacyPolicy(nav: Navigator): Promise<undefined> {
  return nav.push(page(PrivacyPolicyScreen, {}));
}
