import { afterEach, describe, expect, it } from "vitest";
import { capacitorShell } from "./shell";
import { fakeShell, recordingLog } from "./testing";
import { shellWidgetChannel, WIDGET_PLUGIN } from "./widget_channel";

const MESSAGE = { inisinya: "28607,28636,28666", judulB: "" };

/** A host whose widget plugin records each call and answers with `answer`. */
function host(answer: () => Promise<unknown> = async () => ({})) {
  const calls: unknown[][] = [];
  const plugin = {
    arraynya: (message: unknown) => {
      calls.push(["arraynya", message]);
      return answer();
    },
    tambahwidget: (...args: unknown[]) => {
      calls.push(["tambahwidget", ...args]);
      return answer();
    },
  };
  return { calls, shell: fakeShell({ [WIDGET_PLUGIN]: plugin }) };
}

/**
 * What an Android shell puts in place before the app starts: its bridge, and the Capacitor global with the
 * headers of its native plugins. This host's widget plugin has "arraynya" only.
 */
function androidShellWithArraynyaOnly(calls: unknown[][]) {
  Object.assign(globalThis, {
    androidBridge: {},
    Capacitor: {
      isNativePlatform: () => true,
      PluginHeaders: [{ name: WIDGET_PLUGIN, methods: [{ name: "arraynya", rtype: "promise" }] }],
      nativePromise: async (...args: unknown[]) => void calls.push(args),
    },
  });
}

afterEach(() => {
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("widget channel", () => {
  it("sends the two methods with their arguments to the host's plugin and reads no answer", async () => {
    const { calls, shell } = host(async () => "ignored");
    const log = recordingLog();
    const widget = shellWidgetChannel(shell, log);
    await expect(widget.sendMonthStarts(MESSAGE)).resolves.toBeUndefined();
    await widget.requestPinning();
    await widget.requestPinning();
    expect(calls).toEqual([["arraynya", MESSAGE], ["tambahwidget"], ["tambahwidget"]]);
    expect(log.lines).toEqual([]);
  });

  it("drops a failure the host gives as its answer", async () => {
    const { shell } = host(async () => {
      throw Object.assign(new Error("pinning is not supported by this launcher"), { code: "PIN_UNSUPPORTED" });
    });
    const log = recordingLog();
    const widget = shellWidgetChannel(shell, log);
    await widget.sendMonthStarts(MESSAGE);
    await widget.requestPinning();
    expect(log.lines).toEqual([]);
  });

  it("logs, and never rejects, when no host answers: a browser", async () => {
    const log = recordingLog();
    const widget = shellWidgetChannel(fakeShell(), log);
    await expect(widget.sendMonthStarts(MESSAGE)).resolves.toBeUndefined();
    await expect(widget.requestPinning()).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      "Could not call arraynya: ShellUnavailableError: The " +
        WIDGET_PLUGIN +
        " plugin needs the native app; this is a browser",
      "Could not call tambahwidget: ShellUnavailableError: The " +
        WIDGET_PLUGIN +
        " plugin needs the native app; this is a browser",
    ]);
  });

  it("reaches a real shell's native side with the message as the call's options, and logs a method it lacks", async () => {
    const calls: unknown[][] = [];
    androidShellWithArraynyaOnly(calls);
    const log = recordingLog();
    const widget = shellWidgetChannel(capacitorShell(), log);
    await widget.sendMonthStarts(MESSAGE);
    await widget.requestPinning();
    expect(calls).toEqual([[WIDGET_PLUGIN, "arraynya", MESSAGE]]);
    expect(log.lines).toEqual([
      `Could not call tambahwidget: Error: "${WIDGET_PLUGIN}.tambahwidget()" is not implemented on android`,
    ]);
  });
});
