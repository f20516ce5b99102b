import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import { writeSetting } from "../../data/preference_keys";

/**
 * "Setuju & Lanjut": stores the consent and, only once it is persisted, closes the welcome page drawn in entry
 * `entryId`. A write that fails leaves the page open, so consent is asked for again rather than assumed.
 */
export async function acceptPrivacy(platform: Pick<Platform, "preferences" | "nav" | "log">, entryId: number) {
  try {
    const store = await platform.preferences.open();
    await writeSetting(store, "PRIVASI", 1);
  } catch (error) {
    failedToInvoke(platform.log, error);
    return;
  }
  // Closing by id rather than popping the top: the policy page may have been opened over it meanwhile.
  platform.nav.remove(entryId);
}
