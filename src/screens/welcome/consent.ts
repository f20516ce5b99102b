import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import { writeSetting } from "../../data/preference_keys";

/**
 * "Setuju & Lanjut": stores the consent and, only once it is persisted, closes the welcome page. A write that
 * fails leaves the page open, so consent is asked for again rather than assumed.
 */
export async function acceptPrivacy(deps: Pick<Platform, "preferences" | "log">, closeWelcome: () => void) {
  try {
    const store = await deps.preferences.open();
    await writeSetting(store, "PRIVASI", 1);
  } catch (error) {
    failedToInvoke(deps.log, error);
    return;
  }
  // The page's own close, not a pop of the top: the policy page may have been opened over it meanwhile.
  closeWelcome();
}
