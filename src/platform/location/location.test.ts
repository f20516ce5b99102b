import { describe, expect, it } from "vitest";
import { ShellUnavailableError, type Shell } from "../shell";
import { capacitorLocation, GEOLOCATION_PLUGIN, type GeolocationCalls } from "./capacitor";
import { LocationError, type LocationFailure } from "./index";
import { webLocation } from "./web";

const reason = (promise: Promise<unknown>) =>
  promise.then(
    () => "resolved",
    (error: unknown) => (error instanceof LocationError ? error.reason : String(error)),
  );

describe("the browser's location", () => {
  const geolocation = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): Geolocation =>
    ({ getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail) }) as Geolocation;
  const failure = (code: number) =>
    ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

  it("gives the position", async () => {
    const location = webLocation(
      geolocation((ok) => ok({ coords: { latitude: -7.25, longitude: 112.75 } } as GeolocationPosition)),
    );
    await expect(location.current()).resolves.toEqual({ latitude: -7.25, longitude: 112.75 });
  });

  it.each<[number, LocationFailure]>([
    [1, "denied"],
    [2, "unavailable"],
    [3, "unavailable"],
  ])("turns error code %d into %s", async (code, expected) => {
    expect(await reason(webLocation(geolocation((_, fail) => fail(failure(code)))).current())).toBe(expected);
  });

  it("is unavailable without geolocation", async () => {
    expect(await reason(webLocation(undefined).current())).toBe("unavailable");
  });
});

describe("the shell's location", () => {
  type Status = { location: string; coarseLocation: string };
  const status = (location: string, coarseLocation = location): Status => ({ location, coarseLocation });

  function fakePlugin(checked: Status, requested: Status, position: () => Promise<unknown>) {
    const calls: string[] = [];
    const plugin = {
      checkPermissions: async () => {
        calls.push("check");
        return checked;
      },
      requestPermissions: async (asked: unknown) => {
        calls.push("request " + JSON.stringify(asked));
        return requested;
      },
      getCurrentPosition: async (options: unknown) => {
        calls.push("position " + JSON.stringify(options));
        return position();
      },
    } as unknown as GeolocationCalls;
    const shell: Shell = {
      isNative: () => true,
      plugin: async <T extends object>(name: string) => {
        expect(name).toBe(GEOLOCATION_PLUGIN);
        return plugin as unknown as T;
      },
    };
    return { location: capacitorLocation(shell), calls };
  }
  const at = async () => ({ timestamp: 0, coords: { latitude: -2.53, longitude: 140.71 } });

  it("asks for the permission only when it was not given, then for one coarse position", async () => {
    const asked = fakePlugin(status("prompt"), status("denied", "granted"), at);
    await expect(asked.location.current()).resolves.toEqual({ latitude: -2.53, longitude: 140.71 });
    expect(asked.calls).toEqual([
      "check",
      'request {"permissions":["coarseLocation"]}',
      'position {"enableHighAccuracy":false,"timeout":20000,"maximumAge":600000}',
    ]);
    const given = fakePlugin(status("granted"), status("granted"), at);
    await given.location.current();
    expect(given.calls.map((call) => call.split(" ")[0])).toEqual(["check", "position"]);
  });

  it.each<[string, Status, Status, () => Promise<unknown>, LocationFailure]>([
    ["refused at the dialog", status("prompt"), status("denied"), at, "denied"],
    ["refused before", status("denied"), status("denied"), at, "denied"],
    ["without a fix", status("granted"), status("granted"), () => Promise.reject(new Error("timeout")), "unavailable"],
  ])("is %s: %s", async (_, checked, requested, position, expected) => {
    expect(await reason(fakePlugin(checked, requested, position).location.current())).toBe(expected);
  });

  it("is unavailable with location services off or without the plugin", async () => {
    const offShell: Shell = {
      isNative: () => true,
      plugin: async <T extends object>() =>
        ({ checkPermissions: () => Promise.reject(new Error("Location services are not enabled")) }) as unknown as T,
    };
    expect(await reason(capacitorLocation(offShell).current())).toBe("unavailable");
    const web: Shell = { isNative: () => false, plugin: (name) => Promise.reject(new ShellUnavailableError(name)) };
    expect(await reason(capacitorLocation(web).current())).toBe("unavailable");
  });
});
