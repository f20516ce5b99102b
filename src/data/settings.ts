import { failedToInvoke, type Log } from "../platform/log";
import type { PreferenceBackend } from "../platform/preferences";

/**
 * Every stored setting and cache by what it means: the key it is stored under (as installed copies stored it),
 * the one type it is written with, and what a reader gets while it has never been written (or holds something
 * else). `undefined` as the default keeps absence apart from "" and 0, for the readers to whom absence means
 * something of its own.
 */
const SETTINGS = {
  /** The dark theme is chosen; it shows as soon as it is stored. */
  darkTheme: { key: "TEMAGELAP", type: "bool", default: false },
  /** 1 once the privacy terms were accepted; absent, the welcome page shows at every start. */
  privacyAccepted: { key: "PRIVASI", type: "int", default: undefined },
  userName: { key: "NAMA", type: "text", default: undefined },
  /** The profile's birth-date text, as its button shows it: its placeholder until a date is picked. */
  birthDateText: { key: "TANGGALLAHIR", type: "text", default: "TANGGAL LAHIR" },
  /** The path of the profile photo's copy in the documents folder. */
  photoPath: { key: "ALAMATGAMBAR", type: "text", default: undefined },
  /** The last good answer of each feed, encoded again as JSON. */
  calendarCache: { key: "HIJRIDB", type: "text", default: undefined },
  quoteCache: { key: "PESANDB", type: "text", default: undefined },
  stickerCache: { key: "STIKERDB", type: "text", default: undefined },
  /** What was last seen of each: absent, the current one counts as new. */
  closedAnnouncement: { key: "PENGUMUMANBARU", type: "text", default: undefined },
  seenQuote: { key: "PESANBARU", type: "text", default: undefined },
  seenStickerPack: { key: "STIKERBARU", type: "text", default: undefined },
  /** The Gregorian-to-Hijri lookup's last result, both lines. */
  hijriLookupGregorian: { key: "MASEHI1", type: "text", default: "" },
  hijriLookupHijri: { key: "HIJRIAH1", type: "text", default: "" },
  /** The Hijri-to-Gregorian lookup's last result: the Hijri date asked, and the answer's lines joined by "\n". */
  gregorianLookupHijri: { key: "HIJRIAH2", type: "text", default: "" },
  gregorianLookupAnswer: { key: "MASEHI2", type: "text", default: "" },
  /** The Hijri calendar shown; anything else stored reads as the government's, which every copy showed before. */
  hijriCalendar: {
    key: "KALENDERHIJRIAH",
    type: "choice",
    choices: ["pemerintah", "muhammadiyah"],
    default: "pemerintah",
  },
  /** The menu's "Pengingat Hari Libur": the evening before each day off, a week before each long weekend. */
  holidayReminders: { key: "PENGINGATLIBUR", type: "bool", default: false },
  /** That reminders may come late without the exact-alarm setting has been said, which is said once. */
  exactAlarmNoticeSaid: { key: "exactAlarmNoticeSaid", type: "bool", default: false },
  /** In a browser, when the app was last open (milliseconds since the epoch): what fell due since is told once. */
  lastReminderVisit: { key: "PENGINGATTERAKHIR", type: "int", default: undefined },
  /** Days each Hijri calendar's dates are moved by, -2 to +2, to follow the user's own authority. */
  governmentHijriAdjustment: { key: "PENYESUAIANPEMERINTAH", type: "int", default: 0 },
  muhammadiyahHijriAdjustment: { key: "PENYESUAIANMUHAMMADIYAH", type: "int", default: 0 },
  /** The newest version whose update strip the user closed: that version's strip stays closed. */
  closedUpdateVersion: { key: "UPDATETUTUP", type: "int", default: undefined },
  /** The place of the prayer times, as JSON (data/prayer_times/chosen_place.ts); absent, the screen asks for one. */
  prayerPlace: { key: "LOKASISHOLAT", type: "text", default: undefined },
  /** "Pengingat waktu sholat": the prayers reminded of, by name, comma-separated; none until one is switched on. */
  prayerReminders: { key: "PENGINGATSHOLAT", type: "text", default: undefined },
} as const;

type Table = typeof SETTINGS;
export type SettingName = keyof Table;

/** What a key is written with. */
export type StoredValue<K extends SettingName> = Table[K] extends { type: "bool" }
  ? boolean
  : Table[K] extends { type: "int" }
    ? number
    : Table[K] extends { choices: readonly (infer C)[] }
      ? C
      : string;

/** What a key reads as: its stored value, or its default. */
export type SettingValue<K extends SettingName> = StoredValue<K> | Table[K]["default"];

// Each value is kept with its type, as installed copies wrote them: {"t":"b"|"i"|"s","v":value}.
type Encoded = { t: "b"; v: boolean } | { t: "i"; v: number } | { t: "s"; v: string };
const CODES = { bool: "b", int: "i", text: "s", choice: "s" } as const;
const VALUE_TYPES = { b: "boolean", i: "number", s: "string" } as const;

function decode(name: SettingName, text: string): unknown {
  try {
    const encoded = JSON.parse(text) as Encoded | null;
    const definition: { type: keyof typeof CODES; choices?: readonly string[] } = SETTINGS[name];
    if (!encoded || encoded.t !== CODES[definition.type] || typeof encoded.v !== VALUE_TYPES[encoded.t])
      return undefined;
    if (definition.choices && !definition.choices.includes(encoded.v as string)) return undefined;
    return encoded.v;
  } catch {
    return undefined;
  }
}

const NAMES_BY_KEY: ReadonlyMap<string, SettingName> = new Map(
  Object.entries(SETTINGS).map(([name, { key }]) => [key, name as SettingName]),
);

/**
 * The stored settings of the run: opened once at start, read from memory, written through to the platform's
 * preference store. A write changes memory and tells the key's listeners at once; its promise resolves once
 * the value is persisted and rejects when the platform refuses it, for the callers that must say so.
 */
export class Settings {
  private values: Map<SettingName, unknown> | undefined;
  private opening: Promise<void> | undefined;
  private readonly listeners = new Map<SettingName, Set<(value: never) => void>>();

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
    const values = new Map<SettingName, unknown>();
    try {
      for (const [key, text] of await this.backend.loadAll()) {
        const name = NAMES_BY_KEY.get(key);
        if (name === undefined) continue;
        const value = decode(name, text);
        if (value !== undefined) values.set(name, value);
      }
    } catch (error) {
      failedToInvoke(this.log, error);
    }
    this.values = values;
  }

  get<K extends SettingName>(name: K): SettingValue<K> {
    if (!this.values) throw new Error("Settings read before they were opened: " + name);
    return (this.values.has(name) ? this.values.get(name) : SETTINGS[name].default) as SettingValue<K>;
  }

  async set<K extends SettingName>(name: K, value: StoredValue<K>): Promise<void> {
    if (!this.values) throw new Error("Settings written before they were opened: " + name);
    const { key, type } = SETTINGS[name];
    if (type === "int" && !Number.isInteger(value)) throw new TypeError(key + " takes a whole number");
    this.values.set(name, value);
    for (const listener of this.listeners.get(name) ?? []) (listener as (value: StoredValue<K>) => void)(value);
    await this.backend.write(key, JSON.stringify({ t: CODES[type], v: value }));
  }

  /**
   * Puts `name` back in memory to what the store still holds after it refused a write, `value` (absent when
   * undefined), and tells its listeners; nothing is written.
   */
  restore<K extends SettingName>(name: K, value: StoredValue<K> | undefined): void {
    if (!this.values) throw new Error("Settings restored before they were opened: " + name);
    if (value === undefined) this.values.delete(name);
    else this.values.set(name, value);
    const shown = this.get(name);
    for (const listener of this.listeners.get(name) ?? []) (listener as (value: SettingValue<K>) => void)(shown);
  }

  /**
   * Calls `listener` with each value written under `name` from now on, or put back by `restore`; the returned
   * function stops that.
   */
  subscribe<K extends SettingName>(name: K, listener: (value: SettingValue<K>) => void): () => void {
    const listeners = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, listeners);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }
}
