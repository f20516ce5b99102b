import { failedToInvoke, type Log } from "../platform/log";
import type { PreferenceBackend } from "../platform/preferences";

/**
 * Every stored setting and cache: the one type it is written with, and what a reader gets while it has never
 * been written (or holds something else). `undefined` as the default keeps absence apart from "" and 0, for the
 * readers to whom absence means something of its own.
 */
const SETTINGS = {
  /** The dark theme is chosen; it takes effect at the next start. */
  TEMAGELAP: { type: "bool", default: false },
  /** 1 once the privacy terms were accepted; absent, the welcome page shows at every start. */
  PRIVASI: { type: "int", default: undefined },
  NAMA: { type: "text", default: undefined },
  /** The profile's birth-date text, as its button shows it: its placeholder until a date is picked. */
  TANGGALLAHIR: { type: "text", default: "TANGGAL LAHIR" },
  /** The path of the profile photo's copy in the documents folder. */
  ALAMATGAMBAR: { type: "text", default: undefined },
  /** The last good answer of each feed, encoded again as JSON. */
  HIJRIDB: { type: "text", default: undefined },
  PESANDB: { type: "text", default: undefined },
  STIKERDB: { type: "text", default: undefined },
  /** What was last seen of each: absent, the current one counts as new. */
  PENGUMUMANBARU: { type: "text", default: undefined },
  PESANBARU: { type: "text", default: undefined },
  STIKERBARU: { type: "text", default: undefined },
  /** The Gregorian-to-Hijri lookup's last result, both lines. */
  MASEHI1: { type: "text", default: "" },
  HIJRIAH1: { type: "text", default: "" },
  /** The Hijri-to-Gregorian lookup's last result: the Hijri date asked, and the answer's lines joined by "\n". */
  HIJRIAH2: { type: "text", default: "" },
  MASEHI2: { type: "text", default: "" },
  /** The Hijri calendar shown; anything else stored reads as the government's, which every copy showed before. */
  KALENDERHIJRIAH: { type: "choice", choices: ["pemerintah", "muhammadiyah"], default: "pemerintah" },
  /** The menu's "Pengingat Hari Libur": the evening before each day off, a week before each long weekend. */
  PENGINGATLIBUR: { type: "bool", default: false },
  /** That reminders may come late without the exact-alarm setting has been said, which is said once. */
  ALARMTEPATDIKATAKAN: { type: "bool", default: false },
  /** In a browser, when the app was last open (milliseconds since the epoch): what fell due since is told once. */
  PENGINGATTERAKHIR: { type: "int", default: undefined },
  /** Days each Hijri calendar's dates are moved by, -2 to +2, to follow the user's own authority. */
  PENYESUAIANPEMERINTAH: { type: "int", default: 0 },
  PENYESUAIANMUHAMMADIYAH: { type: "int", default: 0 },
  /** The place of the prayer times, as JSON (data/prayer_times/chosen_place.ts); absent, the screen asks for one. */
  LOKASISHOLAT: { type: "text", default: undefined },
} as const;

type Table = typeof SETTINGS;
export type SettingKey = keyof Table;

/** What a key is written with. */
export type StoredValue<K extends SettingKey> = Table[K] extends { type: "bool" }
  ? boolean
  : Table[K] extends { type: "int" }
    ? number
    : Table[K] extends { choices: readonly (infer C)[] }
      ? C
      : string;

/** What a key reads as: its stored value, or its default. */
export type SettingValue<K extends SettingKey> = StoredValue<K> | Table[K]["default"];

// Each value is kept with its type, as installed copies wrote them: {"t":"b"|"i"|"s","v":value}.
type Encoded = { t: "b"; v: boolean } | { t: "i"; v: number } | { t: "s"; v: string };
const CODES = { bool: "b", int: "i", text: "s", choice: "s" } as const;
const VALUE_TYPES = { b: "boolean", i: "number", s: "string" } as const;

function decode(key: SettingKey, text: string): unknown {
  try {
    const encoded = JSON.parse(text) as Encoded | null;
    const definition: { type: keyof typeof CODES; choices?: readonly string[] } = SETTINGS[key];
    if (!encoded || encoded.t !== CODES[definition.type] || typeof encoded.v !== VALUE_TYPES[encoded.t])
      return undefined;
    if (definition.choices && !definition.choices.includes(encoded.v as string)) return undefined;
    return encoded.v;
  } catch {
    return undefined;
  }
}

const isKey = (key: string): key is SettingKey => Object.hasOwn(SETTINGS, key);

/**
 * The stored settings of the run: opened once at start, read from memory, written through to the platform's
 * preference store. A write changes memory and tells the key's listeners at once; its promise resolves once
 * the value is persisted and rejects when the platform refuses it, for the callers that must say so.
 */
export class Settings {
  private values: Map<SettingKey, unknown> | undefined;
  private opening: Promise<void> | undefined;
  private readonly listeners = new Map<SettingKey, Set<(value: never) => void>>();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly log: Log,
  ) {}

  /** Loads every stored pair; later calls wait for the same load. A store that cannot be read starts empty. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const values = new Map<SettingKey, unknown>();
    try {
      for (const [key, text] of await this.backend.loadAll()) {
        if (!isKey(key)) continue;
        const value = decode(key, text);
        if (value !== undefined) values.set(key, value);
      }
    } catch (error) {
      failedToInvoke(this.log, error);
    }
    this.values = values;
  }

  get<K extends SettingKey>(key: K): SettingValue<K> {
    if (!this.values) throw new Error("Settings read before they were opened: " + key);
    return (this.values.has(key) ? this.values.get(key) : SETTINGS[key].default) as SettingValue<K>;
  }

  async set<K extends SettingKey>(key: K, value: StoredValue<K>): Promise<void> {
    if (!this.values) throw new Error("Settings written before they were opened: " + key);
    const type = SETTINGS[key].type;
    if (type === "int" && !Number.isInteger(value)) throw new TypeError(key + " takes a whole number");
    this.values.set(key, value);
    for (const listener of this.listeners.get(key) ?? []) (listener as (value: StoredValue<K>) => void)(value);
    await this.backend.write(key, JSON.stringify({ t: CODES[type], v: value }));
  }

  /**
   * Puts `key` back in memory to what the store still holds after it refused a write, `value` (absent when
   * undefined), and tells the key's listeners; nothing is written.
   */
  restore<K extends SettingKey>(key: K, value: StoredValue<K> | undefined): void {
    if (!this.values) throw new Error("Settings restored before they were opened: " + key);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    const shown = this.get(key);
    for (const listener of this.listeners.get(key) ?? []) (listener as (value: SettingValue<K>) => void)(shown);
  }

  /**
   * Calls `listener` with each value written under `key` from now on, or put back by `restore`; the returned
   * function stops that.
   */
  subscribe<K extends SettingKey>(key: K, listener: (value: SettingValue<K>) => void): () => void {
    const keyListeners = this.listeners.get(key) ?? new Set();
    this.listeners.set(key, keyListeners);
    keyListeners.add(listener);
    return () => void keyListeners.delete(listener);
  }
}
