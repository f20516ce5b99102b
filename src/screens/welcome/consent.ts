import type { AppServices } from "../../data/app_services";
import { failedToInvoke } from "../../platform/log";

/**
 * What the welcome page closes with once the user has agreed: "accepted" when the consent is stored, "notKept"
 * when it could not be kept past this run. The back key closes it with nothing: no consent.
 */
export type WelcomeResult = "accepted" | "notKept";

/**
 * "Setuju & Lanjut": stores the consent and, once it is persisted, closes the welcome page. A storage that
 * refuses the write still lets the user in for this run: the page closes with "notKept", so the calendar can
 * say that the settings are not kept, and it is asked again at the next start.
 */
export async function acceptPrivacy(
  deps: Pick<AppServices, "settings" | "log">,
  closeWelcome: (result?: WelcomeResult) => void,
) {
  try {
    await deps.settings.set("privacyAccepted", 1);
  } catch (error) {
    failedToInvoke(deps.log, error);
    closeWelcome("notKept");
    return;
  }
  // The page's own close, not a pop of the top: the policy page may have been opened over it meanwhile.
  closeWelcome("accepted");
}
