import { describe, expect, it } from "vitest";
import { registerServiceWorker, type ServiceWorkerHost } from "./service_worker";
import { fakeShell, recordingLog } from "./testing";

function recordingHost(refusal?: Error) {
  const registered: [string, RegistrationOptions][] = [];
  const host: ServiceWorkerHost = {
    serviceWorker: {
      register: async (url, options) => {
        registered.push([url, options]);
        if (refusal) throw refusal;
      },
    },
  };
  return { host, registered };
}

describe("registering the service worker", () => {
  it("registers the build's worker over the whole base in a browser", async () => {
    const { host, registered } = recordingHost();
    const log = recordingLog();
    await registerServiceWorker({ shell: fakeShell(), log }, host, "/kalender/");
    expect(registered).toEqual([["/kalender/sw.js", { scope: "/kalender/" }]]);
    expect(log.lines).toEqual([]);
  });

  it("registers nothing inside the native shell, whose files are on the phone already", async () => {
    const { host, registered } = recordingHost();
    await registerServiceWorker({ shell: fakeShell({}), log: recordingLog() }, host, "/");
    expect(registered).toEqual([]);
  });

  it.each<[string, ServiceWorkerHost, string[]]>([
    ["a browser without service workers (no secure context)", {}, []],
    [
      "a refused registration",
      recordingHost(new DOMException("Storage refused", "SecurityError")).host,
      ["Failed to Invoke: 'SecurityError: Storage refused'."],
    ],
  ])("runs on from the network in %s, quietly", async (_, host, lines) => {
    const log = recordingLog();
    await expect(registerServiceWorker({ shell: fakeShell(), log }, host, "/")).resolves.toBeUndefined();
    expect(log.lines).toEqual(lines);
  });
});
