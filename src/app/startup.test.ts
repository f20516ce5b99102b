import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform/http";
import { fakeHttp, fakeShell, recordingLog } from "../platform/testing";
import { memoryStorage, storageBackend, type KeyValueStorage } from "../platform/preferences";
import type { CalendarUpdate } from "../data/calendar_update";
import { calendarAnswer } from "../data/calendar_answer.testing";
import { Settings } from "../data/settings";
import type { WelcomeResult } from "../screens/welcome/consent";
import { NOTICE_MS, StartupState } from "./startup";

const config = { calendarFeedUrl: "https://calendar.example", productUrl: "https://orvelia.example" };

/** A finger the test puts down and lifts. */
function fakeTouches() {
  let lifted = Promise.resolve();
  let lift = () => {};
  const touches = {
    asked: false,
    down() {
      lifted = new Promise<void>((resolve) => (lift = resolve));
    },
    lift: () => lift(),
    noneDown() {
      touches.asked = true;
      return lifted;
    },
  };
  return touches;
}

function startup(
  storage: KeyValueStorage,
  welcome: WelcomeResult | undefined,
  answer: () => Promise<HttpResponse> = async () => ({ status: 500, body: "" }),
) {
  const opened: string[] = [];
  const mainStarts: number[] = [];
  const log = recordingLog();
  const touches = fakeTouches();
  const updates: CalendarUpdate[] = [];
  const state = new StartupState({
    settings: new Settings(
      storageBackend(() => storage),
      log,
    ),
    http: fakeHttp(answer),
    log,
    shell: fakeShell(),
    config,
    openWelcome: async () => {
      opened.push("welcome");
      return welcome;
    },
    startMain: (data) => {
      mainStarts.push(1);
      data.shown.subscribe((update) => updates.push(update));
    },
    touches,
  });
  return { state, opened, mainStarts, log, touches, updates };
}

describe("start-up's consent", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("says once, for a few seconds, that settings are not kept when the welcome page could not store the consent", async () => {
    const { state, opened } = startup(memoryStorage(), "notKept");
    await state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(["welcome"]);
    expect(state.notice).toBe("Pengaturan tidak dapat disimpan di browser ini.");
    await vi.advanceTimersByTimeAsync(NOTICE_MS - 1);
    expect(state.notice).toBe("Pengaturan tidak dapat disimpan di browser ini.");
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
      shell: fakeShell(),
      config,
      openWelcome: () =>
        new Promise((resolve) => {
          close = resolve;
        }),
      startMain: () => undefined,
      touches: fakeTouches(),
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

describe("start-up from the stored copy", () => {
  /** Consent given and a calendar stored by an earlier start, whose announcement was closed. */
  function returningUser() {
    const storage = memoryStorage();
    const put = (key: string, t: string, v: unknown) => storage.setItem("orvelia." + key, JSON.stringify({ t, v }));
    put("PRIVASI", "i", 1);
    put("HIJRIDB", "s", JSON.stringify(calendarAnswer({ 2: { title: "7-LINK-true" } })));
    put("PENGUMUMANBARU", "s", "7-LINK-true");
    return storage;
  }

  /** A feed whose answer the test gives. */
  function heldFeed() {
    let give: (response: HttpResponse) => void = () => {};
    return {
      answer: () => new Promise<HttpResponse>((resolve) => (give = resolve)),
      give: (body: string) => give({ status: 200, body }),
    };
  }

  const drawn = (state: StartupState) => vi.waitFor(() => expect(state.data).toBeDefined());

  it("draws the stored copy before the feed answers, then takes the answer in place", async () => {
    const feed = heldFeed();
    const { state, log, updates } = startup(returningUser(), undefined, feed.answer);
    const started = state.start();
    await drawn(state);
    expect(state.data?.shown.calendar.announcementTag).toBe("7-LINK-true");
    expect(state.data?.shown.announcementIsNew).toBe(false);
    feed.give(JSON.stringify(calendarAnswer()));
    await started;
    expect(state.data?.shown.calendar.announcementTag).toBe("3-LINK-true");
    expect(state.data?.shown.announcementIsNew).toBe(true);
    expect(updates.map((u) => u.changes.announcement)).toEqual([true]);
    expect(log.lines).toEqual(["judulPP ", "judulPP 7-LINK-true", "judulPP 3-LINK-true"]);
  });

  it("starts the main screen once, before the root draws the data, and not again for the fresh answer", async () => {
    const feed = heldFeed();
    const { state, mainStarts } = startup(returningUser(), undefined, feed.answer);
    const startedAtDrawings: number[] = [];
    state.subscribe(() => startedAtDrawings.push(mainStarts.length));
    const started = state.start();
    await drawn(state);
    feed.give(JSON.stringify(calendarAnswer()));
    await started;
    expect(startedAtDrawings[0]).toBe(1);
    expect(mainStarts).toHaveLength(1);
  });

  it.each([
    ["a new announcement strip", { 2: { title: "3-LINK-true" } }],
    ["a holiday list that only shortens the notes under the grid", { 3: { content: "[]" } }],
  ])("holds %s until no finger is down", async (_, fresh) => {
    const feed = heldFeed();
    const { state, touches, updates } = startup(returningUser(), undefined, feed.answer);
    touches.down();
    const started = state.start();
    await drawn(state);
    const before = state.data?.shown.current;
    feed.give(JSON.stringify(calendarAnswer({ 2: { title: "7-LINK-true" }, ...fresh })));
    await vi.waitFor(() => expect(touches.asked).toBe(true));
    expect([updates, state.data?.shown.current]).toEqual([[], before]);
    touches.lift();
    await started;
    expect(updates).toHaveLength(1);
  });

  it.each([
    ["cannot be read", JSON.stringify({ feed: {} })],
    ["is the stored copy", JSON.stringify(calendarAnswer({ 2: { title: "7-LINK-true" } }))],
  ])("changes nothing shown when the answer %s", async (_, body) => {
    const feed = heldFeed();
    const { state, updates } = startup(returningUser(), undefined, feed.answer);
    const started = state.start();
    await drawn(state);
    const shown = state.data;
    feed.give(body);
    await started;
    expect(state.data).toBe(shown);
    expect(updates).toEqual([]);
  });
});
