import type { AppServices } from "../../data/app_services";
import {
  type ChosenPlace,
  chosenFromList,
  chosenFromLocation,
  readChosenPlace,
  storeChosenPlace,
} from "../../data/prayer_times/chosen_place";
import { type PlaceDay, placeDay } from "../../data/prayer_times/method";
import { NOT_FOUND, searchPlaces } from "../../data/prayer_times/place_search";
import type { PrayerName } from "../../data/prayer_times/prayer_names";
import { readRemindedPrayers, storeRemindedPrayers } from "../../data/prayer_times/reminded_prayers";
import { distanceKm, nearestPlace, PLACES, type Place, placeLabel } from "../../data/prayer_times/places";
import { zoneLabel } from "../../data/prayer_times/zones";
import { shareText } from "../../data/sharing";
import { LocationError } from "../../platform/location";
import { ReminderAsking } from "../../ui/reminder_asking";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";
import {
  addDays,
  countdownText,
  dayRows,
  gregorianHeading,
  hijriHeading,
  nextCountdownChange,
  nextPrayer,
  type PrayerRow,
  sameDay,
} from "./prayer_day";
import { type MonthTable, monthShareText, monthTable } from "./prayer_month";

export type PrayerTimesDeps = Pick<
  AppServices,
  "settings" | "clock" | "log" | "location" | "share" | "clipboard" | "reminders" | "shell"
> & {
  /** The month-start table of the Hijri calendar in use. */
  hijriTable: () => Promise<readonly number[]>;
};

export const LOCATION_REFUSED = "Izin lokasi ditolak. Cari kabupaten/kota Anda di atas.";
export const LOCATION_FAILED = "Lokasi tidak dapat ditemukan. Cari kabupaten/kota Anda di atas.";
export const OUTSIDE_INDONESIA = "Lokasi Anda di luar Indonesia. Cari kabupaten/kota di atas.";
export const COPIED = "Jadwal disalin.";
export const NOT_SHARED = "Jadwal tidak dapat dibagikan di perangkat ini.";

// Farther than this from every regency's point is not in the country: no zone of ours fits there.
const FARTHEST_KM = 250;

export interface DayView {
  gregorian: string;
  hijri: string | undefined;
  zone: string;
  rows: PrayerRow[];
  isToday: boolean;
}

/** "Jadwal Sholat": the day's times of the chosen place, the next prayer counting down, and the month's timetable. */
export class PrayerTimesState extends ScreenState {
  place: ChosenPlace | undefined;
  /** Whether the place search is open: at first without a stored place, and whenever the title bar asks. */
  picking = false;
  query = "";
  locating = false;
  locationProblem: string | undefined;
  /** The day shown, in the place's zone. */
  day: PlaceDay | undefined;
  showingMonth = false;
  now: number;
  private hijriTable: readonly number[] | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly message = new TimedMessage(() => this.redraw());
  /** "Pengingat waktu sholat": the prayers switched on. */
  reminded: PrayerName[] = [];
  readonly reminderAsking: ReminderAsking;

  constructor(private readonly deps: PrayerTimesDeps) {
    super();
    this.now = deps.clock.now().getTime();
    this.reminderAsking = new ReminderAsking(deps.reminders, () => this.redraw());
  }

  start(): void {
    this.reminded = readRemindedPrayers(this.deps.settings);
    this.place = readChosenPlace(this.deps.settings);
    this.picking = this.place === undefined;
    this.showToday();
    void this.loadHijriTable();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.message.stop();
  }

  // --- the place

  get placeLabel(): string | undefined {
    return this.place && placeLabel(this.place);
  }

  /** The search's answer: matching places, or the words for none. */
  get results(): { places: readonly Place[]; empty: string | undefined } {
    const places = searchPlaces(PLACES, this.query);
    return { places, empty: this.query.trim() !== "" && places.length === 0 ? NOT_FOUND : undefined };
  }

  changePlace(): void {
    this.picking = true;
    this.query = "";
    this.locationProblem = undefined;
    this.redraw();
  }

  /** Back to the times without a new choice; only once a place has been chosen. */
  cancelPicking(): void {
    if (!this.place) return;
    this.picking = false;
    this.redraw();
  }

  type(query: string): void {
    this.query = query;
    this.redraw();
  }

  choose(place: Place): void {
    this.settle(chosenFromList(place));
  }

  /** The phone's position for the times, named after the nearest regency; a refusal keeps the search open. */
  async locateMe(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.locationProblem = undefined;
    this.redraw();
    try {
      const { latitude, longitude } = await this.deps.location.current();
      const nearest = nearestPlace(PLACES, latitude, longitude);
      if (!nearest || distanceKm(nearest, latitude, longitude) > FARTHEST_KM) {
        this.locationProblem = OUTSIDE_INDONESIA;
      } else {
        this.settle(chosenFromLocation(nearest, latitude, longitude));
      }
    } catch (error) {
      this.locationProblem =
        error instanceof LocationError && error.reason === "denied" ? LOCATION_REFUSED : LOCATION_FAILED;
    } finally {
      this.locating = false;
      this.redraw();
    }
  }

  private settle(place: ChosenPlace): void {
    storeChosenPlace(this.deps.settings, this.deps.log, place);
    this.place = place;
    this.picking = false;
    this.query = "";
    this.locationProblem = undefined;
    this.showToday();
  }

  // --- the day

  get today(): PlaceDay | undefined {
    return this.place && placeDay(this.now, this.place.timeZone);
  }

  dayView(): DayView | undefined {
    const { place, day } = this;
    if (!place || !day) return undefined;
    const next = nextPrayer(place, this.now);
    const today = this.today!;
    return {
      gregorian: gregorianHeading(day),
      hijri: this.hijriTable && hijriHeading(day, this.hijriTable),
      zone: zoneLabel(place.timeZone),
      rows: dayRows(place, day, next),
      isToday: sameDay(day, today),
    };
  }

  /** "Asar dalam 1 jam 12 menit". */
  get countdown(): string | undefined {
    return this.place && countdownText(nextPrayer(this.place, this.now), this.now);
  }

  previousDay(): void {
    this.stepDays(-1);
  }

  nextDay(): void {
    this.stepDays(1);
  }

  showToday(): void {
    this.now = this.deps.clock.now().getTime();
    this.day = this.today;
    this.tick();
    this.redraw();
  }

  private stepDays(days: number): void {
    if (!this.day) return;
    this.day = addDays(this.day, days);
    this.redraw();
  }

  /** Wakes when the countdown's text changes, and moves on to the next prayer once one begins. */
  private tick(): void {
    clearTimeout(this.timer);
    if (!this.place) return;
    const next = nextPrayer(this.place, this.now);
    this.timer = setTimeout(
      () => {
        const before = this.today;
        this.now = this.deps.clock.now().getTime();
        // The shown day follows midnight when it was today.
        if (before && this.day && sameDay(before, this.day)) this.day = this.today;
        this.tick();
        this.redraw();
      },
      Math.max(0, nextCountdownChange(next, this.now) - this.now),
    );
  }

  // --- the reminders

  /** In the shell the system brings reminders with the app closed; a browser only while it is open. */
  get remindsWhileClosed(): boolean {
    return this.deps.shell.isNative();
  }

  /** Stores the prayer's switch; switched on, it asks for what the reminders need. The reminders follow it. */
  switchReminder(name: PrayerName, on: boolean): void {
    const { settings, log } = this.deps;
    const next = on ? [...this.reminded, name] : this.reminded.filter((reminded) => reminded !== name);
    storeRemindedPrayers(settings, log, next);
    this.reminded = readRemindedPrayers(settings);
    if (this.reminded.length === 0) this.reminderAsking.notice = undefined;
    this.redraw();
    if (on) void this.reminderAsking.ask();
  }

  // --- the month

  month(): MonthTable | undefined {
    const { place, day, hijriTable } = this;
    return place && day && hijriTable && monthTable(place, day, hijriTable);
  }

  toggleMonth(): void {
    this.showingMonth = !this.showingMonth;
    this.redraw();
  }

  async shareMonth(): Promise<void> {
    const table = this.month();
    if (!table || !this.place) return;
    const result = await shareText(this.deps, monthShareText(table, placeLabel(this.place), this.place));
    if (result === "copied") this.message.show(COPIED);
    if (result === "failed") this.message.show(NOT_SHARED);
  }

  private async loadHijriTable(): Promise<void> {
    try {
      this.hijriTable = await this.deps.hijriTable();
    } catch {
      // The government's built-in table is always there; a failed load of another leaves the heading without it.
      return;
    }
    this.redraw();
  }
}
