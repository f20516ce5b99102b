import { useCallback, useSyncExternalStore } from "react";
import { dayKey } from "../calendar";
import type { Platform } from "../platform";
import { useServices } from "./services_context";

export type TodayServices = Pick<Platform, "clock" | "foreground">;

/**
 * The longest wait before the day is looked at again: a timer set for midnight fires late when the device
 * slept or its clock or time zone changed, so it is never trusted for more than this.
 */
const LONGEST_WAIT_MS = 60 * 60 * 1000;

/** Milliseconds from `now` to the next local midnight (a day of 23 or 25 hours included). */
export function untilNextMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Calls `onNewDay` with the new day when the local date changes: looked at at every local midnight and each
 * time the app returns to the foreground, so a page left open or asleep overnight catches up. The returned
 * function stops the watch.
 */
export function watchToday({ clock, foreground }: TodayServices, onNewDay: (today: Date) => void): () => void {
  let day = dayKey(clock.now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    const now = clock.now();
    const next = dayKey(now);
    if (next !== day) {
      day = next;
      onNewDay(now);
    }
  };
  const arm = () => {
    timer = setTimeout(
      () => {
        look();
        arm();
      },
      Math.min(untilNextMidnight(clock.now()), LONGEST_WAIT_MS),
    );
  };
  arm();
  const stopReturns = foreground.onReturn(look);
  return () => {
    clearTimeout(timer);
    stopReturns();
  };
}

/** Today's date as "YYYY-MM-DD"; the calling view is drawn again when it changes. */
export function useTodayText(): string {
  const services = useServices();
  const subscribe = useCallback((changed: () => void) => watchToday(services, changed), [services]);
  return useSyncExternalStore(subscribe, () => dayKey(services.clock.now()));
}
