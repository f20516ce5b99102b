import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHttp, recordingLog } from "../platform/testing";
import { memoryStorage, storageBackend, type KeyValueStorage } from "../platform/preferences";
import { Settings } from "../data/settings";
import type { WelcomeResult } from "../screens/welcome/consent";
import { NOTICE_MS, SETTINGS_NOT_KEPT_TEXT, StartupState } from "./startup";

const config = { calendarFeedUrl: "https://calendar.example", productUrl: "https://orvelia.example" };

function startup(storage: KeyValueStorage, welcome: WelcomeResult | undefined) {
  const opened: string[] = [];
  const log = recordingLog();
  const state = new StartupState({
    settings: new Settings(
      storageBackend(() => storage),
      log,
    ),
    http: fakeHttp(async () => ({ status: 500, body: "" })),
    log,
    config,
    openWelcome: async () => {
      opened.push("welcome");
      return welcome;
    },
  });
  return { state, opened };
}

describe("start-up's consent", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("says once, for a few seconds, that settings are not kept when the welcome page could not store the consent", async () => {
    const { state, opened } = startup(memoryStorage(), "notKept");
    await state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(["welcome"]);
    expect(state.notice).toBe(SETTINGS_NOT_KEPT_TEXT);
    await vi.advanceTimersByTimeAsync(NOTICE_MS - 1);
    expect(state.notice).toBe(SETTINGS_NOT_KEPT_TEXT);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.notice).toBeUndefined();
  });

  it.each([
    ["given on the welcome page", "accepted", true],
    ["given but not kept", "notKept", true],
    ["not given: the welcome page was left with the back key", undefined, false],
  ] as const)("knows once the welcome page has closed that consent was %s", async (_, welcome, given) => {
    let close!: (result: WelcomeResult | undefined) => void;
    const log = recordingLog();
    const state = new StartupState({
      settings: new Settings(
        storageBackend(() => memoryStorage()),
        log,
      ),
      http: fakeHttp(async () => ({ status: 500, body: "" })),
      log,
      config,
      openWelcome: () =>
        new Promise((resolve) => {
          close = resolve;
        }),
    });
    const settled: boolean[] = [];
    void state.consented.then((answer) => settled.push(answer));
    await state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([]);
    close(welcome);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([given]);
  });

  it("knows at once that consent was given at an earlier start", async () => {
    const storage = memoryStorage();
    storage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 }));
    const { state } = startup(storage, undefined);
    await state.start();
    expect(await state.consented).toBe(true);
  });

  it.each([
    ["accepted and stored", "accepted", false],
    ["already given", undefined, true],
  ] as const)("says nothing when the consent was %s", async (_, welcome, given) => {
    const storage = memoryStorage();
    if (given) storage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 }));
    const { state, opened } = startup(storage, welcome);
    await state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(given ? [] : ["welcome"]);
    expect(state.notice).toBeUndefined();
  });
});
