import { afterEach, describe, expect, it } from "vitest";
import { capacitorShell, ShellUnavailableError } from "./shell";

interface EchoPlugin {
  echo(options: { value: string }): Promise<unknown>;
}

/**
 * What an Android shell puts in place before the app starts: its bridge and the Capacitor global with the
 * headers of its native plugins. Calls to the native side come back as what they were asked.
 */
function androidShell() {
  Object.assign(globalThis, {
    androidBridge: {},
    Capacitor: {
      isNativePlatform: () => true,
      PluginHeaders: [{ name: "Echo", methods: [{ name: "echo", rtype: "promise" }] }],
      nativePromise: async (plugin: string, method: string, options: unknown) => ({ plugin, method, options }),
    },
  });
}

afterEach(() => {
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("the native shell", () => {
  it("refuses plugins in a browser, without loading the shell's bridge", async () => {
    const shell = capacitorShell();
    expect(shell.isNative()).toBe(false);
    await expect(shell.plugin("Echo")).rejects.toBeInstanceOf(ShellUnavailableError);
    await expect(shell.plugin("Echo")).rejects.toThrow("The Echo plugin needs the native app");
    expect("Capacitor" in globalThis).toBe(false);
  });

  it("hands out the real plugin in a native shell, one per name, and its calls reach the native side", async () => {
    androidShell();
    const shell = capacitorShell();
    expect(shell.isNative()).toBe(true);
    // The plugin object answers "then" as a native call; resolving a promise with it as it is would fail.
    const echo = await shell.plugin<EchoPlugin>("Echo");
    expect(await shell.plugin<EchoPlugin>("Echo")).toBe(echo);
    const answer = await echo.echo({ value: "halo" });
    expect(answer).toEqual({ plugin: "Echo", method: "echo", options: { value: "halo" } });
  });
});
