import type { AppServices } from "../../data/app_services";
import { dateTimeText } from "../../calendar";
import { failedToInvoke } from "../../platform/log";
import type { DatePickerOptions, PickDate } from "../../ui/date_picker";
import { ScreenState } from "../../ui/screen_state";
import { parseBirthDateText } from "../../data/birth_date";
import { FIRST_COVERED_DAY, LAST_COVERED_DAY } from "../../calendar/covered_days";
import { ageResult, ageView, type AgeView } from "./age_view";

export type AgeDeps = Pick<AppServices, "clock" | "log" | "locale" | "settings"> & { pickDate: PickDate };

/** The "Hari ini" picker runs over every day the tables hold. */
export const REFERENCE_FIRST = FIRST_COVERED_DAY;
export const REFERENCE_LAST = LAST_COVERED_DAY;
export const BIRTH_INITIAL = new Date(2000, 0, 1);
export const BIRTH_FIRST = new Date(1930, 0, 1);

/** The age at a reference date ("Hari ini") and the time left until the next birthday. */
export class AgeState extends ScreenState {
  referenceDate: Date;
  birthDate: Date;
  /** The two dates as they were at the last "Hitung"; the result shows them until the next one. */
  private counted: { birth: Date; reference: Date };

  /** The birth date the profile stores, when it holds one; the screen counts from it. */
  private readonly storedBirthDate: Date | undefined;

  constructor(private readonly deps: AgeDeps) {
    super();
    const now = deps.clock.now();
    this.storedBirthDate = parseBirthDateText(deps.settings.get("birthDateText"));
    this.referenceDate = now;
    this.birthDate = this.storedBirthDate ?? now;
    this.counted = { birth: this.birthDate, reference: now };
  }

  /** The opening log lines: the result, and the device's language. */
  start(): void {
    const localeName = this.deps.locale.name();
    this.logResult();
    this.deps.log.debug("kode " + localeName);
    this.deps.log.debug(localeName);
  }

  view(): AgeView {
    return ageView({
      reference: this.referenceDate,
      birth: this.birthDate,
      counted: this.counted,
      localeName: this.deps.locale.name(),
    });
  }

  /** "Hitung": the result follows the two dates as they are now. */
  calculate(): void {
    this.counted = { birth: this.birthDate, reference: this.referenceDate };
    this.logResult();
    this.redraw();
  }

  /** The "Hari ini" picker. */
  async chooseReferenceDate(): Promise<void> {
    const chosen = await this.pick({ initial: this.deps.clock.now(), first: REFERENCE_FIRST, last: REFERENCE_LAST });
    if (!chosen) return;
    this.referenceDate = chosen;
    this.redraw();
  }

  /** The "Tanggal Lahir" picker. */
  async chooseBirthDate(): Promise<void> {
    const chosen = await this.pick({
      initial: this.storedBirthDate ?? BIRTH_INITIAL,
      first: BIRTH_FIRST,
      last: this.deps.clock.now(),
      todayEnd: "last",
    });
    if (!chosen) return;
    this.birthDate = chosen;
    this.redraw();
  }

  private logResult(): void {
    const result = ageResult(this.counted.birth, this.counted.reference, this.deps.locale.name());
    // A birth after the reference has no age to note.
    if (result.kind !== "counted") return;
    const { log } = this.deps;
    log.debug("Your age is " + result.age);
    log.debug(String(result.age.days));
    log.debug("You next birthday will be on " + dateTimeText(result.nextBirthday) + " or in " + result.untilBirthday);
  }

  private async pick(options: DatePickerOptions): Promise<Date | undefined> {
    try {
      return await this.deps.pickDate(options);
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return undefined;
    }
  }
}
