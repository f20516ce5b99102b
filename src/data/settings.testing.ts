import { memoryStorage, storageBackend, type KeyValueStorage } from "../platform/preferences";
import { recordingLog } from "../platform/testing";
import { Settings } from "./settings";

/** Opened settings over a storage the test can look into, fill beforehand, or hand to a "next start". */
export async function openTestSettings(storage: KeyValueStorage = memoryStorage()): Promise<Settings> {
  const settings = new Settings(
    storageBackend(() => storage),
    recordingLog(),
  );
  await settings.open();
  return settings;
}
