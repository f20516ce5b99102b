import { failedToInvoke, type Log } from "../platform/log";
import type { PreferenceStore, Preferences } from "../platform/preferences";

/** Every stored setting and cache, each written with one type only. A key never written reads as absent. */
const KEY_TYPES = {
  TEMAGELAP: "bool",
  PRIVASI: "int",
  NAMA: "text",
  TANGGALLAHIR: "text",
  ALAMATGAMBAR: "text",
  HIJRIDB: "text",
  PENGUMUMANBARU: "text",
  PESANDB: "text",
  PESANBARU: "text",
  STIKERDB: "text",
  STIKERBARU: "text",
  MASEHI1: "text",
  HIJRIAH1: "text",
  HIJRIAH2: "text",
  MASEHI2: "text",
  KALENDERHIJRIAH: "text",
} as const;

export type SettingKey = keyof typeof KEY_TYPES;

type ValueOf<K extends SettingKey> = {
  bool: boolean;
  int: number;
  text: string;
}[(typeof KEY_TYPES)[K]];

export function readSetting<K extends SettingKey>(store: PreferenceStore, key: K): ValueOf<K> | undefined {
  switch (KEY_TYPES[key]) {
    case "bool":
      return store.getBool(key) as ValueOf<K> | undefined;
    case "int":
      return store.getInt(key) as ValueOf<K> | undefined;
    case "text":
      return store.getString(key) as ValueOf<K> | undefined;
  }
}

/** Resolves once the value is persisted; callers that need not wait simply do not await it. */
export function writeSetting<K extends SettingKey>(store: PreferenceStore, key: K, value: ValueOf<K>): Promise<void> {
  switch (KEY_TYPES[key]) {
    case "bool":
      return store.setBool(key, value as boolean);
    case "int":
      return store.setInt(key, value as number);
    case "text":
      return store.setString(key, value as string);
  }
}

/** The store, or undefined once a failure to open it is logged, for jobs that then have nothing to do. */
export async function openStoreOrLog(deps: {
  preferences: Preferences;
  log: Log;
}): Promise<PreferenceStore | undefined> {
  try {
    return await deps.preferences.open();
  } catch (error) {
    failedToInvoke(deps.log, error);
    return undefined;
  }
}
