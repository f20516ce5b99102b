import { dateTimeText } from "../../calendar";
import type { DatePickerOptions, PickDate } from "../../ui/date_picker";
import type { Clock } from "../../platform/clock";
import type { DeviceLocale } from "../../platform/locale";
import { failedToInvoke, type Log } from "../../platform/log";
import { ScreenState } from "../../ui/screen_state";
import { Age, AgeDuration } from "./age";

export interface UmurServices {
  clock: Clock;
  log: Log;
  locale: DeviceLocale;
  pickDate: PickDate;
}

/** What a date card and its heading show: plain numbers and the full weekday name. */
export interface DateParts {
  day: string;
  month: string;
  year: string;
  weekday: string;
}

export const REFERENCE_FIRST = new Date(2016, 0, 1);
export const REFERENCE_LAST = new Date(2030, 0, 1);
export const BIRTH_INITIAL = new Date(2000, 0, 1);
export const BIRTH_FIRST = new Date(1930, 0, 1);

/** The age at a reference date ("Hari ini") and the time left until the next birthday. */
export class UMURState extends ScreenState {
  readonly localeName: string;
  referenceDate: Date;
  birthDate: Date;
  referenceParts: DateParts;
  birthParts: DateParts;
  age = new AgeDuration();
  untilBirthday = new AgeDuration();
  nextBirthdayText = "";
  private readonly weekdayFormat: Intl.DateTimeFormat;
  private readonly shortDateFormat: Intl.DateTimeFormat;

  constructor(private readonly services: UmurServices) {
    super();
    this.localeName = services.locale.name();
    this.weekdayFormat = new Intl.DateTimeFormat(this.localeName, { weekday: "long" });
    this.shortDateFormat = new Intl.DateTimeFormat(this.localeName, {
      weekday: "short",
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    const now = services.clock.now();
    this.referenceDate = now;
    this.birthDate = now;
    this.referenceParts = this.partsOf(now);
    this.birthParts = this.partsOf(now);
    this.hitung();
    services.log.debug("kode " + this.localeName);
  }

  hitung(): void {
    const { log } = this.services;
    this.age = Age.dateDifference(this.birthDate, this.referenceDate);
    log.debug("Your age is " + this.age);
    log.debug(String(this.age.days));
    const birthday = Age.nextBirthday(this.birthDate, this.referenceDate);
    this.untilBirthday = Age.dateDifference(this.referenceDate, birthday);
    this.nextBirthdayText = this.shortDateFormat.format(birthday);
    log.debug("You next birthday will be on " + dateTimeText(birthday) + " or in " + this.untilBirthday);
    this.redraw();
  }

  /** The "Hari ini" picker. */
  async _selectDate1(): Promise<void> {
    const chosen = await this.pick({ initial: this.services.clock.now(), first: REFERENCE_FIRST, last: REFERENCE_LAST });
    if (!chosen) return;
    this.referenceParts = this.partsOf(chosen);
    this.referenceDate = chosen;
    this.redraw();
  }

  /** The "Tanggal Lahir" picker. */
  async _selectDate2(): Promise<void> {
    const chosen = await this.pick({ initial: BIRTH_INITIAL, first: BIRTH_FIRST, last: this.services.clock.now() });
    if (!chosen) return;
    this.birthParts = this.partsOf(chosen);
    this.birthDate = chosen;
    this.redraw();
  }

  private async pick(options: DatePickerOptions): Promise<Date | undefined> {
    try {
      return await this.services.pickDate(options);
    } catch (error) {
      failedToInvoke(this.services.log, error);
      return undefined;
    }
  }

  private partsOf(date: Date): DateParts {
    return {
      day: String(date.getDate()),
      month: String(date.getMonth() + 1),
      year: String(date.getFullYear()),
      weekday: this.weekdayFormat.format(date),
    };
  }
}
