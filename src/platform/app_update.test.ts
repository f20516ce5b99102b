import { describe, expect, it } from "vitest";
import { webAppUpdate, type UpdateRegistration } from "./app_update";
import { recordingLog } from "./testing";

/** A registration whose worker waits from the start, or is found waiting by a check, or neither. */
function updateHost(found: "waiting" | "after a check" | "none") {
  const events: string[] = [];
  let activate = () => {};
  const worker = {
    state: "installed",
    addEventListener: (_: string, listener: () => void) => {
      activate = listener;
    },
    postMessage: (message: unknown) => {
      events.push("message " + JSON.stringify(message));
      worker.state = "activated";
      activate();
    },
  };
  const registration: UpdateRegistration = {
    waiting: found === "waiting" ? worker : null,
    installing: null,
    update: async () => {
      events.push("check");
      if (found !== "after a check") return;
      let listener = () => {};
      const installing = {
        state: "installing",
        addEventListener: (_: string, l: () => void) => {
          listener = l;
        },
      };
      registration.installing = installing;
      setTimeout(() => {
        installing.state = "installed";
        registration.installing = null;
        registration.waiting = worker;
        listener();
      }, 0);
    },
  };
  return { host: { serviceWorker: { getRegistration: async () => registration } }, events };
}

describe("taking a new version in a browser", () => {
  it.each([
    ["one waiting", "waiting", true, ['message {"type":"SKIP_WAITING"}', "reload"]],
    ["one a check finds", "after a check", true, ["check", 'message {"type":"SKIP_WAITING"}', "reload"]],
    ["none", "none", false, ["check"]],
  ] as const)("with %s", async (_, found, taken, steps) => {
    const { host, events } = updateHost(found);
    const update = webAppUpdate(recordingLog(), host, () => void events.push("reload"));
    expect(await update.takeWaitingVersion()).toBe(taken);
    expect(events).toEqual(steps);
  });

  it("has none without a worker, or when the browser refuses, and says so only in the log", async () => {
    const log = recordingLog();
    const refusing = { serviceWorker: { getRegistration: () => Promise.reject(new Error("denied")) } };
    expect(await webAppUpdate(log, {}).takeWaitingVersion()).toBe(false);
    expect(await webAppUpdate(log, refusing).takeWaitingVersion()).toBe(false);
    expect(log.lines).toEqual(["Failed to Invoke: 'Error: denied'."]);
  });
});
