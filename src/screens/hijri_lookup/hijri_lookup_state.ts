import type { PickDate } from "../../ui/date_picker";
import type { Clock } from "../../platform/clock";
import { failedToInvoke, type Log } from "../../platform/log";
import type { PreferenceStore, Preferences } from "../../platform/preferences";
import { ScreenState } from "../../ui/screen_state";
import { readSetting, writeSetting } from "../../data/preference_keys";
import { hijriDate, hijriMonthTitle, longDateText, type CalendarDate } from "../../calendar";

export interface LamaServices {
  clock: Clock;
  log: Log;
  preferences: Preferences;
  pickDate: PickDate;
}

/** The built-in Hijri table starts on 1 Muharram 1356; the lookup is meant for past dates. */
export const FIRST_DATE = new Date(1937, 2, 14);
export const LAST_DATE = new Date(2023, 0, 1);

export interface LookupResult {
  hijri: CalendarDate;
  gregorianText: string;
  hijriText: string;
}

/** Both lines the screen shows for a Gregorian day, through the month-start table in use. */
export function lookup(date: Date, hijriMonthStarts: readonly number[]): LookupResult {
  const hijri = hijriDate(date.getDate(), date.getMonth() + 1, date.getFullYear(), hijriMonthStarts);
  return {
    hijri,
    gregorianText: longDateText(date) + " M",
    hijriText: hijri.day + " " + hijriMonthTitle(hijri.month) + " " + hijri.year + " H",
  };
}

/** The Gregorian-to-Hijri lookup; the last result is stored and shown again at the next opening. */
export class LAMAState extends ScreenState {
  readonly hijriMonthStarts: readonly number[];
  chosenDate: Date;
  gregorianText = "";
  hijriText = "";
  preferenceStore: PreferenceStore | undefined;

  constructor(
    private readonly services: LamaServices,
    hijriMonthStarts: readonly number[],
  ) {
    super();
    this.hijriMonthStarts = hijriMonthStarts;
    this.chosenDate = services.clock.now();
    services.log.debug("[" + hijriMonthStarts.join(", ") + "]");
    void this._loadSP();
  }

  async _loadSP(): Promise<void> {
    try {
      const store = await this.services.preferences.open();
      this.preferenceStore = store;
      this.hijriText = readSetting(store, "HIJRIAH1") ?? "";
      this.gregorianText = readSetting(store, "MASEHI1") ?? "";
      this.redraw();
    } catch (error) {
      failedToInvoke(this.services.log, error);
    }
  }

  async _selectDate1(): Promise<void> {
    try {
      const chosen = await this.services.pickDate({
        initial: this.services.clock.now(),
        first: FIRST_DATE,
        last: LAST_DATE,
      });
      if (!chosen) return;
      this.chosenDate = chosen;
      this.redraw();

      const result = lookup(chosen, this.hijriMonthStarts);
      this.services.log.debug(result.hijri.year + ", " + result.hijri.month + ", " + result.hijri.day);
      this.gregorianText = result.gregorianText;
      this.hijriText = result.hijriText;
      this.redraw();

      const store = await this.services.preferences.open();
      this.preferenceStore = store;
      await writeSetting(store, "MASEHI1", this.gregorianText);
      await writeSetting(store, "HIJRIAH1", this.hijriText);
    } catch (error) {
      failedToInvoke(this.services.log, error);
    }
  }
}
