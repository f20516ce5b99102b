/*
 * Checks that the copied message follows the clipboard's answer: a write that succeeds raises it
 * and restarts its second, one that fails leaves only a log line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingClipboard, recordingLog } from "../platform/testing";
import { CopyState } from "./copy_state";

afterEach(() => void vi.useRealTimers());

describe("copying a text", () => {
  it("shows the message for one second from the last copy, once the clipboard has the text", async () => {
    vi.useFakeTimers();
    const clipboard = recordingClipboard();
    const state = new CopyState({ clipboard, log: recordingLog() });
    await state.copy("Satu");
    expect([state.copied, clipboard.texts]).toEqual([true, ["Satu"]]);
    vi.advanceTimersByTime(600);
    await state.copy("Dua");
    // The second copy came at 600 ms and replaced the first timer, so the message ends at 1600 ms,
    // not 1000; this stops at 1599.
    vi.advanceTimersByTime(999);
    expect(state.copied).toBe(true);
    vi.advanceTimersByTime(1);
    expect([state.copied, clipboard.texts]).toEqual([false, ["Satu", "Dua"]]);
  });

  it("shows no message when the clipboard refuses, and only logs it", async () => {
    const log = recordingLog();
    const clipboard = {
      writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")),
    };
    const state = new CopyState({ clipboard, log });
    let redraws = 0;
    // Counting redraws also rules out a message that flashed up and was gone before the final
    // check.
    state.subscribe(() => redraws++);
    await state.copy("Satu");
    expect([state.copied, redraws, log.lines]).toEqual([
      false,
      0,
      ["Failed to Invoke: 'NotAllowedError: Write permission denied.'."],
    ]);
  });
});
