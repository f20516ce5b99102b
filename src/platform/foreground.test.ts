/*
 * Drives both sources of a return to the foreground by hand: visibility events on a bare
 * EventTarget, and a shell resume that is either captured from a fake App plugin or rejected.
 * Listeners registered through shellForeground record their calls in an array, which shows order,
 * repetition and stopping.
 */
import { expect, it, vi } from "vitest";
import { documentForeground, shellForeground } from "./foreground";
import { APP_PLUGIN, capacitorApp, type AppCalls } from "./native_app";
import { fakeShell, recordingLog } from "./testing";

it("in the shell, hears the page shown again and the shell's resume, with one resume listener for all", async () => {
  const resumed: (() => void)[] = [];
  const app: AppCalls = {
    exitApp: async () => undefined,
    addListener: vi.fn(async (eventName: string, listener: () => void) => {
      if (eventName === "resume") resumed.push(listener);
      return { remove: async () => undefined };
    }) as AppCalls["addListener"],
  };
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  doc.visibilityState = "visible";
  const native = capacitorApp(fakeShell({ [APP_PLUGIN]: app }));
  const foreground = shellForeground(documentForeground(doc), (listener) => native.onResume(listener), recordingLog());
  const seen: string[] = [];
  const stopFirst = foreground.onReturn(() => seen.push("first"));
  foreground.onReturn(() => seen.push("second"));
  // The timer fires after pending promise callbacks, so the resume listener is in place before the
  // loop below calls it.
  await new Promise((resolve) => setTimeout(resolve));

  for (const listener of resumed) listener();
  doc.dispatchEvent(new Event("visibilitychange"));
  stopFirst();
  for (const listener of resumed) listener();
  // The resume and the page event each reach both listeners, giving four calls; after stopFirst,
  // the second resume adds only "second". The count of 1 shows that the second onReturn reused the
  // shell listener.
  expect([seen, resumed.length]).toEqual([["first", "second", "first", "second", "second"], 1]);
});

it("logs a shell that cannot report its resume, and still hears the page", async () => {
  const log = recordingLog();
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  doc.visibilityState = "visible";
  const foreground = shellForeground(documentForeground(doc), () => Promise.reject(new Error("no App plugin")), log);
  const seen: number[] = [];
  foreground.onReturn(() => seen.push(1));
  await new Promise((resolve) => setTimeout(resolve));
  doc.dispatchEvent(new Event("visibilitychange"));
  // The rejected resume is logged once, and the page's event still arrives.
  expect([seen, log.lines]).toEqual([[1], ["Failed to Invoke: 'Error: no App plugin'."]]);
});
